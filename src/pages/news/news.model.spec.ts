/*
 * Checks that `stateCode` accepts 0, 1 and 2 as number or text and gives undefined for the other
 * values tried.
 */
import { describe, expect, it } from 'vitest';

import { stateCode } from './news.model';

describe('review states', () => {
  it.each([
    [0, 0],
    ['0', 0],
    [1, 1],
    ['1', 1],
    [2, 2],
    ['2', 2],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [3, undefined],
    ['x', undefined],
    [[], undefined],
  ])('%j is the state %j', (value, expected) => {
    // `Number` would turn "", null and `[]` into 0, a valid state, hence their cases.
    expect(stateCode(value)).toBe(expected);
  });
});
