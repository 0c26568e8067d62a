import { READING_STARS_SEED } from './reading.seed';
import { STAR_MEMBERS_SEED } from './star.seed';
import { STAR_LEVELS_SEED, STAR_SUBMISSIONS_SEED } from './submit.seed';

/** The clubs' star members. */
export const STAR_TABLES = {
  starMembers: [...STAR_MEMBERS_SEED, ...STAR_SUBMISSIONS_SEED, ...READING_STARS_SEED],
  /** The member levels the star member form offers. */
  starLevels: STAR_LEVELS_SEED,
};
