import { dailyTrainsSeed } from '../club/club.seed';
import { seedAt } from '../seed-clock';
import { LEAVE_TYPES_SEED, leaveRequestsSeed } from './leave.seed';

/** The leave types and the members' leave requests for club trainings. */
export function leaveTables(now: number) {
  return {
    leaveTypes: LEAVE_TYPES_SEED,
    leaveRequests: leaveRequestsSeed(dailyTrainsSeed(seedAt(now))),
  };
}
