import { describe, expect, it } from 'vitest';

import { qualifications } from './apply-classify';

describe('qualifications from the classification codes', () => {
  it.each([
    [[1, 2], { referee: true, volunteer: true }],
    [['1', 2], { referee: true, volunteer: true }],
    [['1'], { referee: true, volunteer: false }],
    [[1], { referee: true, volunteer: false }],
    [[2], { referee: false, volunteer: true }],
    // only the code itself counts as the referee's: padded text or null is another code
    [['01', ' 1', null], { referee: false, volunteer: true }],
    [[], { referee: false, volunteer: false }],
    [null, { referee: false, volunteer: false }],
    ['1', { referee: false, volunteer: false }],
  ])('%j give %j', (codes, expected) => {
    expect(qualifications(codes)).toEqual(expected);
  });
});
