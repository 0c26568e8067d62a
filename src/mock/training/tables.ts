import { CLUB_TEAMS_SEED, dailyTrainsSeed } from '../club/club.seed';
import { seedAt } from '../seed-clock';
import { CLUB_COACHES_SEED, SPORTS_VENUES_SEED, signInsSeed } from './training.seed';

/** The venues, the clubs' teams and coaches, and the members' sign-ins (the trainings are the clubs'). */
export function trainingTables(now: number) {
  return {
    sportsVenues: SPORTS_VENUES_SEED,
    clubTeams: CLUB_TEAMS_SEED,
    clubCoaches: CLUB_COACHES_SEED,
    signIns: signInsSeed(dailyTrainsSeed(seedAt(now))),
  };
}
