/*
 * Pins down what `EmptyService` counts as content, how it compares lists and when two dates match.
 * Despite its name, `isEmpty` answers true for a value that has content, and `isArry` builds on
 * that answer.
 */
import { describe, expect, it } from 'vitest';

import { EmptyService } from './empty.service';

/**
 * One instance serves all the tests, since the service keeps no state and injects nothing.
 */
const empty = new EmptyService();

describe('EmptyService', () => {
  it.each<[unknown, boolean]>([
    [undefined, false],
    [null, false],
    ['', false],
    [' ', false],
    ['null', false],
    [0, false],
    [false, false],
    [[], false],
    [[null], false],
    [[undefined], false],
    [[''], false],
    [[' '], false],
    [['null'], false],
    ['0', true],
    ['  ', true],
    ['x', true],
    [1, true],
    [-0.5, true],
    [true, true],
    [{}, true],
    [[0], true],
    [['', ''], true],
    [[{}], true],
  ])('isEmpty(%j) is %s', (value, hasContent) => {
    // A list is looked into only when it has exactly one element: [''] has no content, but ['',
    // ''] has.
    expect(empty.isEmpty(value)).toBe(hasContent);
  });

  it.each<[unknown[], unknown[], boolean]>([
    [['A', 'C'], ['C', 'A'], true],
    [['A', 'C'], ['A', 'C', ' '], true],
    [['A', 'C'], ['A'], false],
    [['A'], ['A', 'C'], false],
    [['B'], ['A'], false],
    [[], ['', ' '], true],
    [['1'], [1], false],
  ])('isEquars(%j, %j) is %s', (chosen, expected, result) => {
    // Order is ignored and blank expected entries are dropped before the lengths are compared, so
    // ['A', 'C', ' '] counts as two. Entries must agree in type: '1' does not match 1.
    expect(empty.isEquars(chosen, expected)).toBe(result);
  });

  it('isIndexOf matches type and value; isArry with an empty value asks for any element', () => {
    expect(empty.isIndexOf(['1', 2], 2)).toBe(true);
    expect(empty.isIndexOf(['1', 2], 1)).toBe(false);
    expect(empty.isIndexOf(undefined, 1)).toBe(false);
    expect(empty.isArry([3], '')).toBe(true);
    expect(empty.isArry([], '')).toBe(false);
    expect(empty.isArry(null, undefined)).toBe(false);
  });

  it('compareDate matches the same instant however it is written, never an unreadable one', () => {
    expect(empty.compareDate('2024-03-05 09:07:00', '2024/3/5 09:07')).toBe(true);
    // Month 2 is March, and a date text without a time is read as local midnight, so both sides
    // agree in any time zone.
    expect(empty.compareDate(new Date(2024, 2, 5).getTime(), '2024-03-05')).toBe(true);
    expect(empty.compareDate('2024-03-05', '2024-03-06')).toBe(false);
    // Both texts are unreadable, so they do not match even though they are identical.
    expect(empty.compareDate('x', 'x')).toBe(false);
    expect(empty.compareDate(undefined, undefined)).toBe(false);
  });
});
