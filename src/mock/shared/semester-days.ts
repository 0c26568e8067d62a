import type { CalendarRow } from '../campus/campus.seed';
import type { DemoData } from '../db';

const DAY = 86_400_000;

/** Whether a semester holds the moment: its first day to the end of its last day. */
export function holds(row: { startDate: number; endDate: number }, moment: number): boolean {
  return row.startDate <= moment && moment < row.endDate + DAY;
}

export function semesterOf(data: DemoData, moment: number): CalendarRow | undefined {
  return data.schoolCalendar.find((row) => holds(row, moment));
}
