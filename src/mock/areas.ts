import { ACCOUNT_DEMO } from './account';
import { CORE_DEMO } from './core';
import { COURSE_DEMO } from './course';
import { RUNRULES_DEMO } from './runrules';
import { SPORTS_DEMO } from './sports';

/** Every area of the demo back end. A new area adds its `index.ts` export here. */
export const DEMO_AREAS = [CORE_DEMO, ACCOUNT_DEMO, SPORTS_DEMO, RUNRULES_DEMO, COURSE_DEMO] as const;
