import { demoArea } from '../area';
import { matchHandlers } from './match.handlers';
import { MATCH_TABLES } from './tables';

/** Published matches, their games, teams and points, and who serves or watches them. */
export const MATCH_DEMO = demoArea(MATCH_TABLES, matchHandlers);
