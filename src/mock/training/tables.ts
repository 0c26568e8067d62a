import { CLUB_TEAMS_SEED } from '../club/club.seed';
import { CLUB_COACHES_SEED, SIGN_INS_SEED, SPORTS_VENUES_SEED } from './training.seed';

/** The venues, the clubs' teams and coaches, and the members' sign-ins (the trainings are the clubs'). */
export const TRAINING_TABLES = {
  sportsVenues: SPORTS_VENUES_SEED,
  clubTeams: CLUB_TEAMS_SEED,
  clubCoaches: CLUB_COACHES_SEED,
  signIns: SIGN_INS_SEED,
};
