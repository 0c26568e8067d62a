/*
 * Feeds one mixed list through `stateOf` and compares all results at once, so each expected entry
 * answers the input at the same position.
 */
import { describe, expect, it } from 'vitest';

import { stateOf } from './review-state';

describe('review states', () => {
  it('reads states as numbers: numeric text alike, "" as 0, anything else as none', () => {
    expect([0, 1, 2, '1', '', null, undefined, 'x', ' '].map(stateOf)).toEqual([
      0,
      1,
      2,
      1,
      0,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});
