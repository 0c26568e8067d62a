import { CLUB_TEAMS_SEED, dailyTrainsSeed } from '../club/club.seed';
import { seedAt } from '../seed-clock';
import { CLUB_COACHES_SEED, signInsSeed } from './training.seed';

/**
 * The clubs' teams and coaches, and the members' sign-ins (the trainings are the clubs', the
 * venues the campus's).
 */
export function trainingTables(now: number) {
  return {
    clubTeams: CLUB_TEAMS_SEED,
    clubCoaches: CLUB_COACHES_SEED,
    signIns: signInsSeed(dailyTrainsSeed(seedAt(now))),
  };
}
