import { seedAt } from '../seed-clock';
import { readingStarsSeed } from './reading.seed';
import { STAR_MEMBERS_SEED } from './star.seed';
import { STAR_LEVELS_SEED, starSubmissionsSeed } from './submit.seed';

/** The clubs' star members. */
export function starTables(now: number) {
  const at = seedAt(now);
  return {
    starMembers: [...STAR_MEMBERS_SEED, ...starSubmissionsSeed(at), ...readingStarsSeed(at)],
    /** The member levels the star member form offers. */
    starLevels: STAR_LEVELS_SEED,
  };
}
