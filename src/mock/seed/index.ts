import { DICTIONARY_SEED } from './dictionary.seed';
import { RUNRULES_SEED } from './runrules.seed';

/** The whole demo data set: one table per key. Each page area adds its tables here. */
export const SEED = {
  dictionary: DICTIONARY_SEED,
  /** Images "uploaded" to the demo back end, by path. */
  uploads: [] as { path: string; name: string }[],
  /** The newest app version the demo server names. */
  newestVersion: { version: '1.1.6', content: '演示版本' },
  /** Organisations, school calendar, run rules, rankings, run history. */
  ...RUNRULES_SEED,
};

export type DemoData = typeof SEED;
