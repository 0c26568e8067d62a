import {
  MATCH_APPLIES_SEED,
  MATCH_CLUB_SPORTS_SEED,
  PUBLISHED_MATCHES_SEED,
  PUBLISHED_MATCH_GAMES_SEED,
} from './matchmanage.seed';

/** The tables of match applications, published matches and their games. */
export const MATCHMANAGE_TABLES = {
  /** Each club's sport and the venue its matches are planned at, by club id. */
  matchClubSports: MATCH_CLUB_SPORTS_SEED,
  /** Match applications; `apply` "" waits for review, "1" passed, "0" refused. */
  matchApplies: MATCH_APPLIES_SEED,
  /** Published matches with their club and state. */
  publishedMatches: PUBLISHED_MATCHES_SEED,
  /** The games of the published matches. */
  publishedMatchGames: PUBLISHED_MATCH_GAMES_SEED,
};
