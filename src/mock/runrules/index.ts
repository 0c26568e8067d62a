import { demoArea } from '../area';
import { runrulesHandlers } from './runrules.handlers';
import { runrulesTables } from './tables';

/** Organisations, school calendar, run rules, rankings, run history and statistics. */
export const RUNRULES_DEMO = demoArea(runrulesTables, runrulesHandlers);
