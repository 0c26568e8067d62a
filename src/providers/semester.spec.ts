/*
 * Checks which number semesterGrade takes from behind a name's first slash, and which names give
 * null instead.
 */
import { describe, expect, it } from 'vitest';

import { semesterGrade } from './semester';

describe('semester helpers', () => {
  it.each([
    ['2019/2020第一学期', 2020],
    ['2019/ 2021学年', 2021],
    ['2019/2020/第二学期', 2020],
    ['2019-2020第一学期', null],
    ['2019/第一学期', null],
    ['2019/-2020', null],
    ['', null],
    [undefined, null],
  ])('the grade of %j is %j', (name, grade) => {
    expect(semesterGrade(name)).toBe(grade);
  });
});
