import { AREA_TABLES, type DemoTables } from './tables';

/** The whole demo data set: every area's tables, one key each (a unit test keeps them apart). */
export const SEED: DemoTables = Object.assign({}, ...AREA_TABLES);

export type DemoData = DemoTables;
