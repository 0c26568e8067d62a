/**
 * How a run ends: what the end control asks, and whether a run is valid. Plain functions over
 * the run's figures; the live run turns the answers into dialogs and uploads.
 */

/** The rule's goals for the runner's sex. */
export interface RunGoals {
  distance: number;
  card: number;
}

export function goalsFor(
  sex: unknown,
  rule: { boyDistance: number; boyCard: number; girlDistance: number; girlCard: number },
): RunGoals {
  return String(sex) === '1'
    ? { distance: rule.girlDistance, card: rule.girlCard }
    : { distance: rule.boyDistance, card: rule.boyCard };
}

/** The distance as the end checks and the upload see it: km with two decimals. */
export function roundedKm(kil: number): number {
  return Number(kil.toFixed(2));
}

/**
 * What the end control of a student's run does:
 * - `judge`: distance and check-ins reached, the validity judgement follows;
 * - `checkins`: distance reached, check-ins short: ask, then upload as not effective;
 * - `discard`: 0.5 km or less: ask, then leave without upload;
 * - `distance`: above 0.5 km but short of the goal: ask, then upload as not effective.
 */
export type EndDecision = 'judge' | 'checkins' | 'discard' | 'distance';

export function endDecision(kil: number, num: number, goals: RunGoals): EndDecision {
  const km = roundedKm(kil);
  if (km >= goals.distance && num >= goals.card) return 'judge';
  if (km >= goals.distance) return 'checkins';
  if (km <= 0.5) return 'discard';
  return 'distance';
}

export function endQuestion(decision: Exclude<EndDecision, 'judge'>, goals: RunGoals): string {
  switch (decision) {
    case 'checkins':
      return '您还未完成' + goals.card + '次打卡是否确认结束?';
    case 'discard':
      return '该次运动距离小于0.5KM,将不予保存,是否确认结束?';
    case 'distance':
      return '您的总里程未达到' + goals.distance + '公里是否确认结束?';
  }
}

export interface Validity {
  effective: boolean;
  text: string;
}

/** The validity judgement: the share of valid steps, then the day's limit. */
export function judgeValidity(run: {
  kil: number;
  num: number;
  unqualified: number;
  total: number;
  speedOf: number;
  isTodayF: boolean;
}): Validity {
  const rate = 1 - run.unqualified / run.total;
  const lead =
    '本次运动里程' +
    run.kil.toFixed(2) +
    '公里,打卡个数' +
    run.num +
    '个，有效率' +
    (rate * 100).toFixed(2) +
    '%，';
  if (rate < run.speedOf / 100)
    return { effective: false, text: lead + '本次运动因未达到有效率，本次成绩无效！' };
  if (run.isTodayF) return { effective: true, text: lead + '本次运动成绩有效！' };
  return { effective: false, text: '您今天已完成了一次有效运动，本次运动成绩不作为有效数据！' };
}
