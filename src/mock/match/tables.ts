import {
  CLUB_MATCHES_SEED,
  MATCH_APPOINTMENTS_SEED,
  MATCH_GAMES_SEED,
  MATCH_POINTS_SEED,
  MATCH_SERVE_APPLIES_SEED,
  MATCH_TEAMS_SEED,
  MATCH_USER_CLUBS_SEED,
} from './match.seed';
import {
  CLUB_MATCHES_SEED as CLUB_PAGE_MATCHES,
  MATCH_GAMES_SEED as CLUB_PAGE_GAMES,
} from '../club/club.seed';
import { REVIEW_TEAMS_SEED, TEAM_MEMBERS_SEED } from './teams.seed';
import { MANAGED_GAMES_SEED, MANAGED_MATCHES_SEED } from '../matchmanage/managed.seed';
import {
  MADE_GAMES_SEED,
  OWNED_MATCHES_SEED,
  OWNED_SERVE_APPLIES_SEED,
} from '../matchmanage/games/games.seed';

/** The tables of published matches, their games and teams, and who serves or watches them. */
export const MATCH_TABLES = {
  /** Every club's published matches (the club page's and the match pages' alike). */
  clubMatches: [...CLUB_PAGE_MATCHES, ...CLUB_MATCHES_SEED, ...MANAGED_MATCHES_SEED, ...OWNED_MATCHES_SEED],
  /** The games of the matches. */
  matchGames: [...CLUB_PAGE_GAMES, ...MATCH_GAMES_SEED, ...MANAGED_GAMES_SEED, ...MADE_GAMES_SEED],
  /** Every team, in all review states. */
  matchTeams: [...MATCH_TEAMS_SEED, ...REVIEW_TEAMS_SEED],
  /** Applications to teams, and after approval the memberships, all states. */
  matchTeamMembers: TEAM_MEMBERS_SEED,
  matchPoints: MATCH_POINTS_SEED,
  /** Applications to serve a match as referee (1) or volunteer (2), all states. */
  matchServeApplies: [...MATCH_SERVE_APPLIES_SEED, ...OWNED_SERVE_APPLIES_SEED],
  matchAppointments: MATCH_APPOINTMENTS_SEED,
  /** The clubs of each user, as the club lookup by user answers them. */
  userClubs: MATCH_USER_CLUBS_SEED,
};
