/*
 * Checks the pure helpers behind the run rule form: the test for a published rule, the conversions
 * between stored instants and UTC+8 clocks, and the two request bodies. Times go from a stored
 * instant through `shiftedIso` and `ruleClock` to the form, and come back through `storedIso`, so
 * the cases pin both directions. The publish moment is passed in as an argument, which keeps the
 * epoch results fixed without faking the system clock.
 */
import { describe, expect, it } from 'vitest';

import {
  RUN_RULE_FIELDS,
  RunRule,
  isPublished,
  newRunRule,
  pickedClock,
  publishBody,
  publishEpochs,
  ruleClock,
  shiftedIso,
  storedIso,
  updateBody,
} from './run-rule';

/**
 * A rule as it comes from the server, with numbers where the form would hold text. Its window
 * reads 08:30 to 20:00 in UTC+8; fields not overridden here keep the empty text of `newRunRule`.
 */
function loadedRule(): RunRule {
  return {
    ...newRunRule('u1'),
    id: 'r9',
    userId: 'teacher-7',
    startTime: 1567267200000,
    endTime: 1579449600000,
    weekly: 3,
    semester: 30,
    runStartTime: 1_800_000,
    runEndTime: 43_200_000,
    boyDistance: 2.5,
    boyCard: 3,
    boyMinSpeed: 3,
    boyMaxSpeed: 10,
    a: 11,
    b: 22,
    c: 33,
    d: 44,
    orgId: '12',
  };
}

describe('run rule record', () => {
  // Id 0 counts as published because only "", null and undefined mean "no id"; a plain truthiness
  // test would break that row.
  it.each([
    ['', false],
    [null, false],
    [undefined, false],
    ['r9', true],
    [0, true],
  ])('a rule with id %j is published: %s', (id, published) => {
    expect(isPublished({ id: id as string })).toBe(published);
  });
});

describe('run window convention (time zones)', () => {
  // Adding 8 hours can cross midnight: 57,600,000 ms is 16:00 UTC and wraps to 00:00. The numeric
  // text row goes through the digits branch of `toEpoch`, not `Date.parse`.
  it.each([
    [0, '08:00'],
    [1_800_000, '08:30'],
    ['1800000', '08:30'],
    [57_600_000, '00:00'],
    [Date.UTC(2019, 8, 1, 22, 30), '06:30'],
    [null, ''],
    ['', ''],
  ])('a stored %j shows as %j', (stored, clock) => {
    expect(ruleClock(stored)).toBe(clock);
  });

  it('sends an unchanged time back as the same instant and an edited one on the same day', () => {
    expect(shiftedIso(0)).toBe('1970-01-01T08:00:00.000Z');
    expect(storedIso(shiftedIso(0)!, ruleClock(0))).toBe('1970-01-01T00:00:00.000Z');
    expect(storedIso(shiftedIso(1_800_000)!, '09:15')).toBe('1970-01-01T01:15:00.000Z');
    // 16:00 UTC is midnight of the next day in UTC+8: the edit stays on that day.
    expect(storedIso(shiftedIso(57_600_000)!, '01:00')).toBe('1970-01-01T17:00:00.000Z');
  });

  // The trailing Z is ignored, so 21:05 stays 21:05; 25:00 matches the pattern but fails the hour
  // range.
  it.each([
    ['09:15', '09:15'],
    ['09:15:00', '09:15'],
    ['1970-01-01T09:15:00', '09:15'],
    ['2024-03-05T21:05:00.000Z', '21:05'],
    ['25:00', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('the picker value %j shows the clock %j', (value, clock) => {
    expect(pickedClock(value)).toBe(clock);
  });

  it("computes the publish epochs in UTC+8, whatever the phone's zone", () => {
    const dates = { startTime: '2019-09-01', endTime: '2020-01-19' };
    const window = { runStartTime: '06:30', runEndTime: '08:00' };
    // 07:00 on 2 September in UTC+8 is still 1 September in UTC and in New York.
    for (const now of [new Date('2019-09-02T10:00:00+08:00'), new Date('2019-09-02T07:00:00+08:00')]) {
      // `a` and `c` are plain UTC midnights, while `b` and `d` lose 8 hours: 06:30 on 2 September
      // becomes 22:30 UTC on the 1st.
      expect(publishEpochs(dates, window, now)).toEqual({
        a: Date.parse('2019-09-01T00:00:00Z'),
        b: Date.parse('2019-09-01T22:30:00Z'),
        c: Date.parse('2020-01-19T00:00:00Z'),
        d: Date.parse('2019-09-02T00:00:00Z'),
      });
    }
  });

  it('publishes all 24 fields in order, with the typed texts and the window as "HH:mm"', () => {
    // The girls' pace is filled in on purpose, to show that publishing blanks it; "007" shows that
    // typed text is not turned into a number.
    const rule = { ...newRunRule('t1'), weekly: '007', boyDistance: '2.5', girlMinSpeed: '5' };
    const body = publishBody(
      rule,
      { startTime: '2019-09-01', endTime: '2020-01-19' },
      { runStartTime: '1970-01-01T06:30:00', runEndTime: '08:00' },
      new Date('2019-09-02T10:00:00+08:00'),
    );
    expect(Object.keys(body)).toEqual([...RUN_RULE_FIELDS]);
    expect(body).toMatchObject({
      id: '',
      userId: 't1',
      startTime: '2019-09-01',
      weekly: '007',
      boyDistance: '2.5',
      runStartTime: '06:30',
      runEndTime: '08:00',
      girlMinSpeed: '',
      girlMaxSpeed: '',
      b: Date.parse('2019-09-01T22:30:00Z'),
    });
  });

  it("updates with the server's fields, the edits and the dates only when a semester was chosen", () => {
    const rule = { ...loadedRule(), weekly: '4' };
    const loaded = { runStartTime: shiftedIso(1_800_000), runEndTime: shiftedIso(43_200_000) };
    // Only the start is edited. The end stays 20:00, so it must return as 12:00 UTC, the stored
    // 43,200,000 ms.
    const window = { runStartTime: '09:15', runEndTime: ruleClock(43_200_000) };

    const undated = updateBody(rule, loaded, window, undefined);
    expect(undated).not.toHaveProperty('startTime');
    expect(undated).not.toHaveProperty('endTime');
    expect(undated).toMatchObject({
      id: 'r9',
      userId: 'teacher-7',
      weekly: '4',
      semester: 30,
      runStartTime: '1970-01-01T01:15:00.000Z',
      runEndTime: '1970-01-01T12:00:00.000Z',
      a: 11,
      d: 44,
      orgId: '12',
    });
    // The window is rebuilt from `loaded` on each call, so a repeated call does not shift it by
    // another 8 hours.
    expect(updateBody(rule, loaded, window, undefined)).toEqual(undated);

    const dated = updateBody(rule, loaded, window, { startTime: '2020-02-20', endTime: '2020-07-10' });
    expect(dated).toMatchObject({ startTime: '2020-02-20', endTime: '2020-07-10' });
  });
});
