/**
 * The campus keeps its days in UTC+8. Date pickers write their value as an ISO text in UTC, so a
 * form that shows a stored instant in a picker shifts it by 8 hours first: the date written in
 * the shifted text is the day in UTC+8, whatever the phone's own zone. Before sending, the form
 * shifts the held value back, so an unchanged value goes back as the instant it was.
 */
export const ZONE_SHIFT_MS = 28_800_000;

/** A stored instant (epoch ms, numeric text or an ISO text) as epoch ms; undefined when none. */
export function instantOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  if (/^-?\d+$/.test(value.trim())) return Number(value);
  const parsed = Date.parse(value);
  return Number.isNaN(parsed) ? undefined : parsed;
}

/** The ISO text in UTC of a stored instant plus 8 hours (what the picker shows); undefined when none. */
export function shiftedIso(stored: unknown): string | undefined {
  const epoch = instantOf(stored);
  return epoch === undefined ? undefined : new Date(epoch + ZONE_SHIFT_MS).toISOString();
}

/** The instant a shifted text stands for, as ISO text in UTC with milliseconds; undefined when none. */
export function unshiftedIso(shifted: unknown): string | undefined {
  const epoch = instantOf(shifted);
  return epoch === undefined ? undefined : new Date(epoch - ZONE_SHIFT_MS).toISOString();
}

/** The day a shifted text shows, "YYYY-MM-DD" (the day in UTC+8 of the instant); undefined when none. */
export function shiftedDay(shifted: unknown): string | undefined {
  const epoch = instantOf(shifted);
  return epoch === undefined ? undefined : new Date(epoch).toISOString().slice(0, 10);
}

/** The shifted text of 00:00 at UTC+8 of a day "YYYY-MM-DD" (a picker's value may carry a time). */
export function shiftedMidnight(day: string): string | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(day);
  if (!match) return undefined;
  const epoch = Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(epoch) ? undefined : new Date(epoch).toISOString();
}
