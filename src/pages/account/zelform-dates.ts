/** The date pickers of the demonstration form show dates in the phone's own time zone. */

function readInstant(value: unknown): Date | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  // A picker value without a zone is local wall time; the built-in parser reads it so.
  const date = new Date(/^\d{4}-\d{2}-\d{2}$/.test(value) ? value + 'T00:00:00' : value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "YYYY/MM/DD " of the value, read in local time; empty for no date. */
export function localDateText(value: unknown): string {
  const date = readInstant(value);
  return date ? `${date.getFullYear()}/${two(date.getMonth() + 1)}/${two(date.getDate())} ` : '';
}

/** The local day of the value as the picker takes it ("YYYY-MM-DD"). */
export function pickerDay(value: unknown): string | undefined {
  const date = readInstant(value);
  return date ? `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}` : undefined;
}
