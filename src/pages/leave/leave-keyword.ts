/**
 * The own leave list's date search. A keyword is a date: a year of one to four digits, "-" or
 * "/", a month of one or two digits, the same separator again and a day of one or two digits,
 * the month at most 12 and the day at most 31; it must also name a real day (no month or day 0,
 * no 30 February). Every accepted form stands for midnight UTC of its date, the instant the
 * placeholder's own form "2019-08-01" gives, so "2019/8/1" asks for the same day. A year of one
 * or two digits is read in this century ("19-8-1" is 2019); three or four digits as written.
 */
const DATE_KEYWORD = /^(\d{1,4})(-|\/)(\d{1,2})\2(\d{1,2})$/;

export const KEYWORD_REFUSED = '输入时间格式不正确';

/** The instant to ask for: null for an empty keyword; undefined when the keyword is refused. */
export function keywordInstant(keyword: string): number | null | undefined {
  if (keyword === '') return null;
  const match = DATE_KEYWORD.exec(keyword);
  if (!match) return undefined;
  const written = Number(match[1]);
  const month = Number(match[3]);
  const day = Number(match[4]);
  if (month > 12 || day > 31 || month < 1 || day < 1) return undefined;
  const year = match[1].length <= 2 ? 2000 + written : written;
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(0, 0, 0, 0);
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return undefined;
  return date.getTime();
}
