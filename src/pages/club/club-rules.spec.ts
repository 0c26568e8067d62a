/*
 * Pins down two pure rules: taking the user's own club out of a list, and choosing the footer from
 * two flags.
 */
import { describe, expect, it } from 'vitest';

import { clubFooter, takeOwnClub } from './club-rules';

describe('club rules', () => {
  it('takes the own club out of the first page, by loose id, and leaves the list alone without one', () => {
    const clubs = [
      { id: 3, name: 'a' },
      { id: 7, name: 'b' },
      { id: '7', name: 'c' },
    ];
    // Ids 7 and '7' both match, but only the first, at index 1, is taken; the later duplicate
    // stays in `rest`.
    expect(takeOwnClub(clubs, '7')).toEqual({ own: clubs[1], rest: [clubs[0], clubs[2]] });
    expect(takeOwnClub(clubs, 9)).toEqual({ rest: clubs });
    expect(takeOwnClub(clubs, '')).toEqual({ rest: clubs });
    expect(takeOwnClub(clubs, null)).toEqual({ rest: clubs });
  });

  // A false `isJoin` decides alone, so both its rows give 'none'.
  it.each([
    [true, false, 'join'],
    [true, true, 'quit'],
    [false, false, 'none'],
    [false, true, 'none'],
  ] as const)('the footer with isJoin %s and own club %s is %s', (isJoin, same, expected) => {
    expect(clubFooter(isJoin, same)).toBe(expected);
  });
});
