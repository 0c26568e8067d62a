import type { RunRule } from '../../pages/runrules/run-rule';
import type { SchoolCalendar } from '../../providers/semester';

/**
 * The demo campus for the run rules and reports: its organisations, the school calendar, the
 * run rule in force, and the runs of a roster of students that the rankings, the run history
 * and the statistics read back. Dates are laid out around the day the data set was seeded, so
 * there is always a current semester and a week of recent runs.
 */

export type OrgUnitType = 'university' | 'campus' | 'college' | 'specialty' | 'class';

export interface OrgUnit {
  id: string;
  name: string;
  parentId: string | null;
  type: OrgUnitType;
}

export interface CalendarRow extends SchoolCalendar {
  id: number;
  orgId: string;
  weeks: number;
  /** 1 for the semester that held the seeding day. */
  isCurrent: number;
}

/** A stored rule: the window and the semester dates as epoch ms, and the campus it holds for. */
export interface StoredRunRule extends RunRule {
  orgId: string;
  startTime: number;
  endTime: number;
  runStartTime: number;
  runEndTime: number;
}

export interface RosterStudent {
  id: string;
  name: string;
  /** The student's class (an `OrgUnit` of type "class"). */
  classId: string;
  photo: string;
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

/** Midnight of a calendar day in UTC+8, epoch ms. */
export function zoneMidnight(year: number, month: number, day: number): number {
  return Date.UTC(year, month - 1, day) - ZONE;
}

/** The campus of the demo's check-in points and run rule. */
export const DEMO_CAMPUS_ID = '12';
export const DEMO_UNIVERSITY = '岚川科技大学';

/** The ids of the school, the colleges and the first class match the demo campus accounts. */
const ORG_UNITS: OrgUnit[] = [
  { id: 'school', name: DEMO_UNIVERSITY, parentId: null, type: 'university' },
  { id: DEMO_CAMPUS_ID, name: '岚川校区', parentId: 'school', type: 'campus' },
  { id: 'college-cs', name: '计算机学院', parentId: DEMO_CAMPUS_ID, type: 'college' },
  { id: 'college-pe', name: '体育学院', parentId: DEMO_CAMPUS_ID, type: 'college' },
  { id: 'college-em', name: '经济管理学院', parentId: DEMO_CAMPUS_ID, type: 'college' },
  { id: 'spec-se', name: '软件工程', parentId: 'college-cs', type: 'specialty' },
  { id: 'spec-cst', name: '计算机科学与技术', parentId: 'college-cs', type: 'specialty' },
  { id: 'spec-st', name: '运动训练', parentId: 'college-pe', type: 'specialty' },
  { id: 'spec-ss', name: '社会体育指导与管理', parentId: 'college-pe', type: 'specialty' },
  { id: 'spec-ba', name: '工商管理', parentId: 'college-em', type: 'specialty' },
  { id: 'class-2021-1', name: '软件工程2101班', parentId: 'spec-se', type: 'class' },
  { id: 'class-2021-2', name: '软件工程2102班', parentId: 'spec-se', type: 'class' },
  { id: 'class-2021-3', name: '计科2101班', parentId: 'spec-cst', type: 'class' },
  { id: 'class-2021-4', name: '运动训练2101班', parentId: 'spec-st', type: 'class' },
  { id: 'class-2021-5', name: '社体2101班', parentId: 'spec-ss', type: 'class' },
  { id: 'class-2021-6', name: '工商管理2101班', parentId: 'spec-ba', type: 'class' },
];

/**
 * Two semesters a school year, back to back: the first from 25 August to 15 February, the
 * second from 16 February to 24 August, for the school years around the seeding day.
 */
function calendarAround(now: number): CalendarRow[] {
  const today = new Date(now + ZONE);
  const year = today.getUTCFullYear();
  const rows: CalendarRow[] = [];
  for (let start = year - 2; start <= year; start++) {
    rows.push(
      {
        id: 0,
        calenderName: `${start}/${start + 1}第一学期`,
        startDate: zoneMidnight(start, 8, 25),
        endDate: zoneMidnight(start + 1, 2, 15),
        orgId: DEMO_CAMPUS_ID,
        weeks: 25,
        isCurrent: 0,
      },
      {
        id: 0,
        calenderName: `${start}/${start + 1}第二学期`,
        startDate: zoneMidnight(start + 1, 2, 16),
        endDate: zoneMidnight(start + 1, 8, 24),
        orgId: DEMO_CAMPUS_ID,
        weeks: 27,
        isCurrent: 0,
      },
    );
  }
  rows.forEach((row, index) => {
    row.id = index + 1;
    row.isCurrent = row.startDate <= now && now < row.endDate + DAY ? 1 : 0;
  });
  return rows;
}

/** The first three are the demo campus accounts: two students and the demonstration user. */
const ROSTER: [string, string, number][] = [
  ['1001', '李明', 1],
  ['1002', '王芳', 1],
  ['8001', '演示账号', 1],
  ['s-2021004', '陈思远', 1],
  ['s-2021005', '赵雨桐', 1],
  ['s-2021006', '刘子涵', 2],
  ['s-2021007', '孙浩然', 2],
  ['s-2021008', '周可欣', 2],
  ['s-2021009', '吴俊杰', 3],
  ['s-2021010', '郑雅琪', 3],
  ['s-2021011', '冯博文', 3],
  ['s-2021012', '何佳怡', 4],
  ['s-2021013', '许天宇', 4],
  ['s-2021014', '高梦瑶', 4],
  ['s-2021015', '罗明轩', 4],
  ['s-2021016', '梁诗涵', 5],
  ['s-2021017', '宋嘉豪', 5],
  ['s-2021018', '唐若曦', 5],
  ['s-2021019', '韩煜', 6],
  ['s-2021020', '曹欣然', 6],
  ['s-2021021', '邓志强', 6],
  ['s-2021022', '谢婉清', 6],
  ['s-2021023', '彭宇航', 1],
  ['s-2021024', '袁心怡', 3],
];

/** The demo student of the sign-in page (account 2021001). */
export const DEMO_STUDENT_ID = '1001';

function roster(): RosterStudent[] {
  return ROSTER.map(([id, name, klass]) => ({ id, name, classId: `class-2021-${klass}`, photo: '' }));
}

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

/** About three runs a week for each student over the last 200 days, evenings and mornings. */
function historyOf(students: RosterStudent[], now: number): HistoryRun[] {
  const runs: HistoryRun[] = [];
  const todayStart = Math.floor((now + ZONE) / DAY) * DAY - ZONE;
  students.forEach((student, index) => {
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

function seedRunRules(now = Date.now()) {
  const schoolCalendar = calendarAround(now);
  const students = roster();
  return {
    orgUnits: ORG_UNITS,
    schoolCalendar,
    runRules: ruleFor(schoolCalendar.find((row) => row.isCurrent === 1)),
    rankRoster: students,
    sportHistory: historyOf(students, now),
    themeStandings: themeStandings(students),
  };
}

export const RUNRULES_SEED = seedRunRules();
