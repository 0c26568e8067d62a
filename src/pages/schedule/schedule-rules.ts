import { dateFormatToStr, readDate } from '../../providers/helpers/date-format';
import type { DailyTrain } from '../../providers/models/daily-train.model';
import type { ScheduleRace } from './schedule.api';

/** The text of a failed schedule request. */
export const SCHEDULE_FAILED = '网络问题';

/** One state label of a history card. */
export interface StateLabel {
  text: '已请假' | '已签到' | '未参加' | '未签到';
  tone: 'red' | 'green';
}

function present(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/** A leave request granted: `leaveStatus` 1, as a number or its text. */
function leaveGranted(row: Pick<DailyTrain, 'leaveStatus'>): boolean {
  return String(row.leaveStatus) === '1';
}

/**
 * The labels of a history training, each tested on its own, so a row may carry two or none:
 * "已请假" for a granted leave (not shown to managers), "已签到" once signed in, "未参加" when
 * neither a granted leave nor a sign-in stands.
 */
export function trainLabels(
  row: Pick<DailyTrain, 'leaveStatus' | 'signTime'>,
  isManage: boolean,
): StateLabel[] {
  const labels: StateLabel[] = [];
  if (leaveGranted(row) && !isManage) labels.push({ text: '已请假', tone: 'red' });
  if (present(row.signTime)) labels.push({ text: '已签到', tone: 'green' });
  if (!leaveGranted(row) && !present(row.signTime)) labels.push({ text: '未参加', tone: 'red' });
  return labels;
}

/** The label of a history booked game. */
export function raceLabel(row: Pick<ScheduleRace, 'signTime'>): StateLabel {
  return present(row.signTime) ? { text: '已签到', tone: 'green' } : { text: '未签到', tone: 'red' };
}

/** A card's time, "yyyy-MM-dd HH:mm" in local time; '' when there is none. */
export function cardTime(value: unknown): string {
  if (!present(value)) return '';
  const date = readDate(value);
  return date ? dateFormatToStr(date, 'yyyy-MM-dd hh:mm') : '';
}

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

/** The to-do page's header date from the device clock. */
export function headerDate(now: Date = new Date()): { week: string; month: number; day: number } {
  return { week: '星期' + WEEKDAYS[now.getDay()], month: now.getMonth() + 1, day: now.getDate() };
}

/** A message's time: "HH:mm" on the day it was created, "MM-dd HH:mm" on any other; '' when none. */
export function messageTime(createTime: unknown, now: Date = new Date()): string {
  if (!present(createTime)) return '';
  const date = readDate(createTime);
  if (!date) return '';
  const today =
    date.getFullYear() === now.getFullYear() &&
    date.getMonth() === now.getMonth() &&
    date.getDate() === now.getDate();
  return dateFormatToStr(date, today ? 'hh:mm' : 'MM-dd hh:mm');
}
