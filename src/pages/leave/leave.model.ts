import { recordsOf } from '../../providers/helpers/is-record';

/** 0 pending, 1 passed, 2 refused. */
export type ApplyStatus = 0 | 1 | 2;

/**
 * A leave request for a club training, as the leave endpoints write and read it. The server's
 * replies carry the times as epoch milliseconds; a new request sends them as ISO text in UTC.
 * Listed rows add the requester's, the training's and the leave type's names.
 */
export interface TrainLeave {
  leaveId?: string | number | null;
  trainId?: string | number | null;
  userId?: string | number | null;
  approverId?: string | number | null;
  leaveStartTime?: number | string | null;
  leaveEndTime?: number | string | null;
  leaveTypeId?: string | number | null;
  leaveReason?: string | null;
  leaveStatus?: ApplyStatus | number | string | null;
  studentName?: string | null;
  trainName?: string | null;
  leaveTypeName?: string | null;
}

/** A leave type the form offers. */
export interface LeaveType {
  leaveTypeId: string | number;
  leaveTypeName: string;
}

/** The state of a request as a number (numeric text counts the same); undefined for none. */
export function statusOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return undefined;
}

/** The listed rows of a reply's `data`: records only. */
export function leaveRows(data: unknown): TrainLeave[] {
  return recordsOf<TrainLeave>(data);
}
