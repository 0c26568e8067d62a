import { AREA_TABLES, type DemoTables } from './tables';

/**
 * The whole demo data set as seeded at `now` (epoch ms): every area's tables, one key each (a
 * unit test keeps them apart). The rows are new objects, so the data set can be written to.
 */
export function seedDemoTables(now: number): DemoTables {
  return structuredClone(Object.assign({}, ...AREA_TABLES.map((tables) => tables(now))));
}

export type DemoData = DemoTables;
