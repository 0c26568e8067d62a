import { afterEach, describe, expect, it, vi } from 'vitest';

import { demoData, resetDemoData } from './db';
import { storedDayText } from '../providers/semester-days';
import { campusDayText, seedAt } from './seed-clock';

const DAY = 86_400_000;

/** The seed is made at the reset, from the clock of that moment, whenever the modules loaded. */
describe('the demo data set, seeded at each reset (time zones)', () => {
  afterEach(() => vi.useRealTimers());

  function resetAt(instant: string): number {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(instant));
    resetDemoData();
    return Date.now();
  }

  /** The seeded semester of a phone's date: 25 August to 15 February, then 16 February to 24 August. */
  function seededSemesterOf(date: string): string {
    if (date >= '2027-08-25') return '2027/2028第一学期';
    if (date >= '2027-02-16') return '2026/2027第二学期';
    return '2026/2027第一学期';
  }

  /** The phone's own date of a moment, "yyyy-MM-dd". */
  function phoneDateOf(time: number): string {
    const date = new Date(time);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  }

  it.each([
    '2027-01-01T00:20:00+08:00',
    '2027-02-15T23:50:00+08:00',
    '2027-02-16T00:10:00+08:00',
    '2027-08-25T00:10:00+08:00',
    '2026-12-31T23:55:00+08:00',
  ])(
    "at %s: the semester in force is the one of the phone's date, and its run rule and today lie around that moment",
    (instant) => {
      const now = resetAt(instant);
      const data = demoData();
      const phoneDate = phoneDateOf(now);

      const current = data.schoolCalendar.filter((row) => row.isuse === '1');
      expect(current.map((row) => row.calenderName)).toEqual([seededSemesterOf(phoneDate)]);
      // the days the calendar form shows for it hold the phone's date
      expect(storedDayText(current[0].startDate) <= phoneDate).toBe(true);
      expect(phoneDate <= storedDayText(current[0].endDate)).toBe(true);
      expect(data.runRules.map((rule) => rule.startTime)).toEqual([current[0].startDate]);

      const today = campusDayText(now);
      const latestRun = Math.max(
        ...data.sportHistory.filter((run) => run.userId === '1001').map((run) => run.sportsDate),
      );
      expect(campusDayText(latestRun)).toBe(today);
      expect(latestRun).toBeLessThanOrEqual(now);
      // the club's trainings, from three weeks ago to next week, by the browser's own day
      const trains = data.dailyTrains.map((row) => row.trainStartTime ?? 0);
      expect(Math.min(...trains)).toBeGreaterThan(seedAt(now)(-16));
      expect(Math.max(...trains)).toBeLessThan(seedAt(now)(6));
    },
  );

  it('a later reset lays the same rows around its own moment', () => {
    const first = resetAt('2027-03-10T09:00:00+08:00');
    const before = demoData().matchApplies.map((row) => row.startTime);
    const second = resetAt('2027-03-17T09:00:00+08:00');
    expect(second - first).toBe(7 * DAY);
    expect(demoData().matchApplies.map((row) => Number(row.startTime) - 7 * DAY)).toEqual(before);
  });
});
