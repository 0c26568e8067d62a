import { demoArea } from '../area';
import { matchHandlers } from './match.handlers';
import { matchTables } from './tables';
import { teamBrowseHandlers, teamHandlers, teamManageHandlers } from './teams.handlers';

/** Published matches, their games, teams and points, team sign-up and membership, and who serves or watches them. */
export const MATCH_DEMO = demoArea(matchTables, [
  ...matchHandlers,
  ...teamHandlers,
  ...teamBrowseHandlers,
  ...teamManageHandlers,
]);
