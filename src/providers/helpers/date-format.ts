/** A date as pages hand it over: a date, a time in milliseconds or a date text. */
export type DateInput = Date | number | string;

/**
 * "2024-03-05", "2024/3/5 09:07", "2024-03-05 09:07:04.250" (and with "T" between date and
 * time, no zone): read in local time, the way the server writes its times. Every web view
 * reads these alike, which the built-in parser does not promise (a date alone would be UTC).
 */
const LOCAL_DATE_TIME =
  /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d{1,3})\d*)?)?)?$/;

/** Reads a date value; `undefined` when it does not denote a valid instant. */
export function readDate(value: unknown): Date | undefined {
  let date: Date | undefined;
  if (value instanceof Date) date = new Date(value.getTime());
  else if (typeof value === 'number') date = new Date(value);
  else if (typeof value === 'string') {
    const text = value.trim();
    const local = LOCAL_DATE_TIME.exec(text);
    if (local) {
      const [, y, mo, d, h, mi, s, ms] = local;
      date = new Date(+y, +mo - 1, +d, +(h ?? 0), +(mi ?? 0), +(s ?? 0), +(ms ?? '0').padEnd(3, '0'));
    } else if (text !== '') {
      date = new Date(text);
    }
  }
  return date && !Number.isNaN(date.getTime()) ? date : undefined;
}

/** Replaces the first run of `letter` in the pattern with what `render` makes of the run's length. */
function replaceFirstRun(pattern: string, letter: string, render: (runLength: number) => string): string {
  return pattern.replace(new RegExp(letter + '+'), (run) => render(run.length));
}

/**
 * The formatter of `EmptyService`: the first run of each of Y (year), m (month), d (day),
 * H (hour 0-23), M (minute), S (second), in that order, in local time. One letter gives the
 * number as it is; a longer run pads it with zeros to the run's length and never cuts it
 * ("YY" gives the whole year). An invalid date gives the empty text.
 */
export function dateFormat(pattern: string, value: DateInput): string {
  const date = readDate(value);
  if (!date) return '';
  const parts: [string, number][] = [
    ['Y', date.getFullYear()],
    ['m', date.getMonth() + 1],
    ['d', date.getDate()],
    ['H', date.getHours()],
    ['M', date.getMinutes()],
    ['S', date.getSeconds()],
  ];
  let text = pattern;
  for (const [letter, number] of parts) {
    text = replaceFirstRun(text, letter, (length) => String(number).padStart(length, '0'));
  }
  return text;
}

/**
 * The formatter of `ZelService`: the first run of y (one to four letters) becomes as many last
 * digits of the year; then the first run of each of M (month), d (day), h (hour 0-23),
 * m (minute), s (second), q (quarter), in that order: one letter unpadded, two or more as two
 * digits; then the first S becomes the milliseconds. Local time. An invalid date gives the
 * empty text.
 */
export function dateFormatToStr(value: DateInput, pattern: string): string {
  const date = readDate(value);
  if (!date) return '';
  const year = String(date.getFullYear()).padStart(4, '0');
  let text = pattern.replace(/y{1,4}/, (run) => year.slice(-run.length));
  const parts: [string, number][] = [
    ['M', date.getMonth() + 1],
    ['d', date.getDate()],
    ['h', date.getHours()],
    ['m', date.getMinutes()],
    ['s', date.getSeconds()],
    ['q', Math.floor(date.getMonth() / 3) + 1],
  ];
  for (const [letter, number] of parts) {
    text = replaceFirstRun(text, letter, (length) =>
      length === 1 ? String(number) : String(number).padStart(2, '0'),
    );
  }
  return text.replace('S', String(date.getMilliseconds()));
}

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * A time with a pattern of Angular's date pipe, in the phone's zone: "MM", "dd", "HH", "hh" (the
 * hour of the 12-hour clock, 01 to 12, without AM or PM) and "mm" with two digits, "yyyy" the
 * year. Nothing for no time.
 */
export function clockText(time: unknown, pattern: string): string {
  if (time === null || time === undefined || time === '') return '';
  const date = typeof time === 'number' || typeof time === 'string' ? readDate(time) : undefined;
  if (!date) return '';
  const hours = date.getHours();
  const fields: Record<string, string> = {
    yyyy: String(date.getFullYear()),
    MM: pad(date.getMonth() + 1),
    dd: pad(date.getDate()),
    HH: pad(hours),
    hh: pad(hours % 12 === 0 ? 12 : hours % 12),
    mm: pad(date.getMinutes()),
  };
  return pattern.replace(/yyyy|MM|dd|HH|hh|mm/g, (field) => fields[field]);
}
