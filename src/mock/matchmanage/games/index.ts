import { demoArea } from '../../area';
import { gamesHandlers } from './games.handlers';
import { matchgamesTables } from './tables';

/** Scheduling a match's games, the referee and volunteer review, the games of the sign-in lists. */
export const MATCHGAMES_DEMO = demoArea(matchgamesTables, gamesHandlers);
