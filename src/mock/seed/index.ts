import { ACCOUNTS_SEED, MENUS_SEED, ROLE_TREES_SEED, USER_TREES_SEED, type DemoSmsCode } from './account.seed';
import { DICTIONARY_SEED } from './dictionary.seed';
import { RUNRULES_SEED } from './runrules.seed';
import { SPORTS_SEED } from './sports.seed';

/** The whole demo data set: one table per key. Each page area adds its tables here. */
export const SEED = {
  dictionary: DICTIONARY_SEED,
  /** Images "uploaded" to the demo back end, by path. */
  uploads: [] as { path: string; name: string }[],
  /** The newest app version the demo server names. */
  newestVersion: { version: '1.1.6', content: '演示版本' },
  /** Campus accounts with their role, bound phone, alias and password digest. */
  accounts: ACCOUNTS_SEED,
  /** The bottom tabs by role name. */
  menus: MENUS_SEED,
  /** The permission tree of each role, and users' own trees by account. */
  roleTrees: ROLE_TREES_SEED,
  userTrees: USER_TREES_SEED,
  /** SMS codes "sent" and not used yet. */
  smsCodes: [] as DemoSmsCode[],
  /** Campus check-in points, stored runs, the runners' sex. */
  ...SPORTS_SEED,
  /** Organisations, school calendar, run rules, rankings, run history. */
  ...RUNRULES_SEED,
};

export type DemoData = typeof SEED;
