import { MATCH_APPLIES_SEED, MATCH_CLUB_SPORTS_SEED } from './matchmanage.seed';

/**
 * The tables of match applications. The matches they publish go into the match area's
 * `clubMatches` (with their games in `matchGames`), which every match page reads.
 */
export const MATCHMANAGE_TABLES = {
  /** Each club's sport and the venue its matches are planned at, by club id. */
  matchClubSports: MATCH_CLUB_SPORTS_SEED,
  /** Match applications; `apply` "" waits for review, "1" passed, "0" refused. */
  matchApplies: MATCH_APPLIES_SEED,
};
