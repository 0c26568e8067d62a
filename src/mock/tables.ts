import { ACCOUNT_TABLES } from './account/tables';
import { APPLY_TABLES } from './apply/tables';
import { CAMPUS_TABLES } from './campus/tables';
import { CLUB_TABLES } from './club/tables';
import { CORE_TABLES } from './core/tables';
import { COURSE_TABLES } from './course/tables';
import { LEAVE_TABLES } from './leave/tables';
import { MATCH_TABLES } from './match/tables';
import { MATCHMANAGE_TABLES } from './matchmanage/tables';
import { MATCHGAMES_TABLES } from './matchmanage/games/tables';
import { MATERIALS_TABLES } from './materials/tables';
import { NEWS_TABLES } from './news/tables';
import { PUSH_TABLES } from './push/tables';
import { RUNRULES_TABLES } from './runrules/tables';
import { SCHEDULE_TABLES } from './schedule/tables';
import { SIGNIN_TABLES } from './signin/tables';
import { SPORTS_TABLES } from './sports/tables';
import { STAR_TABLES } from './star/tables';
import { TRAINING_TABLES } from './training/tables';

/** Every area's tables, in the order of `areas.ts`. A new area adds its `tables.ts` here. */
export const AREA_TABLES = [
  CORE_TABLES,
  CAMPUS_TABLES,
  ACCOUNT_TABLES,
  SPORTS_TABLES,
  RUNRULES_TABLES,
  CLUB_TABLES,
  APPLY_TABLES,
  COURSE_TABLES,
  MATCH_TABLES,
  MATCHMANAGE_TABLES,
  MATCHGAMES_TABLES,
  MATERIALS_TABLES,
  NEWS_TABLES,
  PUSH_TABLES,
  SCHEDULE_TABLES,
  STAR_TABLES,
  TRAINING_TABLES,
  SIGNIN_TABLES,
  LEAVE_TABLES,
] as const;

/** The whole demo data set's type: every area's tables. */
export type DemoTables = typeof CORE_TABLES &
  typeof CAMPUS_TABLES &
  typeof ACCOUNT_TABLES &
  typeof SPORTS_TABLES &
  typeof RUNRULES_TABLES &
  typeof CLUB_TABLES &
  typeof APPLY_TABLES &
  typeof COURSE_TABLES &
  typeof MATCH_TABLES &
  typeof MATCHMANAGE_TABLES &
  typeof MATCHGAMES_TABLES &
  typeof MATERIALS_TABLES &
  typeof NEWS_TABLES &
  typeof PUSH_TABLES &
  typeof SCHEDULE_TABLES &
  typeof STAR_TABLES &
  typeof TRAINING_TABLES &
  typeof SIGNIN_TABLES &
  typeof LEAVE_TABLES;
