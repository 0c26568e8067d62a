/**
 * Forms that edit a stored time show it as the wall-clock time of UTC+8 on any phone: the picker
 * is handed the ISO text (UTC) of the stored instant plus eight hours, and what the picker holds
 * is read back as UTC wall time and shifted back by the same eight hours before it is sent, so an
 * unchanged save stores the instant that was loaded.
 */
export const ZONE_SHIFT_MS = 28_800_000;

/** A stored instant: epoch ms as a number or digit text, or a date-time text; undefined otherwise. */
function storedEpoch(stored: unknown): number | undefined {
  if (typeof stored === 'number') return Number.isFinite(stored) ? stored : undefined;
  if (typeof stored !== 'string' || stored.trim() === '') return undefined;
  if (/^-?\d+$/.test(stored.trim())) return Number(stored);
  const parsed = Date.parse(stored);
  return Number.isNaN(parsed) ? undefined : parsed;
}

/**
 * The picker's value for a stored instant: "2019-05-01T10:00:00.000Z" for 02:00 UTC of 1 May 2019.
 * Nothing stored (or nothing readable) gives the empty text, an empty picker.
 */
export function pickerValue(stored: unknown): string {
  const epoch = storedEpoch(stored);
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
