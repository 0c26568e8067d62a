import { LEAVE_REQUESTS_SEED, LEAVE_TYPES_SEED } from './leave.seed';

/** The leave types and the members' leave requests for club trainings. */
export const LEAVE_TABLES = {
  leaveTypes: LEAVE_TYPES_SEED,
  leaveRequests: LEAVE_REQUESTS_SEED,
};
