import { describe, expect, it } from 'vitest';

import { latestPickerDay, pickerLabel, pickerValue, serverValue, startNotBeforeEnd } from './zone-shift';

describe('the latest day a picker offers (time zones)', () => {
  // A picker without one stops at the end of the current year: in December a game, training or
  // leave in January could not be picked.
  it.each([
    ['2024-06-01T12:00:00+08:00', '2025-12-31'],
    ['2026-12-31T23:55:00+08:00', '2027-12-31'],
    ['2027-01-01T00:20:00+08:00', '2028-12-31'],
    // still 31 December in UTC and in the far zones: the campus's year has turned
    ['2027-01-01T07:59:00+08:00', '2028-12-31'],
  ])("at %s it is %s, the end of the year after the campus's current one", (instant, latest) => {
    expect(latestPickerDay(new Date(instant))).toBe(latest);
  });
});

describe("the pickers' values and the start-and-end check (time zones)", () => {
  it('hands the picker the UTC+8 wall time and reads it back whatever form the picker gives', () => {
    const stored = Date.UTC(2019, 4, 1, 2);
    expect(pickerValue(stored)).toBe('2019-05-01T10:00:00.000Z');
    expect(pickerLabel(pickerValue(stored))).toBe('05/01 10:00 ');
    for (const picked of [
      '2019-05-01T10:00:00.000Z',
      '2019-05-01T10:00:00',
      '2019-05-01T10:00',
      '2019-05-01T10:00:00+08:00',
      '2019-05-01T10:00:00-04:00',
    ])
      expect(serverValue(picked)).toBe('2019-05-01T02:00:00.000Z');
    expect(pickerValue(null)).toBe('');
    expect(serverValue('')).toBeNull();
  });

  it('counts an end equal to or before the start as wrong', () => {
    expect(startNotBeforeEnd('2019-05-01T10:00', '2019-05-01T11:00')).toBe(false);
    expect(startNotBeforeEnd('2019-05-01T10:00', '2019-05-01T10:00:00.000Z')).toBe(true);
    expect(startNotBeforeEnd('2019-05-02T09:00', '2019-05-01T23:00')).toBe(true);
  });
});
