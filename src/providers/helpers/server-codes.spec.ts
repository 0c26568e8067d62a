/*
 * Tests the two rules for comparing server values through tables of inputs. `sameId` compares
 * texts exactly, so "01" is not 1, while `stateCode` converts to a number and therefore accepts
 * blanks around the digits.
 */
import { describe, expect, it } from 'vitest';

import { sameId, stateCode } from './server-codes';

describe('server ids and codes', () => {
  it.each([
    [1, '1', true],
    ['1', 1, true],
    [0, '0', true],
    ['club-1', 'club-1', true],
    [2.5, '2.5', true],
    [2, '1', false],
    ['01', 1, false],
    [' 1', 1, false],
    // nothing equals an absent id, not even another absent one
    [null, null, false],
    [undefined, undefined, false],
    ['', '', false],
    [null, 'null', false],
    ['undefined', undefined, false],
    [null, 0, false],
    ['', 0, false],
    [Number.NaN, Number.NaN, false],
    [Number.NaN, 'NaN', false],
    // objects and other kinds of value are no ids
    [{}, '[object Object]', false],
    [[1], 1, false],
    [[1], [1], false],
    [true, 'true', false],
  ])('sameId(%j, %j) is %s', (a, b, expected) => {
    // Both orders are checked because the comparison must be symmetric, although the code tests
    // only the left side for absence.
    expect(sameId(a, b)).toBe(expected);
    expect(sameId(b, a)).toBe(expected);
  });

  // "" and " " differ because the empty text is matched before blanks are trimmed. "Infinity"
  // converts to a number but fails the finite check.
  it.each([
    [0, 0],
    ['0', 0],
    ['2', 2],
    [' 1 ', 1],
    [400, 400],
    // the server's undecided state
    ['', 0],
    [' ', undefined],
    [null, undefined],
    [undefined, undefined],
    ['x', undefined],
    [Number.NaN, undefined],
    ['Infinity', undefined],
    [true, undefined],
    [[], undefined],
    [{}, undefined],
  ])('stateCode(%j) is %j', (value, expected) => {
    expect(stateCode(value)).toBe(expected);
  });
});
