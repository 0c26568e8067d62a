import type { SportsVenue } from '../../pages/training/training.model';
import { offsetMeters } from '../../platform/map/geometry';
import type { SchoolCalendar } from '../../providers/semester';
import { holds } from '../shared/semester-days';
import { SPORTS_CAMPUS_CENTRE } from '../sports/run.seed';

/**
 * The demo campus that every area reads: the organisations from the school down to the
 * classes, the venues, the school calendar laid out around the day the data set was seeded (so there is
 * always a current semester), and the roster of students by class.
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
  sumWeek: string;
  /** "1" for the semester that held the seeding day, "0" for the others. */
  isuse: string;
}

export interface RosterStudent {
  id: string;
  name: string;
  /** The student's class (an `OrgUnit` of type "class"). */
  classId: string;
  photo: string;
}

const ZONE = 28_800_000;

/** Midnight of a calendar day in UTC+8, epoch ms. */
export function zoneMidnight(year: number, month: number, day: number): number {
  return Date.UTC(year, month - 1, day) - ZONE;
}

/** The campus of the demo's check-in points and run rule. */
export const DEMO_CAMPUS_ID = '12';
export const DEMO_UNIVERSITY = '岚川科技大学';

/** The demo student of the sign-in page (account 2021001). */
export const DEMO_STUDENT_ID = '1001';

/**
 * The valid runs of the demo accounts before any run of this browser, by user id: the runs
 * their history lists, the count of the "mine" tab and of the running tab.
 */
export const DEMO_VALID_RUNS: Readonly<Record<string, number>> = {
  '1001': 23,
  '1002': 7,
  '2001': 2,
  '8001': 1,
};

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
        sumWeek: '25',
        isuse: '0',
      },
      {
        id: 0,
        calenderName: `${start}/${start + 1}第二学期`,
        startDate: zoneMidnight(start + 1, 2, 16),
        endDate: zoneMidnight(start + 1, 8, 24),
        orgId: DEMO_CAMPUS_ID,
        sumWeek: '27',
        isuse: '0',
      },
    );
  }
  rows.forEach((row, index) => {
    row.id = index + 1;
    row.isuse = holds(row, now) ? '1' : '0';
  });
  return rows;
}

/** The first three are the demo campus accounts: two students and the demonstration user. */
const ROSTER: [string, string, number][] = [
  [DEMO_STUDENT_ID, '李明', 1],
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

/** A rectangle of the given size (metres) whose south-west corner lies east and north of the centre. */
function boundary(east: number, north: number, width: number, depth: number): string {
  const corners = [
    [east, north],
    [east + width, north],
    [east + width, north + depth],
    [east, north + depth],
  ].map(([x, y]) => offsetMeters(SPORTS_CAMPUS_CENTRE, x, y));
  return JSON.stringify(corners.map((point) => ({ lng: point.longitude, lat: point.latitude })));
}

/**
 * The campus's venues, which trainings, matches, games and sign-ins name by id, with their
 * boundaries in stored coordinates (the sign-in tests the position against them).
 */
export const CAMPUS_VENUES: SportsVenue[] = [
  { id: 'venue-east-field', venueName: '东区田径场', venueAddress: boundary(20, 20, 160, 120) },
  { id: 'venue-gym', venueName: '综合体育馆', venueAddress: boundary(-120, 40, 60, 50) },
  { id: 'venue-swimming', venueName: '游泳馆', venueAddress: null },
  { id: 'venue-west-court', venueName: '西区篮球场', venueAddress: null },
];

/** The name of a venue of the campus. */
export function venueName(id: string): string {
  return CAMPUS_VENUES.find((venue) => venue.id === id)?.venueName ?? '';
}

/** Where a student of the roster studies: the names of the college, the specialty and the class. */
export function studentPlace(studentId: string): { college: string; specialty: string; className: string } {
  const unit = (id: string | null | undefined) => ORG_UNITS.find((row) => row.id === id);
  const klass = ROSTER.find(([id]) => id === studentId);
  const classUnit = klass && unit(`class-2021-${klass[2]}`);
  const specialty = unit(classUnit?.parentId);
  return {
    college: unit(specialty?.parentId)?.name ?? '',
    specialty: specialty?.name ?? '',
    className: classUnit?.name ?? '',
  };
}

export interface CampusSeed {
  orgUnits: OrgUnit[];
  sportsVenues: SportsVenue[];
  schoolCalendar: CalendarRow[];
  classRoster: RosterStudent[];
}

export function seedCampus(now: number): CampusSeed {
  return {
    orgUnits: ORG_UNITS,
    sportsVenues: CAMPUS_VENUES,
    schoolCalendar: calendarAround(now),
    classRoster: ROSTER.map(([id, name, klass]) => ({ id, name, classId: `class-2021-${klass}`, photo: '' })),
  };
}
