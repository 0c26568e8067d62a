/*
 * Exercises the semester form's rules as plain functions, with no component and no server. A day
 * enters as a shifted text from `shiftedMidnight` (a picked day) or `shiftedIso` (a stored
 * instant), passes through `semesterCheck` or a request body, and is compared with exact texts.
 * Instants are built with `Date.UTC`, whose months count from 0, so 8 is September and the results
 * do not depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';

import { shiftedDay, shiftedIso, shiftedMidnight } from '../../providers/helpers/zone-shift';
import { addBody, breaksNameRule, semesterCheck, updateBody } from './school-calendar';

describe('school calendar rules', () => {
  // The second row passes although 2021 comes after 2020, because the pattern looks at digits and
  // not at the years. The trailing space and the full-width digits fail since the pattern is
  // anchored at both ends and takes ASCII digits.
  it.each([
    ['2019/2020第一学期', false],
    ['2021/2020第二学期', false],
    ['2019-2020第一学期', true],
    ['2019/2020第三学期', true],
    ['19/20第一学期', true],
    ['2019/2020第一学期 ', true],
    ['２０１９/2020第一学期', true],
    ['', true],
    [null, true],
  ])('the name %j breaks the rule: %s', (name, breaks) => {
    expect(breaksNameRule(name)).toBe(breaks);
  });

  const start = shiftedMidnight('2019-09-01')!;
  const next = shiftedMidnight('2019-09-02')!;
  // The first row breaks two rules at once, equal days and no weeks, and expects the day message,
  // which pins the order of the checks. The rows about weeks therefore need a valid pair of days
  // to get that far.
  it.each([
    ['the same day twice', { startDate: start, endDate: start, sumWeek: '' }, '学期结束日期不得早于开始时间'],
    [
      'an end before the start',
      { startDate: next, endDate: start, sumWeek: '18' },
      '学期结束日期不得早于开始时间',
    ],
    ['no weeks', { startDate: start, endDate: next, sumWeek: '' }, '请填写学期周数'],
    ['weeks with a leading zero', { startDate: start, endDate: next, sumWeek: '09' }, '学期周数格式不正确'],
    ['weeks that are not a number', { startDate: start, endDate: next, sumWeek: '1a' }, '学期周数格式不正确'],
    ['an end one day after the start', { startDate: start, endDate: next, sumWeek: '18' }, null],
    // a listed day is held at the hour it was stored: the days are compared, not the texts
    [
      'a picked start on the day of a listed end',
      { startDate: start, endDate: shiftedIso(Date.UTC(2019, 8, 1))!, sumWeek: '18' },
      '学期结束日期不得早于开始时间',
    ],
    [
      'a listed start on the day before a picked end',
      { startDate: shiftedIso(Date.UTC(2019, 8, 1, 15, 59))!, endDate: next, sumWeek: '18' },
      null,
    ],
  ])('checks %s in order', (_case, values, message) => {
    expect(semesterCheck(values)).toBe(message);
  });

  describe('days (time zones)', () => {
    // All three instants fall on 1 September in UTC+8: at 08:00, at 00:00 and at 23:59. One minute
    // after the last, 16:00 UTC, would already be 2 September there.
    it.each([
      // stored as this form sends a day: 00:00 UTC of it
      ['a day the form sent', Date.UTC(2019, 8, 1), '2019-09-01T00:00:00.000Z'],
      // stored as 00:00 at UTC+8 of 1 September
      ['a day at 00:00 in UTC+8', Date.UTC(2019, 7, 31, 16), '2019-09-01T00:00:00.000Z'],
      ['a day late in the evening in UTC+8', Date.UTC(2019, 8, 1, 15, 59), '2019-09-01T00:00:00.000Z'],
    ])('shows %s as its day in UTC+8 and sends that day at 00:00 UTC', (_case, stored, sent) => {
      // `addBody` gives `sentDay` no listed value, so this follows the path of a chosen day and
      // not the one that returns a stored instant.
      const sentFor = (held: string) =>
        addBody({ calenderName: '', startDate: held, endDate: held, sumWeek: '', isuse: '' }).startDate;
      const held = shiftedIso(stored)!;
      expect(shiftedDay(held)).toBe('2019-09-01');
      expect(sentFor(held)).toBe(sent);
      // stored as sent and sent again unchanged, the same text goes back: nothing drifts
      expect(sentFor(shiftedIso(Date.parse(sent))!)).toBe(sent);
    });

    it('sends a picked day at 00:00 UTC, whatever time the picker writes', () => {
      const picked = (text: string) =>
        addBody({ calenderName: '', startDate: shiftedMidnight(text)!, endDate: '', sumWeek: '', isuse: '' })
          .startDate;
      expect(picked('2019-09-01')).toBe('2019-09-01T00:00:00.000Z');
      expect(picked('2019-09-01T13:45:00')).toBe('2019-09-01T00:00:00.000Z');
      // A text that is not a date gives undefined, on which `sentDay` falls back to the text it
      // was handed.
      expect(shiftedMidnight('1 September')).toBeUndefined();
    });
  });

  const values = {
    calenderName: '2019/2020第一学期',
    startDate: shiftedMidnight('2019-09-01')!,
    endDate: shiftedMidnight('2020-01-15')!,
    sumWeek: '20',
    isuse: '1',
  };

  it('adds a new entry with an empty id first, the fields in order and no organisation', () => {
    const body = addBody(values);
    // `toEqual` ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(body)).toEqual(['id', 'calenderName', 'startDate', 'endDate', 'sumWeek', 'isuse']);
    expect(body).toEqual({
      id: '',
      calenderName: '2019/2020第一学期',
      startDate: '2019-09-01T00:00:00.000Z',
      endDate: '2020-01-15T00:00:00.000Z',
      sumWeek: '20',
      isuse: '1',
    });
  });

  it('modifies a listed entry with every field it had, the edited values in place', () => {
    // The start, 16:00 UTC on 15 February, is 16 February in UTC+8. Left untouched it must go back
    // as 2020-02-15T16:00; sent as a chosen day it would become 2020-02-16T00:00 and move by eight
    // hours.
    const listed = {
      id: 7,
      calenderName: '2019/2020第二学期',
      startDate: Date.UTC(2020, 1, 15, 16),
      endDate: Date.UTC(2020, 6, 9, 16),
      orgId: '12',
      sumWeek: 21,
      isuse: '0',
      createUser: 'admin',
    };
    // The end replaces 10 July with 15 January, before the start. That is accepted here because
    // `updateBody` builds the body without calling `semesterCheck`.
    const body = updateBody(listed, { ...values, startDate: shiftedIso(listed.startDate)! });
    expect(Object.keys(body)).toEqual(Object.keys(listed));
    // the start left as listed goes back as the list gave it; the changed end as its day at 00:00 UTC
    expect(body).toEqual({
      ...listed,
      calenderName: '2019/2020第一学期',
      startDate: '2020-02-15T16:00:00.000Z',
      endDate: '2020-01-15T00:00:00.000Z',
      sumWeek: '20',
      isuse: '1',
    });
  });
});
