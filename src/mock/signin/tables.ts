import { seedAt } from '../seed-clock';
import { SIGNIN_MEMBERS_SEED, signMatchesSeed } from './signin.seed';

/**
 * The sign-in area's own tables: the players of the clubs' teams, and the booked games' details.
 * The sign-ins themselves are the training area's `signIns`, the venues its `sportsVenues`.
 */
export function signinTables(now: number) {
  return {
    signinMembers: SIGNIN_MEMBERS_SEED,
    signMatches: signMatchesSeed(seedAt(now)),
  };
}
