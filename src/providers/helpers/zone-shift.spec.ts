import { describe, expect, it } from 'vitest';

import { latestPickerDay } from './zone-shift';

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
