import { demoArea } from '../area';
import { sportsHandlers } from './run.handlers';
import { themesHandlers } from './themes.handlers';
import { sportsTables } from './tables';

/** The campus run, running themes and the quiz. */
export const SPORTS_DEMO = demoArea(sportsTables, [...sportsHandlers, ...themesHandlers]);
