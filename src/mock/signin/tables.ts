import { SIGNIN_MEMBERS_SEED, SIGN_MATCHES_SEED } from './signin.seed';

/**
 * The sign-in area's own tables: the players of the clubs' teams, and the booked games' details.
 * The sign-ins themselves are the training area's `signIns`, the venues its `sportsVenues`.
 */
export const SIGNIN_TABLES = {
  signinMembers: SIGNIN_MEMBERS_SEED,
  signMatches: SIGN_MATCHES_SEED,
};
