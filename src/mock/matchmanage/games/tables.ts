import { SERVE_PROFILES_SEED } from './games.seed';

/**
 * The tables of a match's game scheduling and serving review. The match, its games and the
 * applications to serve it are the match area's tables (`clubMatches`, `matchGames`,
 * `matchServeApplies`); this area keeps the applicants' profiles.
 */
export function matchgamesTables() {
  return {
    /** The profile of an applicant for one kind of service (1 referee, 2 volunteer). */
    serveProfiles: SERVE_PROFILES_SEED,
  };
}
