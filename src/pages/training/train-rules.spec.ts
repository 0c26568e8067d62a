/*
 * Checks the pure helpers that turn a start time into a weekday, a `personnelId` text into team
 * ids and venues into select options, calling them directly with no page or server.
 */
import { describe, expect, it } from 'vitest';

import { getWeek } from './train-rules';
import { teamIds, venueOptions } from './training.model';

describe('the training times (time zones)', () => {
  // The month counts from zero, so (2024, 4, 6) is Monday 6 May 2024. Building from local parts
  // keeps the expected weekday right in whatever zone the tests run.
  const local = (h: number, m: number) => new Date(2024, 4, 6, h, m).getTime();

  it("gives the start's weekday in the phone's zone", () => {
    expect(getWeek(local(23, 59))).toBe('星期一');
    expect(getWeek(new Date(2024, 4, 5, 0, 1).getTime())).toBe('星期日');
    expect(getWeek(null)).toBe('');
  });
});

describe('the training options', () => {
  it.each([
    ['team-1;team-2', ['team-1', 'team-2']],
    ['team-1', ['team-1']],
    ['', ['']],
    [null, []],
    [undefined, []],
  ])('splits personnelId %j into %j', (ids, list) => {
    expect(teamIds(ids)).toEqual(list);
  });

  it('makes one option per venue in the reply order, its id as text', () => {
    expect(
      venueOptions([
        { id: 7, venueName: '综合体育馆' },
        { id: 'venue-east-field', venueName: '东区田径场' },
      ]),
    ).toEqual([
      { value: '7', label: '综合体育馆' },
      { value: 'venue-east-field', label: '东区田径场' },
    ]);
  });
});
