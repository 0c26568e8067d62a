import { ACCOUNT_TABLES } from './account/tables';
import { APPLY_TABLES } from './apply/tables';
import { CAMPUS_TABLES } from './campus/tables';
import { CLUB_TABLES } from './club/tables';
import { CORE_TABLES } from './core/tables';
import { COURSE_TABLES } from './course/tables';
import { RUNRULES_TABLES } from './runrules/tables';
import { SPORTS_TABLES } from './sports/tables';

/** Every area's tables, in the order of `areas.ts`. A new area adds its `tables.ts` here. */
export const AREA_TABLES = [
  CORE_TABLES,
  CAMPUS_TABLES,
  ACCOUNT_TABLES,
  SPORTS_TABLES,
  RUNRULES_TABLES,
  CLUB_TABLES,
  COURSE_TABLES,
  APPLY_TABLES,
] as const;

/** The whole demo data set's type: every area's tables. */
export type DemoTables = typeof CORE_TABLES &
  typeof CAMPUS_TABLES &
  typeof ACCOUNT_TABLES &
  typeof SPORTS_TABLES &
  typeof RUNRULES_TABLES &
  typeof CLUB_TABLES &
  typeof COURSE_TABLES &
  typeof APPLY_TABLES;
