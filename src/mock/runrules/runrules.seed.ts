import type { RunRule } from '../../pages/runrules/run-rule';
import {
  DEMO_CAMPUS_ID,
  DEMO_VALID_RUNS,
  type CampusSeed,
  type CalendarRow,
  type RosterStudent,
} from '../campus/campus.seed';

export { DEMO_STUDENT_ID, DEMO_UNIVERSITY } from '../campus/campus.seed';
export { DEMO_CAMPUS_ID };

/**
 * The run rules and reports over the shared campus: the run rule in force, and the runs of the
 * campus's students that the rankings, the run history and the statistics read back. Runs are
 * laid out around the day the data set was seeded, so there is always a week of recent runs.
 */

/** A stored rule: the window and the semester dates as epoch ms, and the campus it holds for. */
export interface StoredRunRule extends RunRule {
  orgId: string;
  startTime: number;
  endTime: number;
  runStartTime: number;
  runEndTime: number;
}

/** One stored run as the reports read it. */
export interface HistoryRun {
  id: string;
  userId: string;
  sportsDate: number;
  summile: number;
  /** Whether the run met the rule. */
  effective: boolean;
}

export interface ThemeStanding {
  userId: string;
  finishedMile: number;
  finishedPoints: number;
}

const DAY = 86_400_000;
const ZONE = 28_800_000;

/** A small deterministic random source, so every seeding gives the same campus. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The runs of the demo accounts: as many valid runs as the "mine" tab counts for each, the
 * latest today and one every third day before it, each as long as the rule asks of a valid run.
 * The theme seed credits from the same runs.
 */
export function accountRuns(now: number): HistoryRun[] {
  const todayStart = Math.floor((now + ZONE) / DAY) * DAY - ZONE;
  return Object.entries(DEMO_VALID_RUNS).flatMap(([userId, count]) =>
    Array.from({ length: count }, (_, index): HistoryRun => {
      // The latest run ended a little before the seeding moment, today; the others in the morning.
      const sportsDate =
        index === 0 ? Math.max(todayStart, now - 40 * 60_000) : todayStart - index * 3 * DAY + 24_000_000;
      return {
        id: `run-${userId}-${count - index}`,
        userId,
        sportsDate,
        summile: 2 + ((index * 37) % 150) / 100,
        effective: true,
      };
    }),
  );
}

/**
 * About three runs a week for each other student over the last 200 days, evenings and
 * mornings; the demo accounts have their own runs.
 */
function historyOf(students: RosterStudent[], now: number): HistoryRun[] {
  const runs: HistoryRun[] = accountRuns(now);
  const todayStart = Math.floor((now + ZONE) / DAY) * DAY - ZONE;
  students.forEach((student, index) => {
    if (student.id in DEMO_VALID_RUNS) return;
    const next = random(index + 17);
    const keen = 0.25 + next() * 0.3;
    let serial = 0;
    for (let daysAgo = 200; daysAgo >= 0; daysAgo--) {
      if (next() > keen) continue;
      const hour = next() < 0.5 ? 6.5 + next() * 1.5 : 17 + next() * 3;
      const sportsDate = todayStart - daysAgo * DAY + Math.round(hour * 3_600_000);
      if (sportsDate > now) continue;
      const summile = Math.round((1.2 + next() * 3.6) * 1000) / 1000;
      serial++;
      runs.push({
        id: `run-${student.id}-${serial}`,
        userId: student.id,
        sportsDate,
        summile,
        effective: summile >= 2 && next() > 0.15,
      });
    }
  });
  return runs;
}

function themeStandings(students: RosterStudent[]): ThemeStanding[] {
  const next = random(99);
  return students.map((student) => ({
    userId: student.id,
    finishedMile: Math.round(next() * 6000) / 100,
    finishedPoints: Math.floor(next() * 12),
  }));
}

function ruleFor(semester: CalendarRow | undefined): StoredRunRule[] {
  if (!semester) return [];
  return [
    {
      id: 'rule-1',
      userId: '2001',
      orgId: DEMO_CAMPUS_ID,
      startTime: semester.startDate,
      endTime: semester.endDate,
      weekly: 3,
      semester: 40,
      // 06:30 and 21:30 in UTC+8, on the semester's first day.
      runStartTime: semester.startDate + 6.5 * 3_600_000,
      runEndTime: semester.startDate + 21.5 * 3_600_000,
      boyDistance: 2,
      boyCard: 3,
      boyMinSpeed: 3,
      boyMaxSpeed: 10,
      girlDistance: 1.6,
      girlCard: 3,
      girlMinSpeed: '',
      girlMaxSpeed: '',
      recordNumber: 1,
      boyValidSpeed: 5,
      girlValidSpeed: 4,
      speedOf: 60,
      a: semester.startDate + ZONE,
      b: semester.startDate + 6.5 * 3_600_000,
      c: semester.endDate + ZONE,
      d: semester.startDate + 21.5 * 3_600_000,
    },
  ];
}

/** Over the campus as seeded at the same moment; the handlers read it through the data set. */
export function seedRunRules(now: number, campus: CampusSeed) {
  const students = campus.classRoster;
  return {
    runRules: ruleFor(campus.schoolCalendar.find((row) => row.isuse === '1')),
    sportHistory: historyOf(students, now),
    themeStandings: themeStandings(students),
  };
}
