import {
  CLUBS_SEED,
  CLUB_MATCHES_SEED,
  DAILY_TRAINS_SEED,
  MATCH_GAMES_SEED,
  MATCH_REFEREE_VOLUNTS_SEED,
} from './club.seed';

/** The tables of the clubs and their matches, games, trainings and match sign-ups. */
export const CLUB_TABLES = {
  clubs: CLUBS_SEED,
  clubMatches: CLUB_MATCHES_SEED,
  /** The games of the matches. */
  matchGames: MATCH_GAMES_SEED,
  /** The clubs' trainings; `trainAddress` names the venue. */
  dailyTrains: DAILY_TRAINS_SEED,
  /** Applications to serve one match as referee (1) or volunteer (2), pending (0) until reviewed. */
  matchRefereeVolunts: MATCH_REFEREE_VOLUNTS_SEED,
};
