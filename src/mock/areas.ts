import { ACCOUNT_DEMO } from './account';
import { CAMPUS_DEMO } from './campus';
import { CORE_DEMO } from './core';
import { RUNRULES_DEMO } from './runrules';
import { SCHEDULE_DEMO } from './schedule';
import { SPORTS_DEMO } from './sports';

/** Every area of the demo back end. A new area adds its `index.ts` export here. */
export const DEMO_AREAS = [
  CORE_DEMO,
  CAMPUS_DEMO,
  ACCOUNT_DEMO,
  SPORTS_DEMO,
  RUNRULES_DEMO,
  SCHEDULE_DEMO,
] as const;
