import { currentSemester, localDay, semesterHolds } from '../../providers/semester-days';
import type { CalendarRow } from '../campus/campus.seed';
import type { DemoData } from '../db';

/**
 * The demo reads semester days as the app does: a stored day is the date the calendar form
 * shows for it, and a moment falls in a semester when the phone's date of it is one of its days.
 */
export function holds(row: { startDate: unknown; endDate: unknown }, moment: number): boolean {
  return semesterHolds(row, localDay(moment));
}

/** The semester in use at the moment: the last one that holds it, as the app picks it. */
export function semesterOf(data: DemoData, moment: number): CalendarRow | undefined {
  return currentSemester(data.schoolCalendar, moment);
}
