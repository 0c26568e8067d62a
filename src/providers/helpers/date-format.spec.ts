/*
 * Checks the two pattern formatters, the date reader they share and the clock text. Expected
 * values are built from local date parts, except for the text ending in "Z", so the results hold
 * in whatever time zone the tests run.
 */
import { describe, expect, it } from 'vitest';

import { clockText, dateFormat, dateFormatToStr, readDate } from './date-format';

describe('date formatting (time zones)', () => {
  // Single-digit parts show whether padding is applied, and the 25 milliseconds show that "S" is
  // not padded.
  const march5 = new Date(2024, 2, 5, 9, 7, 4, 25);

  // Only the first run of a letter is replaced, so the second "dd" stays. A run longer than the
  // number pads it: six "Y" give 002024.
  it.each([
    ['YYYY-mm-dd', '2024-03-05'],
    ['Y/m/d', '2024/3/5'],
    ['YY', '2024'],
    ['YYYYYY', '002024'],
    ['YYYY-mm-dd HH:MM:SS', '2024-03-05 09:07:04'],
    ['H时M分S秒', '9时7分4秒'],
    ['dd dd', '05 dd'],
    ['x', 'x'],
  ])('dateFormat %s gives %s', (pattern, expected) => {
    expect(dateFormat(pattern, march5)).toBe(expected);
  });

  // Here "y" cuts the year from the left, so one letter gives 4. Two or more of the other letters
  // give two digits, and only the first "S" is replaced, which leaves "25SS".
  it.each([
    ['yyyy-MM-dd hh:mm:ss', '2024-03-05 09:07:04'],
    ['yy.M.d', '24.3.5'],
    ['y', '4'],
    ['yyyy-MM-dd', '2024-03-05'],
    ['MMM', '03'],
    ['h:m:s.S', '9:7:4.25'],
    ['SSS', '25SS'],
    ['yyyy年第q季度', '2024年第1季度'],
  ])('DateFormatToStr %s gives %s', (pattern, expected) => {
    expect(dateFormatToStr(march5, pattern)).toBe(expected);
  });

  it('the quarter of August is 3; epoch milliseconds and date texts are read in local time', () => {
    // August has month index 7, and 7 / 3 rounded down, plus 1, is 3.
    expect(dateFormatToStr(new Date(2024, 7, 31), 'q')).toBe('3');
    expect(dateFormatToStr(march5.getTime(), 'yyyy-MM-dd hh:mm')).toBe('2024-03-05 09:07');
    expect(dateFormat('YYYY-mm-dd HH:MM', '2024-03-05')).toBe('2024-03-05 00:00');
    expect(dateFormatToStr('2024/3/5 23:59:59', 'yyyy-MM-dd hh:mm:ss')).toBe('2024-03-05 23:59:59');
  });

  it('an unreadable date formats as the empty text', () => {
    expect(dateFormat('YYYY-mm-dd', 'not a date')).toBe('');
    expect(dateFormatToStr(new Date(NaN), 'yyyy')).toBe('');
  });

  // The text ending in "Z" does not fit the local pattern and goes to the built-in parser, hence
  // the UTC expectation. The fraction ".5" is padded on the right to 500 milliseconds.
  it.each([
    ['2024-03-05 09:07:04', new Date(2024, 2, 5, 9, 7, 4)],
    ['2024-3-5T09:07', new Date(2024, 2, 5, 9, 7)],
    ['2024-03-05T01:07:04Z', new Date(Date.UTC(2024, 2, 5, 1, 7, 4))],
    ['2024-03-05 09:07:04.5', new Date(2024, 2, 5, 9, 7, 4, 500)],
  ])('reads %s', (text, expected) => {
    expect(readDate(text)?.getTime()).toBe(expected.getTime());
  });
});

describe('clock texts with a date pattern (time zones)', () => {
  const local = (h: number, m: number) => new Date(2024, 4, 6, h, m).getTime();

  // "hh" is the 12-hour clock: 15 gives 03, while 0 and 12 both give 12.
  it.each([
    [local(15, 30), 'hh:mm', '03:30'],
    [local(17, 0), 'hh:mm', '05:00'],
    [local(0, 5), 'hh:mm', '12:05'],
    [local(12, 45), 'hh:mm', '12:45'],
    [local(9, 7), 'HH:mm', '09:07'],
    [local(21, 7), 'HH:mm', '21:07'],
    [local(21, 7), 'MM月dd日', '05月06日'],
    [local(21, 7), 'yyyy-MM-dd HH:mm', '2024-05-06 21:07'],
    ['', 'hh:mm', ''],
    [null, 'hh:mm', ''],
    [undefined, 'yyyy-MM-dd HH:mm', ''],
  ])('%s with "%s" shows "%s" in the phone\'s zone', (time, pattern, text) => {
    expect(clockText(time, pattern)).toBe(text);
  });
});
