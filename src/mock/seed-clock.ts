/**
 * The demo server's days. Every table that holds dates is laid out around the moment the data
 * set is seeded (the first load of a browser, and every reset), never around the moment a module
 * was loaded: a test that sets its own clock and then resets sees a data set made for its "now".
 */
const DAY = 86_400_000;
const HOUR = 3_600_000;

/** An instant `days` days (and `hours` hours) from 08:00 local time of the seeding day. */
export type SeedAt = (days: number, hours?: number) => number;

export function seedAt(now: number): SeedAt {
  const today = new Date(now);
  today.setHours(8, 0, 0, 0);
  const base = today.getTime();
  return (days, hours = 0) => base + days * DAY + hours * HOUR;
}

/** "YYYY-MM-DD" of an instant's local day. */
export function dayText(time: number): string {
  const date = new Date(time);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "YYYY-MM-DD" of an instant's day on the campus clock (UTC+8), as the server stamps a record. */
export function campusDayText(time: number): string {
  return new Date(time + 8 * HOUR).toISOString().slice(0, 10);
}

/**
 * A match's four days, counted from the seeding day: enrolment opens and closes, play starts and
 * ends (each day included).
 */
export type MatchDays = readonly [number, number, number, number];

/**
 * A match's days as its records show them ("YYYY-MM-DD" on the campus clock), and the state the
 * server gives it on the seeding day: enrolling until enrolment closes, then under way until its
 * last day, then over. A match is laid out so that enrolment has opened by the seeding day.
 */
export function matchDates(now: number, days: MatchDays) {
  const [enrollSDate, enrollEDate, matchSDate, matchEDate] = days.map((day) =>
    campusDayText(now + day * DAY),
  );
  const state: 1 | 2 | 3 = days[3] < 0 ? 3 : days[1] < 0 ? 2 : 1;
  return { enrollSDate, enrollEDate, matchSDate, matchEDate, state };
}
