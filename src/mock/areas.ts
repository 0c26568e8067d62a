import { ACCOUNT_DEMO } from './account';
import { APPLY_DEMO } from './apply';
import { CAMPUS_DEMO } from './campus';
import { CLUB_DEMO } from './club';
import { CORE_DEMO } from './core';
import { COURSE_DEMO } from './course';
import { LEAVE_DEMO } from './leave';
import { MATCH_DEMO } from './match';
import { MATCHMANAGE_DEMO } from './matchmanage';
import { MATERIALS_DEMO } from './materials';
import { NEWS_DEMO } from './news';
import { RUNRULES_DEMO } from './runrules';
import { SCHEDULE_DEMO } from './schedule';
import { SPORTS_DEMO } from './sports';
import { STAR_DEMO } from './star';
import { TRAINING_DEMO } from './training';

/** Every area of the demo back end. A new area adds its `index.ts` export here. */
export const DEMO_AREAS = [
  CORE_DEMO,
  CAMPUS_DEMO,
  ACCOUNT_DEMO,
  SPORTS_DEMO,
  RUNRULES_DEMO,
  CLUB_DEMO,
  APPLY_DEMO,
  COURSE_DEMO,
  MATCH_DEMO,
  MATCHMANAGE_DEMO,
  MATERIALS_DEMO,
  NEWS_DEMO,
  SCHEDULE_DEMO,
  STAR_DEMO,
  TRAINING_DEMO,
  LEAVE_DEMO,
] as const;
