import { READING_STARS_SEED } from './reading.seed';
import { STAR_MEMBERS_SEED } from './star.seed';

/** The clubs' star members. */
export const STAR_TABLES = {
  starMembers: [...STAR_MEMBERS_SEED, ...READING_STARS_SEED],
};
