/** A semester of the school calendar, as the server lists it. */
export interface SchoolCalendar {
  id: string | number;
  /** Such as "2019/2020第一学期". */
  calenderName: string;
  /** First day, epoch ms. */
  startDate: number;
  /** Last day, epoch ms. */
  endDate: number;
  /** The organisation the semester belongs to. */
  orgId?: string | number | null;
  /** The number of weeks; the form works on its decimal text. */
  sumWeek?: string | number | null;
  /** "1" for the semester in use, "0" otherwise (no reader consults it). */
  isuse?: string | number | null;
  [key: string]: unknown;
}

/**
 * The grade a semester's name gives: the whole number at the start of the piece after its
 * first "/" ("2019/2020第一学期" gives 2020); null when there is no such number.
 */
export function semesterGrade(calenderName: unknown): number | null {
  if (typeof calenderName !== 'string') return null;
  const pieces = calenderName.split('/');
  if (pieces.length < 2) return null;
  const match = /^\s*(\d+)/.exec(pieces[1]);
  return match ? Number(match[1]) : null;
}

/** One option of a semester select: the semester's name, and its id as text. */
export interface SchoolCalendarOption {
  label: string;
  value: string;
}

export function semesterOptions(
  entries: readonly SchoolCalendar[] | null | undefined,
): SchoolCalendarOption[] {
  return (entries ?? []).map((entry) => ({ label: entry.calenderName, value: String(entry.id) }));
}
