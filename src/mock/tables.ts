import { accountTables } from './account/tables';
import { applyTables } from './apply/tables';
import { campusTables } from './campus/tables';
import { clubTables } from './club/tables';
import { coreTables } from './core/tables';
import { courseTables } from './course/tables';
import { leaveTables } from './leave/tables';
import { matchTables } from './match/tables';
import { matchmanageTables } from './matchmanage/tables';
import { matchgamesTables } from './matchmanage/games/tables';
import { materialsTables } from './materials/tables';
import { newsTables } from './news/tables';
import { pushTables } from './push/tables';
import { runrulesTables } from './runrules/tables';
import { scheduleTables } from './schedule/tables';
import { signinTables } from './signin/tables';
import { sportsTables } from './sports/tables';
import { starTables } from './star/tables';
import { trainingTables } from './training/tables';

/**
 * Every area's tables, in the order of `areas.ts`: each a function of the seeding moment (epoch
 * ms), so dates are laid out around the moment the data set is seeded. A new area adds its
 * `tables.ts` here.
 */
export const AREA_TABLES = [
  coreTables,
  campusTables,
  accountTables,
  sportsTables,
  runrulesTables,
  clubTables,
  applyTables,
  courseTables,
  matchTables,
  matchmanageTables,
  matchgamesTables,
  materialsTables,
  newsTables,
  pushTables,
  scheduleTables,
  starTables,
  trainingTables,
  signinTables,
  leaveTables,
] as const;

/** The whole demo data set's type: every area's tables. */
export type DemoTables = ReturnType<typeof coreTables> &
  ReturnType<typeof campusTables> &
  ReturnType<typeof accountTables> &
  ReturnType<typeof sportsTables> &
  ReturnType<typeof runrulesTables> &
  ReturnType<typeof clubTables> &
  ReturnType<typeof applyTables> &
  ReturnType<typeof courseTables> &
  ReturnType<typeof matchTables> &
  ReturnType<typeof matchmanageTables> &
  ReturnType<typeof matchgamesTables> &
  ReturnType<typeof materialsTables> &
  ReturnType<typeof newsTables> &
  ReturnType<typeof pushTables> &
  ReturnType<typeof scheduleTables> &
  ReturnType<typeof starTables> &
  ReturnType<typeof trainingTables> &
  ReturnType<typeof signinTables> &
  ReturnType<typeof leaveTables>;
