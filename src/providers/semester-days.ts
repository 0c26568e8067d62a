import { ZONE_SHIFT_MS, instantOf, shiftedDay, shiftedIso } from './helpers/zone-shift';

/**
 * The days of the school calendar, one rule for the app and the demo back end. A semester's
 * first and last day are stored as instants: the entry form sends a day at 00:00 UTC, while
 * entries made elsewhere may sit at 00:00 in UTC+8. Either way the day meant is the one the form
 * shows, the calendar date of the value plus 8 hours read in UTC, and days are compared as
 * days, never as instants, so a semester holds its first and last day whole in every zone.
 * Days are whole numbers: the days since 1 January 1970 of a calendar date.
 */

const DAY_MS = 86_400_000;

/** The day a stored semester day stands for (its date in UTC+8); undefined when unreadable. */
export function storedDay(value: unknown): number | undefined {
  const epoch = instantOf(value);
  return epoch === undefined ? undefined : Math.floor((epoch + ZONE_SHIFT_MS) / DAY_MS);
}

/** The calendar date of a moment in the phone's own zone. */
export function localDay(now: Date | number = new Date()): number {
  const date = new Date(now);
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS);
}

/** The start of a day in the phone's own zone, epoch ms (the inverse of `localDay`). */
export function localDayStart(day: number): number {
  const date = new Date(day * DAY_MS);
  return new Date(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()).getTime();
}

/** The day a stored semester day stands for as "yyyy-MM-dd", as the form shows it; "" when unreadable. */
export function storedDayText(value: unknown): string {
  return shiftedDay(shiftedIso(value)) ?? '';
}

/** Whether a semester holds the day: from its first day to its last, both included. */
export function semesterHolds(
  entry: { startDate?: unknown; endDate?: unknown } | null | undefined,
  day: number,
): boolean {
  const first = storedDay(entry?.startDate);
  const last = storedDay(entry?.endDate);
  return first !== undefined && last !== undefined && first <= day && day <= last;
}

/**
 * The semester in use: the last entry, in the order given, that holds the phone's date of
 * `now`. Undefined when none does.
 */
export function currentSemester<T extends { startDate?: unknown; endDate?: unknown }>(
  entries: readonly T[] | null | undefined,
  now: Date | number = new Date(),
): T | undefined {
  const today = localDay(now);
  let current: T | undefined;
  for (const entry of entries ?? []) if (semesterHolds(entry, today)) current = entry;
  return current;
}
