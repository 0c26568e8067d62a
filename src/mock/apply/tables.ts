import { CLUB_POWERS_SEED, REFEREE_VOLUNTEER_APPLIES_SEED, SPORTS_TYPES_SEED } from './apply.seed';

/** The tables of the referee and volunteer applications and of what their overviews read. */
export function applyTables() {
  return {
    /** Applications to become referee (1) or volunteer (2), newest last. */
    refereeVolunteerApplies: REFEREE_VOLUNTEER_APPLIES_SEED,
    /** The sports a referee can apply for. */
    sportsTypes: SPORTS_TYPES_SEED,
    /** Users' positions in their club, by user id. */
    clubPowers: CLUB_POWERS_SEED,
  };
}
