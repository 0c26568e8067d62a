import { STAR_MEMBERS_SEED } from './star.seed';

/** The clubs' star members. */
export const STAR_TABLES = {
  starMembers: STAR_MEMBERS_SEED,
};
