import { DICTIONARY_SEED } from './dictionary.seed';

/** The tables of code tables, uploads, the newest version and the tab menu's shell. */
export function coreTables() {
  return {
    dictionary: DICTIONARY_SEED,
    /** Images "uploaded" to the demo back end, by path. */
    uploads: [] as { path: string; name: string }[],
    /** The newest app version the demo server names. */
    newestVersion: { version: '1.1.6', content: '演示版本' },
  };
}
