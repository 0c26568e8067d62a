import { ACCOUNT_DEMO } from './account';
import { APPLY_DEMO } from './apply';
import { CAMPUS_DEMO } from './campus';
import { CLUB_DEMO } from './club';
import { CORE_DEMO } from './core';
import { COURSE_DEMO } from './course';
import { RUNRULES_DEMO } from './runrules';
import { SPORTS_DEMO } from './sports';

/** Every area of the demo back end. A new area adds its `index.ts` export here. */
export const DEMO_AREAS = [
  CORE_DEMO,
  CAMPUS_DEMO,
  ACCOUNT_DEMO,
  SPORTS_DEMO,
  RUNRULES_DEMO,
  CLUB_DEMO,
  COURSE_DEMO,
  APPLY_DEMO,
] as const;
