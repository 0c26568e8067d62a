import type { SchoolCalendar } from '../../providers/semester';
import { instantOf, shiftedDay, shiftedMidnight } from '../../providers/helpers/zone-shift';
import { storedDayText } from '../../providers/semester-days';

/**
 * The rules of the school calendar's entry form: the semester name, the number of weeks, the
 * checks before sending and the bodies of the add and modify requests. The form holds its two
 * days as shifted texts (`shiftedIso`: the written date is the day in UTC+8) and sends a chosen
 * day as that day's 00:00:00.000 in UTC: the date written in the sent text is the day shown. A
 * listed day the user left as it was goes back as the instant the list gave, so an unchanged
 * "修改" moves nothing the server stored.
 */

/** Four digits, "/", four digits, then the first or second semester; the years are not compared. */
const CALENDAR_NAME = /^[0-9]{4}\/[0-9]{4}(第一学期|第二学期)$/;

/** A whole number without a leading zero. */
export const SUM_WEEK_PATTERN = /^[1-9]\d*$/;

/** Whether a semester name breaks the name rule (an absent or empty name does). */
export function breaksNameRule(value: string | null | undefined): boolean {
  return typeof value !== 'string' || !CALENDAR_NAME.test(value);
}

/** What the form holds: the name, both days as shifted texts, the weeks as text, "1" or "0". */
export interface SemesterValues {
  calenderName: string;
  startDate: string;
  endDate: string;
  sumWeek: string;
  isuse: string;
}

/** The checks before sending, in order: the first failing one's message, or null when all pass. */
export function semesterCheck(
  values: Pick<SemesterValues, 'startDate' | 'endDate' | 'sumWeek'>,
): string | null {
  // The days shown, "yyyy-MM-dd", compare as text in date order.
  const start = shiftedDay(values.startDate) ?? values.startDate;
  const end = shiftedDay(values.endDate) ?? values.endDate;
  if (end <= start) return '学期结束日期不得早于开始时间';
  if (values.sumWeek === '' || values.sumWeek === null || values.sumWeek === undefined)
    return '请填写学期周数';
  if (!SUM_WEEK_PATTERN.test(values.sumWeek)) return '学期周数格式不正确';
  return null;
}

/** The weeks as the form works on them: a number received counts as its decimal text. */
export function weeksText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' ? value : '';
}

/** A semester as the add and modify requests carry it: the days as ISO texts in UTC. */
export type SchoolCalendarBody = Omit<SchoolCalendar, 'startDate' | 'endDate'> & {
  startDate: string;
  endDate: string;
};

/**
 * The day a held shifted text shows, sent as 00:00:00.000 UTC of that day (no shift taken off);
 * when it is still the day of the listed value, that value's own instant goes back instead.
 */
function sentDay(held: string, listed?: unknown): string {
  const day = shiftedDay(held);
  const stored = instantOf(listed);
  if (stored !== undefined && day === storedDayText(stored)) return new Date(stored).toISOString();
  return shiftedMidnight(day ?? '') ?? held;
}

/** A new entry: `id` "" first, the fields in the server's order, no organisation. */
export function addBody(values: SemesterValues): SchoolCalendarBody {
  return {
    id: '',
    calenderName: values.calenderName,
    startDate: sentDay(values.startDate),
    endDate: sentDay(values.endDate),
    sumWeek: values.sumWeek,
    isuse: values.isuse,
  };
}

/** A listed entry with every field it had (its id and organisation too), the edited values in place. */
export function updateBody(entry: SchoolCalendar, values: SemesterValues): SchoolCalendarBody {
  return {
    ...entry,
    calenderName: values.calenderName,
    startDate: sentDay(values.startDate, entry.startDate),
    endDate: sentDay(values.endDate, entry.endDate),
    sumWeek: values.sumWeek,
    isuse: values.isuse,
  };
}
