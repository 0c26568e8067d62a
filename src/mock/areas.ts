import { ACCOUNT_DEMO } from './account';
import { CAMPUS_DEMO } from './campus';
import { CLUB_DEMO } from './club';
import { CORE_DEMO } from './core';
import { RUNRULES_DEMO } from './runrules';
import { SPORTS_DEMO } from './sports';
import { TRAINING_DEMO } from './training';

/** Every area of the demo back end. A new area adds its `index.ts` export here. */
export const DEMO_AREAS = [
  CORE_DEMO,
  CAMPUS_DEMO,
  ACCOUNT_DEMO,
  SPORTS_DEMO,
  RUNRULES_DEMO,
  CLUB_DEMO,
  TRAINING_DEMO,
] as const;
