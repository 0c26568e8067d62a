import { getEndpoint, postEndpoint } from '../../providers/endpoint';
import type { ApiResult } from '../../providers/models/api-result';
import type { LeaveType, TrainLeave } from './leave.model';

/** The body of a new leave request: `trainId` is left out when the form got no training. */
export interface NewLeaveBody {
  leaveId: null;
  trainId?: string | number;
  userId: string | number | null;
  approverId: string | null;
  leaveStartTime: string | null;
  leaveEndTime: string | null;
  leaveTypeId: string | null;
  leaveReason: string | null;
  leaveStatus: null;
}

/** The own requests: `leaveStartTime` empty for all of them, else the day's instant in ms. */
export type OwnLeaveQuery = {
  userId: string | number;
  leaveStartTime: number | null;
  pageNum: number;
};

/** The requests an approver is given: `trainId` empty for all trainings. */
export type ApproverLeaveQuery = {
  userId: string | number;
  trainId: string | number | null;
  pageNum: number;
};

/**
 * The leave endpoints. The server may answer JSON null where it cannot answer at all; the pages
 * tell that apart from a refusal, so these replies let null through. The approvers of a club are
 * the training area's `getLeaveApprover`.
 */
export const LEAVE_API = {
  getLeaveType: getEndpoint<void, ApiResult<LeaveType[]> | null>('/kelvora/trainLeave/getLeaveType', {
    nullable: true,
  }),
  insertTrainLeave: postEndpoint<NewLeaveBody, ApiResult | null>('/kelvora/trainLeave/insertTrainLeave', {
    nullable: true,
  }),
  deleteLeave: getEndpoint<{ leaveId: string | number }, ApiResult | null>(
    '/kelvora/trainLeave/deleteLeave',
    {
      nullable: true,
    },
  ),
  updateLeaveApply: getEndpoint<{ leaveStatus: string; leaveId: string | number }, ApiResult | null>(
    '/kelvora/trainLeave/updateLeaveApply',
    { nullable: true },
  ),
  getLeaveInfoByIDAndKey: getEndpoint<OwnLeaveQuery, ApiResult<TrainLeave[]> | null>(
    '/kelvora/trainLeave/getLeaveInfoByIDAndKey',
    { nullable: true },
  ),
  getTeacherClubLeaveInfo: getEndpoint<ApproverLeaveQuery, ApiResult<TrainLeave[]> | null>(
    '/kelvora/trainLeave/getTeacherClubLeaveInfo',
    { nullable: true },
  ),
};
