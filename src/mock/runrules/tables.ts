import { RUNRULES_SEED } from './runrules.seed';

/** The tables of organisations, school calendar, run rules, rankings, run history and statistics. */
export const RUNRULES_TABLES = RUNRULES_SEED;
