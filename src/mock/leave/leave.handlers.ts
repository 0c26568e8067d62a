import { APPLY_API } from '../../pages/apply/apply.api';
import { LEAVE_API } from '../../pages/leave/leave.api';
import type { DemoData } from '../db';
import { demo, ok } from '../http';
import type { DemoLeaveRequest } from './leave.seed';

/** The server's page length of the leave lists. */
const LEAVE_PAGE = 5;
/** The server reads days at UTC+8. */
const ZONE = 28_800_000;
const DAY = 86_400_000;

function refused(message: string) {
  return { success: false, message, msg: message };
}

function accepted(message: string) {
  return { success: true, message, msg: message };
}

function pageOf<T>(rows: T[], pageNum: string | null): T[] {
  const page = Number(pageNum);
  const number = Number.isFinite(page) && page >= 1 ? Math.floor(page) : 1;
  return rows.slice((number - 1) * LEAVE_PAGE, number * LEAVE_PAGE);
}

/** A request as the lists give it: with the requester's, the training's and the type's names. */
function listed(data: DemoData, row: DemoLeaveRequest) {
  return {
    ...row,
    studentName: data.accounts.find((account) => account.id === row.userId)?.name ?? '',
    trainName: data.dailyTrains.find((train) => String(train.id) === row.trainId)?.trainName ?? '',
    leaveTypeName:
      data.leaveTypes.find((type) => String(type.leaveTypeId) === row.leaveTypeId)?.leaveTypeName ?? '',
  };
}

function newestFirst(rows: DemoLeaveRequest[]): DemoLeaveRequest[] {
  return [...rows].sort((a, b) => b.leaveStartTime - a.leaveStartTime);
}

/** The day at UTC+8 of an instant, as the instant of midnight UTC of that date. */
function zoneDay(instant: number): number {
  return Math.floor((instant + ZONE) / DAY) * DAY;
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value).trim();
}

export const leaveHandlers = [
  demo.on(LEAVE_API.getLeaveType, ({ data }) => ok(data.leaveTypes)),

  demo.on(LEAVE_API.insertTrainLeave, ({ data, body, save }) => {
    const start = Date.parse(text(body['leaveStartTime']));
    const end = Date.parse(text(body['leaveEndTime']));
    const fields = ['userId', 'approverId', 'leaveTypeId', 'leaveReason'].map((key) => text(body[key]));
    if (fields.some((field) => field === '') || Number.isNaN(start) || Number.isNaN(end))
      return refused('请假信息不完整');
    if (start >= end) return refused('请假结束时间不得早于开始时间');
    const [userId, approverId, leaveTypeId, leaveReason] = fields;
    const next =
      data.leaveRequests.reduce((top, row) => Math.max(top, Number(row.leaveId.split('-')[1]) || 0), 0) + 1;
    data.leaveRequests.push({
      leaveId: `leave-${next}`,
      trainId: text(body['trainId']) || null,
      userId,
      approverId,
      leaveStartTime: start,
      leaveEndTime: end,
      leaveTypeId,
      leaveReason,
      leaveStatus: 0,
      createTime: Date.now(),
    });
    save();
    return accepted('提交成功,请等待审核');
  }),

  // only a pending request can be revoked
  demo.on(LEAVE_API.deleteLeave, ({ data, query, save }) => {
    const at = data.leaveRequests.findIndex((row) => row.leaveId === query.get('leaveId'));
    if (at < 0) return refused('该请假记录不存在');
    if (data.leaveRequests[at].leaveStatus !== 0) return refused('该请假已审核,不能撤销');
    data.leaveRequests.splice(at, 1);
    save();
    return accepted('撤销成功');
  }),

  // only a pending request can be decided, with 1 (passed) or 2 (refused)
  demo.on(LEAVE_API.updateLeaveApply, ({ data, query, save }) => {
    const row = data.leaveRequests.find((candidate) => candidate.leaveId === query.get('leaveId'));
    const status = Number(query.get('leaveStatus'));
    if (!row) return refused('该请假记录不存在');
    if (status !== 1 && status !== 2) return refused('审核结果不可以为空');
    if (row.leaveStatus !== 0) return refused('该请假已审核');
    row.leaveStatus = status;
    save();
    return accepted('审核成功');
  }),

  // the user's own requests, of the UTC+8 day of the start when one is asked for
  demo.on(LEAVE_API.getLeaveInfoByIDAndKey, ({ data, query }) => {
    const day = text(query.get('leaveStartTime'));
    const rows = data.leaveRequests.filter(
      (row) =>
        row.userId === query.get('userId') && (day === '' || zoneDay(row.leaveStartTime) === Number(day)),
    );
    return ok(pageOf(newestFirst(rows), query.get('pageNum')).map((row) => listed(data, row)));
  }),

  // the requests the user approves, of one training when one is asked for
  demo.on(LEAVE_API.getTeacherClubLeaveInfo, ({ data, query }) => {
    const trainId = text(query.get('trainId'));
    const rows = data.leaveRequests.filter(
      (row) => row.approverId === query.get('userId') && (trainId === '' || row.trainId === trainId),
    );
    return ok(pageOf(newestFirst(rows), query.get('pageNum')).map((row) => listed(data, row)));
  }),

  // "my applications" lists all of the user's requests at once
  demo.on(APPLY_API.getLeaveInfoByID, ({ data, query }) =>
    ok(
      newestFirst(data.leaveRequests.filter((row) => row.userId === query.get('userId'))).map((row) =>
        listed(data, row),
      ),
    ),
  ),
];
