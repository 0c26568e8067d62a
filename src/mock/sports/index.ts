import { demoArea } from '../area';
import { sportsHandlers } from './run.handlers';
import { themesHandlers } from './themes.handlers';
import { SPORTS_TABLES } from './tables';

/** The campus run, running themes and the quiz. */
export const SPORTS_DEMO = demoArea(SPORTS_TABLES, [...sportsHandlers, ...themesHandlers]);
