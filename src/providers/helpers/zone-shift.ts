/**
 * The campus keeps its days in UTC+8. Date pickers write their value as an ISO text in UTC, so a
 * form that shows a stored instant in a picker shifts it by 8 hours first: the date written in
 * the shifted text is the day in UTC+8, whatever the phone's own zone. Before sending, the form
 * shifts the held value back, so an unchanged value goes back as the instant it was. Forms
 * with a time of day (`pickerValue` / `serverValue`) read the picker's fields as UTC+8 wall time.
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

/**
 * The picker's value for a stored instant: "2019-05-01T10:00:00.000Z" for 02:00 UTC of 1 May 2019.
 * Nothing stored (or nothing readable) gives the empty text, an empty picker.
 */
export function pickerValue(stored: unknown): string {
  const epoch = instantOf(stored);
  return epoch === undefined ? '' : new Date(epoch + ZONE_SHIFT_MS).toISOString();
}

const PICKER_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?)?/;

/**
 * What the picker holds, as the instant to send (ISO text, UTC, with milliseconds): its date and
 * clock fields are UTC+8 wall time whatever text form the picker hands back ("…Z", an offset, or
 * none), so the zone part is not applied. Empty or unreadable values give null.
 */
export function serverValue(picked: string | null | undefined): string | null {
  const match = typeof picked === 'string' ? PICKER_TEXT.exec(picked.trim()) : null;
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0'] = match;
  const wall = Date.UTC(+y, +mo - 1, +d, +h, +mi, +s, +frac.padEnd(3, '0'));
  return new Date(wall - ZONE_SHIFT_MS).toISOString();
}

/** The wall time a picker value stands for, in ms (for comparing two pickers); NaN when unreadable. */
export function pickerWallTime(picked: string | null | undefined): number {
  const sent = serverValue(picked);
  return sent === null ? Number.NaN : Date.parse(sent);
}

/**
 * The latest day a picker offers: 31 December of the year after the current one at UTC+8. A
 * picker without a latest day stops at the end of the current year, so in December nothing in
 * January could be picked.
 */
export function latestPickerDay(now: Date = new Date()): string {
  return `${new Date(now.getTime() + ZONE_SHIFT_MS).getUTCFullYear() + 1}-12-31`;
}

/**
 * The earliest day a wheel picker offers: 1 January of the year before the current one at
 * UTC+8. A wheel of days lists every day between its earliest and latest one.
 */
export function earliestPickerDay(now: Date = new Date()): string {
  return `${new Date(now.getTime() + ZONE_SHIFT_MS).getUTCFullYear() - 1}-01-01`;
}

/**
 * The edit form's start-and-end check: true (wrong) while the chosen start is not earlier than
 * the chosen end; equal times count as wrong. Unreadable times are not judged here (the pickers'
 * own messages cover them).
 */
export function startNotBeforeEnd(start: string | null | undefined, end: string | null | undefined): boolean {
  const from = pickerWallTime(start);
  const to = pickerWallTime(end);
  if (Number.isNaN(from) || Number.isNaN(to)) return false;
  return from >= to;
}

/** The picker's text as its button shows it, "MM/DD HH:mm " (its date and clock fields as they stand). */
export function pickerLabel(picked: unknown): string {
  if (typeof picked !== 'string') return '';
  const match = /^\d{4}-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(picked.trim());
  return match ? `${match[1]}/${match[2]} ${match[3]}:${match[4]} ` : '';
}
