import { readDate } from '../../providers/helpers/date-format';

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

/** The weekday of a time in the phone's zone, "星期一" …; "" for no time. */
export function getWeek(time: unknown): string {
  const date = typeof time === 'number' || typeof time === 'string' ? readDate(time) : undefined;
  return date ? WEEKDAYS[date.getDay()] : '';
}
