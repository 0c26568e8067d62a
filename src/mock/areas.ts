import { ACCOUNT_DEMO } from './account';
import { APPLY_DEMO } from './apply';
import { CAMPUS_DEMO } from './campus';
import { CLUB_DEMO } from './club';
import { CORE_DEMO } from './core';
import { COURSE_DEMO } from './course';
import { LEAVE_DEMO } from './leave';
import { MATCH_DEMO } from './match';
import { MATCHMANAGE_DEMO } from './matchmanage';
import { MATCHGAMES_DEMO } from './matchmanage/games';
import { MATERIALS_DEMO } from './materials';
import { NEWS_DEMO } from './news';
import { PUSH_DEMO } from './push';
import { RUNRULES_DEMO } from './runrules';
import { SCHEDULE_DEMO } from './schedule';
import { SIGNIN_DEMO } from './signin';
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
  MATCHGAMES_DEMO,
  MATERIALS_DEMO,
  NEWS_DEMO,
  PUSH_DEMO,
  SCHEDULE_DEMO,
  STAR_DEMO,
  TRAINING_DEMO,
  SIGNIN_DEMO,
  LEAVE_DEMO,
] as const;
