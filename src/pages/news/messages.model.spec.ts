import { describe, expect, it } from 'vitest';

import { dayAndTime, isNowday, recipientOf, rowText, rowTime, rowTitle } from './messages.model';

describe('message times (time zones)', () => {
  // Month 2 is March, since `Date` counts months from 0. The case times are built from local parts
  // too, so they agree with the local getters that read them.
  const now = new Date(2024, 2, 5, 18, 0);
  it.each([
    ['earlier today', new Date(2024, 2, 5, 0, 5).getTime(), true, '00:05', '03-05 00:05'],
    ['late yesterday', new Date(2024, 2, 4, 23, 59).getTime(), false, '03-04 23:59', '03-04 23:59'],
    ['a year ago today', new Date(2023, 2, 5, 9, 7).getTime(), false, '03-05 09:07', '03-05 09:07'],
    ['a local date-time text', '2024-03-05T08:30:00', true, '08:30', '03-05 08:30'],
    ['none', '', false, '', ''],
  ])('%s', (_case, time, today, row, detail) => {
    // "A year ago today" matches in month and day, so only the comparison of years makes it false
    // and keeps the date in its row text.
    expect(isNowday(time, now)).toBe(today);
    expect(rowTime(time, now)).toBe(row);
    expect(dayAndTime(time)).toBe(detail);
  });
});

describe('message rows', () => {
  it.each([
    [{ id: 1, title: '训练提醒', msg: '明天训练' }, '训练提醒', '明天训练'],
    [{ id: 2, title: '', msg: '' }, '消息', '暂未有未读消息'],
    [{ id: 3 }, '消息', '暂未有未读消息'],
  ])('%j shows %s / %s', (message, title, text) => {
    expect([rowTitle(message), rowText(message)]).toEqual([title, text]);
  });
});

describe('recipientOf, the picker value', () => {
  // 69 letters, a blank and four digits make 74 units, the longest value still read as a user; the
  // last blank is at index 69, so the id starts at 70.
  const user74 = 'o'.repeat(69) + ' 1001';
  // 6 + 69 = 75 units, one past the limit; the first blank is at index 5.
  const org75 = 'org-9 ' + 'x'.repeat(69);
  it.each([
    ['74 units: one user, the id after the last blank', user74, { kind: 'user', userId: '1001' }],
    ['75 units: an organisation, the id before the first blank', org75, { kind: 'org', orgId: 'org-9' }],
    ['a user value without a blank is the id', '1001', { kind: 'user', userId: '1001' }],
    ['an organisation value without a blank has no id', 'y'.repeat(75), { kind: 'org', orgId: '' }],
    ['an empty value is one user with an empty id', '', { kind: 'user', userId: '' }],
  ])('%s', (_case, value, recipient) => {
    expect(recipientOf(value)).toEqual(recipient);
  });

  it('measures in UTF-16 units', () => {
    // The boundary cases prove something only while these two values sit exactly on either side of
    // the limit.
    expect([user74.length, org75.length]).toEqual([74, 75]);
    // 36 emoji are 72 units: with " 1001" the value is 77 units long
    expect(recipientOf('😀'.repeat(36) + ' 1001').kind).toBe('org');
    // 34 emoji are 68 units, so with " 1001" the value has 73 and stays a user.
    expect(recipientOf('😀'.repeat(34) + ' 1001').kind).toBe('user');
  });
});
