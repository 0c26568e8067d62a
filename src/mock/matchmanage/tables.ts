import { MATCH_CLUB_SPORTS_SEED, matchAppliesSeed } from './matchmanage.seed';

/**
 * The tables of match applications. The matches they publish go into the match area's
 * `clubMatches` (with their games in `matchGames`), which every match page reads.
 */
export function matchmanageTables(now: number) {
  return {
    /** Each club's sport and the venue its matches are planned at, by club id. */
    matchClubSports: MATCH_CLUB_SPORTS_SEED,
    /** Match applications; `apply` "" waits for review, "1" passed, "0" refused. */
    matchApplies: matchAppliesSeed(now),
  };
}
