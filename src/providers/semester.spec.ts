import { describe, expect, it } from 'vitest';

import { currentSemester, localMidnight, semesterGrade } from './semester';

const DAY = 86_400_000;

describe('current semester (time zones)', () => {
  // Late in the evening, so a date taken in another zone than the phone's would be off by one.
  const now = new Date(2024, 2, 5, 23, 30);
  const midnight = localMidnight(now);
  const entry = (id: number, startDate: number, endDate: number) => ({
    id,
    calenderName: `s${id}`,
    startDate,
    endDate,
  });

  it("is the day's start in the phone's zone", () => {
    expect(new Date(midnight)).toEqual(new Date(2024, 2, 5));
  });

  it.each([
    [
      'the later of two that both contain today',
      [entry(1, midnight - 90 * DAY, midnight + DAY), entry(2, midnight - DAY, midnight + 90 * DAY)],
      2,
    ],
    ["one ending at today's midnight", [entry(1, midnight - 90 * DAY, midnight)], 1],
    ["one starting at today's midnight", [entry(1, midnight, midnight + 90 * DAY)], 1],
    ['none: one starts later today', [entry(1, midnight + 60_000, midnight + 90 * DAY)], undefined],
    ['none: one ended yesterday', [entry(1, midnight - 90 * DAY, midnight - 1)], undefined],
    ['none in an empty calendar', [], undefined],
  ])('%s', (_case, entries, id) => {
    expect(currentSemester(entries, now)?.id).toBe(id);
  });

  it('reads an absent calendar as empty', () => {
    expect(currentSemester(null, now)).toBeUndefined();
  });
});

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
