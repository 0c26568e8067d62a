import { describe, expect, it } from 'vitest';

import { clubFooter, signUpDecision, takeOwnClub } from './club-rules';
import type { MatchRefereeVolunt } from './club.api';

describe('club rules', () => {
  it('takes the own club out of the first page, by loose id, and leaves the list alone without one', () => {
    const clubs = [
      { id: 3, name: 'a' },
      { id: 7, name: 'b' },
      { id: '7', name: 'c' },
    ];
    expect(takeOwnClub(clubs, '7')).toEqual({ own: clubs[1], rest: [clubs[0], clubs[2]] });
    expect(takeOwnClub(clubs, 9)).toEqual({ rest: clubs });
    expect(takeOwnClub(clubs, '')).toEqual({ rest: clubs });
    expect(takeOwnClub(clubs, null)).toEqual({ rest: clubs });
  });

  it.each([
    [true, false, 'join'],
    [true, true, 'quit'],
    [false, false, 'none'],
    [false, true, 'none'],
  ] as const)('the footer with isJoin %s and own club %s is %s', (isJoin, same, expected) => {
    expect(clubFooter(isJoin, same)).toBe(expected);
  });

  const app = (classify: number | string, ifApply: number | string): MatchRefereeVolunt => ({
    classify,
    ifApply,
  });
  it.each([
    ['nothing applied', [], 2, 'send'],
    ['the same kind pending', [app(2, 0)], 2, 'pending'],
    ['the same kind passed, as text', [app('2', '1')], 2, 'passed'],
    ['only the other kind pending', [app(1, 0)], 2, 'send'],
    ['a refused one of the same kind', [app(1, 2)], 1, 'send'],
    ['a refused one before a pending one', [app(1, 2), app(1, 0)], 1, 'pending'],
    ['the first match decides', [app(1, 1), app(1, 0)], 1, 'passed'],
  ] as const)('signing up with %s', (_case, applications, classify, expected) => {
    expect(signUpDecision(applications, classify)).toBe(expected);
  });
});
