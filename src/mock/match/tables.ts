import {
  leagueMatchesSeed,
  MATCH_APPOINTMENTS_SEED,
  matchGamesOfLeagueSeed,
  MATCH_POINTS_SEED,
  MATCH_SERVE_APPLIES_SEED,
  MATCH_TEAMS_SEED,
  MATCH_USER_CLUBS_SEED,
} from './match.seed';
import { clubMatchesSeed, matchGamesSeed } from '../club/club.seed';
import { REVIEW_TEAMS_SEED, TEAM_MEMBERS_SEED } from './teams.seed';
import { managedGamesSeed, managedMatchesSeed } from '../matchmanage/managed.seed';
import {
  madeGamesSeed,
  ownedMatchesSeed,
  OWNED_SERVE_APPLIES_SEED,
  OWNED_TEAM_MEMBERS_SEED,
  OWNED_TEAMS_SEED,
} from '../matchmanage/games/games.seed';
import { seedAt } from '../seed-clock';

/** The tables of published matches, their games and teams, and who serves or watches them. */
export function matchTables(now: number) {
  const at = seedAt(now);
  const managed = managedMatchesSeed(now);
  return {
    /** Every club's published matches (the club page's and the match pages' alike). */
    clubMatches: [...clubMatchesSeed(now), ...leagueMatchesSeed(now), ...managed, ...ownedMatchesSeed(now)],
    /** The games of the matches. */
    matchGames: [
      ...matchGamesSeed(at),
      ...matchGamesOfLeagueSeed(now),
      ...managedGamesSeed(managed),
      ...madeGamesSeed(now),
    ],
    /** Every team, in all review states. */
    matchTeams: [...MATCH_TEAMS_SEED, ...REVIEW_TEAMS_SEED, ...OWNED_TEAMS_SEED],
    /** Applications to teams, and after approval the memberships, all states. */
    matchTeamMembers: [...TEAM_MEMBERS_SEED, ...OWNED_TEAM_MEMBERS_SEED],
    matchPoints: MATCH_POINTS_SEED,
    /** Applications to serve a match as referee (1) or volunteer (2), all states. */
    matchServeApplies: [...MATCH_SERVE_APPLIES_SEED, ...OWNED_SERVE_APPLIES_SEED],
    matchAppointments: MATCH_APPOINTMENTS_SEED,
    /** The clubs of each user, as the club lookup by user answers them. */
    userClubs: MATCH_USER_CLUBS_SEED,
  };
}
