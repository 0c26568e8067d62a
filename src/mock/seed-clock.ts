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
