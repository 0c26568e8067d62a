import type { LeaveType } from '../../pages/leave/leave.model';
import type { DailyTrain } from '../../providers/models/daily-train.model';
import { DEMO_STUDENT_ID } from '../campus/campus.seed';

/** A leave request as the server stores it: times in epoch ms, the state 0 pending, 1 passed, 2 refused. */
export interface DemoLeaveRequest {
  leaveId: string;
  trainId: string | null;
  userId: string;
  approverId: string;
  leaveStartTime: number;
  leaveEndTime: number;
  leaveTypeId: string;
  leaveReason: string;
  leaveStatus: number;
  createTime: number;
}

export const LEAVE_TYPES_SEED: LeaveType[] = [
  { leaveTypeId: '1', leaveTypeName: '病假' },
  { leaveTypeId: '2', leaveTypeName: '事假' },
  { leaveTypeId: '3', leaveTypeName: '公假' },
];

/** The demo teacher, coach of the demo club and the approver of its members' requests. */
const TEACHER_ID = '2001';

function request(
  trains: DailyTrain[],
  n: number,
  userId: string,
  trainId: string,
  leaveTypeId: string,
  leaveReason: string,
  leaveStatus: number,
): DemoLeaveRequest {
  const train = trains.find((row) => row.id === trainId)!;
  const start = train.trainStartTime ?? 0;
  return {
    leaveId: `leave-${n}`,
    trainId,
    userId,
    approverId: TEACHER_ID,
    leaveStartTime: start,
    leaveEndTime: train.trainEndTime ?? start,
    leaveTypeId,
    leaveReason,
    leaveStatus,
    createTime: start - 2 * 86_400_000 + n * 60_000,
  };
}

/**
 * The demo student's requests in each state, and a second member's, all for the demo club's
 * trainings and all to be decided by the demo teacher (two pages of his list).
 */
export const leaveRequestsSeed = (trains: DailyTrain[]): DemoLeaveRequest[] => [
  request(trains, 1, DEMO_STUDENT_ID, 'train-3', '1', '感冒发烧，需要休息。', 0),
  request(trains, 2, DEMO_STUDENT_ID, 'train-4', '2', '参加学院的班会。', 1),
  request(trains, 3, DEMO_STUDENT_ID, 'train-6', '2', '家中有事需回家一趟。', 2),
  request(trains, 4, '1002', 'train-1', '3', '代表学院参加辩论赛。', 0),
  request(trains, 5, '1002', 'train-2', '1', '脚踝扭伤，正在恢复。', 0),
  request(trains, 6, '1002', 'train-5', '2', '与考试时间冲突。', 1),
];
