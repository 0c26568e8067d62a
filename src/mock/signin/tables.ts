import { SIGNIN_MEMBERS_SEED } from './signin.seed';

/**
 * The sign-in area's own table: the players of the clubs' teams. The sign-ins themselves are the
 * training area's `signIns`, the venues the campus's, the booked games the match area's.
 */
export function signinTables() {
  return {
    signinMembers: SIGNIN_MEMBERS_SEED,
  };
}
