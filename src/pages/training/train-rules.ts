import { readDate } from '../../providers/helpers/date-format';
import { pickerWallTime } from '../../providers/helpers/zone-shift';

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

/** The weekday of a time in the phone's zone, "星期一" …; "" for no time. */
export function getWeek(time: unknown): string {
  const date = typeof time === 'number' || typeof time === 'string' ? readDate(time) : undefined;
  return date ? WEEKDAYS[date.getDay()] : '';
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
