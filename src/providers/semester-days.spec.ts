/*
 * Checks that a semester is chosen by calendar day, so the hour at which a boundary was stored
 * makes no difference. currentAt sets the faked clock and lets currentSemester read it through its
 * default argument; the remaining cases call the day conversions directly or set the clock
 * themselves. Only Date is faked, and it is restored after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { currentSemester, localDay, localDayStart, storedDayText } from './semester-days';

describe('semester days (time zones)', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  type Entry = { id: number; startDate: unknown; endDate: unknown };

  /** The semester in use with the phone's clock at a local time. */
  function currentAt(entries: Entry[], local: Date): number | undefined {
    vi.setSystemTime(local);
    return currentSemester(entries)?.id;
  }

  // 16 February to 10 July 2027, once as the calendar form sends days (00:00 UTC of each),
  // once as the demo seeds them (00:00 at UTC+8).
  const sent = {
    id: 1,
    startDate: Date.parse('2027-02-16T00:00:00Z'),
    endDate: Date.parse('2027-07-10T00:00:00Z'),
  };
  // Read at UTC+8 both forms name the same days: 2027-02-15T16:00Z plus 8 hours is 00:00 on the
  // 16th, and 2027-02-16T00:00Z is 08:00 on the 16th.
  const seeded = {
    id: 1,
    startDate: Date.parse('2027-02-15T16:00:00Z'),
    endDate: Date.parse('2027-07-09T16:00:00Z'),
  };

  describe.each([
    ['sent by the form', sent],
    ['seeded at UTC+8 midnight', seeded],
  ])('an entry %s', (_kind, entry) => {
    // The Date constructor takes local parts with months from 0, so 1 is February and 6 is July,
    // and the edges fall at midnight in whatever zone the tests run.
    it.each([
      ['the evening before its first day', new Date(2027, 1, 15, 23, 59), undefined],
      ['the first minute of its first day', new Date(2027, 1, 16, 0, 0), 1],
      ['the last minute of its first day', new Date(2027, 1, 16, 23, 59), 1],
      ['the first minute of its last day', new Date(2027, 6, 10, 0, 0), 1],
      ['the last minute of its last day', new Date(2027, 6, 10, 23, 59), 1],
      ['the first minute after its last day', new Date(2027, 6, 11, 0, 0), undefined],
    ])('on %s (local time): current %s', (_moment, local, id) => {
      expect(currentAt([entry], local)).toBe(id);
    });
  });

  it('hands over from one semester to the next at local midnight, the later listed winning', () => {
    const autumn = {
      id: 7,
      startDate: Date.parse('2026-08-25T00:00:00Z'),
      endDate: Date.parse('2027-02-15T00:00:00Z'),
    };
    const spring = { ...seeded, id: 8 };
    const overlapping = { ...sent, id: 9 };
    expect(currentAt([autumn, spring], new Date(2027, 1, 15, 23, 59))).toBe(7);
    expect(currentAt([autumn, spring], new Date(2027, 1, 16, 0, 0))).toBe(8);
    // Both entries hold 16 February; the loop keeps overwriting its pick, so the last one listed
    // wins and swapping them swaps the answer.
    expect(currentAt([spring, overlapping], new Date(2027, 1, 16, 0, 0))).toBe(9);
    expect(currentAt([overlapping, spring], new Date(2027, 1, 16, 0, 0))).toBe(8);
  });

  it.each([
    [[{ id: 1, startDate: null, endDate: sent.endDate }], 'an entry without a first day'],
    [[{ id: 1, startDate: 'soon', endDate: sent.endDate }], 'an unreadable first day'],
    [[], 'an empty calendar'],
    [null, 'an absent calendar'],
  ])('finds none in %j (%s)', (entries: Entry[] | null, _case) => {
    // 1 March lies before the valid last day, so only the unreadable first day can rule the single
    // entries out.
    vi.setSystemTime(new Date(2027, 2, 1, 12, 0));
    expect(currentSemester(entries)).toBeUndefined();
  });

  // 15:59:59Z plus 8 hours is 23:59:59, the last second still on the 16th; a text of digits is
  // read as epoch milliseconds.
  it.each([
    [Date.parse('2027-02-16T00:00:00Z'), '2027-02-16'],
    [Date.parse('2027-02-15T16:00:00Z'), '2027-02-16'],
    [Date.parse('2027-02-16T15:59:59Z'), '2027-02-16'],
    ['2027-02-16T00:00:00.000Z', '2027-02-16'],
    [String(Date.parse('2027-02-15T16:00:00Z')), '2027-02-16'],
    [null, ''],
    ['soon', ''],
  ])('reads the stored day %j as %j, as the form shows it', (value, day) => {
    expect(storedDayText(value)).toBe(day);
  });

  it("turns a local moment into the phone's date and back into its local midnight", () => {
    const day = localDay(new Date(2027, 1, 16, 23, 59));
    expect(localDay(new Date(2027, 1, 16, 0, 0))).toBe(day);
    expect(localDay(new Date(2027, 1, 17, 0, 0))).toBe(day + 1);
    expect(new Date(localDayStart(day))).toEqual(new Date(2027, 1, 16));
  });
});
