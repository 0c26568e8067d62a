/*
 * Takes new and corrected semesters into the shared school calendar. Both requests pass their body
 * through one reader, which gives either the cleaned fields or a refusal text, and the calendar is
 * changed and saved only once the fields are accepted.
 */
import { SCHEDULE_API } from '../../pages/schedule/schedule.api';
import { breaksNameRule } from '../../pages/schedule/school-calendar';
import { storedDay } from '../../providers/semester-days';
import { DEMO_CAMPUS_ID, type CalendarRow } from '../campus/campus.seed';
import { demo, fail } from '../http';

/** A day as the form sends it (ISO text) or as the list gave it (epoch ms). */
function dayOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  // The list's epoch ms may come back as text, which Date.parse would not read as a moment, so
  // all-digit text is turned into a number: "1913817600000" and "2030-08-24T16:00:00.000Z" give
  // the same value.
  const parsed = /^-?\d+$/.test(value.trim()) ? Number(value) : Date.parse(value);
  return Number.isNaN(parsed) ? undefined : parsed;
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The semester a body describes, or the server's refusal. */
function readEntry(
  body: Record<string, unknown>,
): Pick<CalendarRow, 'calenderName' | 'startDate' | 'endDate' | 'sumWeek' | 'isuse'> | string {
  const calenderName = text(body['calenderName']);
  if (breaksNameRule(calenderName)) return '学期名称格式不正确';
  const startDate = dayOf(body['startDate']);
  const endDate = dayOf(body['endDate']);
  if (startDate === undefined || endDate === undefined) return '请填写学期起止日期';
  // Days are compared rather than instants, so a semester may end on the stored day it starts.
  // Both values are known to be defined here, because the check above has returned otherwise.
  if (storedDay(endDate)! < storedDay(startDate)!) return '学期结束日期不得早于开始日期';
  return { calenderName, startDate, endDate, sumWeek: text(body['sumWeek']), isuse: text(body['isuse']) };
}

const saved = (message: string) => ({ success: true, data: null, message });

/** The school calendar's add and modify requests, over the shared campus calendar. */
export const calendarHandlers = [
  demo.on(SCHEDULE_API.addSchCalendar, ({ body, data, save }) => {
    const entry = readEntry(body);
    if (typeof entry === 'string') return fail(entry);
    // One above the highest id, so gaps in the numbering cause no clash: ids 1 to 6 give 7, and an
    // empty calendar gives 1. An id that is not a number counts as 0.
    const id = data.schoolCalendar.reduce((top, row) => Math.max(top, Number(row.id) || 0), 0) + 1;
    data.schoolCalendar.push({ id, ...entry, orgId: DEMO_CAMPUS_ID });
    save();
    return saved('校历添加成功');
  }),

  demo.on(SCHEDULE_API.updateSchCalendar, ({ body, data, save }) => {
    // Both sides are compared as text, so 7 and "7" find the same row.
    const row = data.schoolCalendar.find((candidate) => String(candidate.id) === text(body['id']));
    if (!row) return fail('该学期不存在');
    const entry = readEntry(body);
    if (typeof entry === 'string') return fail(entry);
    // Overwrites the five entry fields in place; the row keeps its id and orgId whatever the body
    // holds for them.
    Object.assign(row, entry);
    save();
    return saved('校历修改成功');
  }),
];
