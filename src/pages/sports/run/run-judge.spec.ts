/*
 * Checks the pure functions that decide how a student's run ends, from the goals through the end
 * decision and its question to the validity judgement. They take plain figures, so no setup is
 * needed, but the goals come from `DEFAULT_RULE`, and changing its numbers changes the expected
 * results here.
 */
import { describe, expect, it } from 'vitest';

import { endDecision, endQuestion, goalsFor, judgeValidity } from './run-judge';
import { DEFAULT_RULE } from './run-tracker';

describe('end decision of a student run', () => {
  const girl = goalsFor(1, DEFAULT_RULE);
  const boy = goalsFor(0, DEFAULT_RULE);

  it('goals follow the sex: 1 is a girl, anything else a boy', () => {
    expect(girl).toEqual({ distance: 1.6, card: 3 });
    expect(boy).toEqual({ distance: 2, card: 4 });
    // The sex is compared as text, so 1 and '1' give the same goals.
    expect(goalsFor('1', DEFAULT_RULE)).toEqual(girl);
    expect(goalsFor(undefined, DEFAULT_RULE)).toEqual(boy);
  });

  // Distances are rounded to two decimals before any comparison. The goal is tested before the 0.5
  // km limit, so 0.4 km under a 0.3 km rule is judged, not discarded.
  it.each([
    ['1.604 km rounds to 1.60: judged', 1.604, 3, girl, 'judge'],
    ['1.594 km rounds to 1.59: distance short', 1.594, 3, girl, 'distance'],
    ['distance met, check-ins short', 1.7, 2, girl, 'checkins'],
    ['0.5 km exactly: discard', 0.5, 3, girl, 'discard'],
    ['0.504 km rounds to 0.50: discard', 0.504, 9, girl, 'discard'],
    ['0.51 km: distance short', 0.51, 9, girl, 'distance'],
    ['nothing run', 0, 0, boy, 'discard'],
    ['a 0.3 km rule is met by 0.4 km', 0.4, 4, { distance: 0.3, card: 4 }, 'judge'],
  ] as const)('%s', (_case, kil, num, goals, decision) => {
    expect(endDecision(kil, num, goals)).toBe(decision);
  });

  it('asks in the rule’s own numbers', () => {
    expect(endQuestion('distance', girl)).toBe('您的总里程未达到1.6公里是否确认结束?');
    expect(endQuestion('checkins', boy)).toBe('您还未完成4次打卡是否确认结束?');
    expect(endQuestion('discard', boy)).toBe('该次运动距离小于0.5KM,将不予保存,是否确认结束?');
  });
});

describe('validity judgement', () => {
  // The rate is 1 - 3/20 = 0.85, which the cases hold against 80 and 90 percent.
  const run = { kil: 2.345, num: 4, unqualified: 3, total: 20, isTodayF: true };

  it.each([
    [
      'rate 85 % against 80 %: valid',
      80,
      true,
      true,
      '本次运动里程2.35公里,打卡个数4个，有效率85.00%，本次运动成绩有效！',
    ],
    [
      'rate 85 % against 90 %: invalid',
      90,
      true,
      false,
      '本次运动里程2.35公里,打卡个数4个，有效率85.00%，本次运动因未达到有效率，本次成绩无效！',
    ],
    [
      'rate met but the day is used up',
      80,
      false,
      false,
      '您今天已完成了一次有效运动，本次运动成绩不作为有效数据！',
    ],
  ])('%s', (_case, speedOf, isTodayF, effective, text) => {
    expect(judgeValidity({ ...run, speedOf, isTodayF })).toEqual({ effective, text });
  });

  // With `total` 1 the rate is 1 - 0/1 = 1, which meets even a required 100 percent.
  it('a run without tested steps has rate 1', () => {
    expect(
      judgeValidity({ kil: 2, num: 4, unqualified: 0, total: 1, speedOf: 100, isTodayF: true }).effective,
    ).toBe(true);
  });
});
