/*
 * Serves run rules, rankings, run history and practice statistics from the demo tables. Incoming
 * days and clock times are first turned into epoch milliseconds, with days cut at midnight UTC+8,
 * and rules are stored in that form so later lookups can compare numbers. Rankings and statistics
 * are not stored: each request computes them from the roster, the organisation tree and the
 * recorded runs. Only publishing and updating a rule change data, and both save afterwards.
 */
import type { RankEntry } from '../../pages/runrules/ranking';
import { RUNRULES_API } from '../../pages/runrules/runrules.api';
import { localDayStart, storedDay } from '../../providers/semester-days';
import { holds, semesterOf } from '../shared/semester-days';
import { reportedMile } from '../shared/theme-miles';
import {
  DEMO_CAMPUS_ID,
  DEMO_UNIVERSITY,
  zoneMidnight,
  type OrgUnit,
  type RosterStudent,
} from '../campus/campus.seed';
import type { DemoData } from '../db';
import { demo, ok } from '../http';
import type { HistoryRun, StoredRunRule } from './runrules.seed';

/** The run rule, the school calendar's semester lookups, rankings, run history and statistics. */

const DAY = 86_400_000;
/**
 * Eight hours in milliseconds. It is added before rounding down to a day and subtracted again
 * after, so that days break at midnight UTC+8 and not at midnight UTC.
 */
const ZONE = 28_800_000;
const PAGE_SIZE = 10;

/**
 * A missing id simply finds nothing, so callers can pass on an absent `parentId` without checking
 * it.
 */
function org(data: DemoData, id: string | null | undefined): OrgUnit | undefined {
  return data.orgUnits.find((unit) => unit.id === id);
}

/**
 * Falls back to the current time for a missing, empty or non-numeric value. The empty text needs
 * its own test because Number('') is 0, which would otherwise pass as a moment in 1970.
 */
function numberParam(value: string | null): number {
  const number = Number(value);
  return value === null || value === '' || !Number.isFinite(number) ? Date.now() : number;
}

/** A "yyyy-MM-dd" day as the server keeps it: midnight of that day in UTC+8. */
function dayOf(text: unknown): number | undefined {
  const match = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : null;
  return match ? zoneMidnight(Number(match[1]), Number(match[2]), Number(match[3])) : undefined;
}

/** A run time as sent: "HH:mm" (publish, on the given day) or an ISO instant (update). */
function instantOf(value: unknown, day: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value !== 'string') return undefined;
  const clock = /^(\d{2}):(\d{2})$/.exec(value);
  if (clock) {
    // Takes the UTC+8 midnight of the given day. For day 1700000000000 that is 1699977600000, and
    // "06:30" adds 23400000 to make 1700001000000. Without a day the clock time lands on 1 January
    // 1970 in UTC+8.
    const base =
      typeof day === 'number' && Number.isFinite(day) ? Math.floor((day + ZONE) / DAY) * DAY - ZONE : -ZONE;
    return base + Number(clock[1]) * 3_600_000 + Number(clock[2]) * 60_000;
  }
  const parsed = Date.parse(value);
  return Number.isNaN(parsed) ? undefined : parsed;
}

// ------------------------------------------------------------------- reports over stored runs

function classOf(data: DemoData, student: RosterStudent) {
  // Climbs from class to specialty to college; a missing link leaves the levels above it undefined
  // too.
  const klass = org(data, student.classId);
  const specialty = org(data, klass?.parentId);
  const college = org(data, specialty?.parentId);
  return { klass, specialty, college };
}

/**
 * Start of the ranking period, or undefined for an unknown period name, which getRanking turns
 * into a refusal.
 */
function periodStart(data: DemoData, rankTime: string, now: number): number | undefined {
  const today = Math.floor((now + ZONE) / DAY) * DAY - ZONE;
  // Reading this shifted date with the UTC getters gives the UTC+8 calendar day whatever zone the
  // machine runs in.
  const shifted = new Date(now + ZONE);
  // Weeks begin on Monday: on a Wednesday (3) it goes back (3 + 6) % 7 = 2 days, on a Sunday (0)
  // it goes back 6.
  if (rankTime === 'week') return today - ((shifted.getUTCDay() + 6) % 7) * DAY;
  if (rankTime === 'month') return zoneMidnight(shifted.getUTCFullYear(), shifted.getUTCMonth() + 1, 1);
  if (rankTime === 'semester') {
    const first = storedDay(semesterOf(data, now)?.startDate);
    // Between semesters the ranking covers today only.
    return first === undefined ? today : localDayStart(first);
  }
  return undefined;
}

function runsOf(data: DemoData, userId: string, from: number, to: number): HistoryRun[] {
  // `from` is included and `to` is not, so adjoining periods never count a run twice.
  return data.sportHistory.filter(
    (run) => run.userId === userId && run.sportsDate >= from && run.sportsDate < to,
  );
}

const mile = (value: number) => Math.round(value * 100) / 100;

function rankEntry(
  data: DemoData,
  student: RosterStudent,
  classify: string,
  from: number,
  now: number,
): RankEntry {
  const { klass, college } = classOf(data, student);
  const base = {
    userId: student.id,
    name: student.name,
    photo: student.photo,
    classes: klass?.name ?? '',
    department: college?.name ?? '',
    university: DEMO_UNIVERSITY,
  };
  if (classify === 'theme') {
    // a runner with a current theme of the running pages stands with its figures there
    const current = data.userThemes.find(
      (row) => row.userId === student.id && Number(row.isCureentTheme) === 1,
    );
    // The current theme wins over the seeded standing, and a runner with neither gets zeros. The
    // period plays no part in theme figures.
    const standing = current
      ? { finishedMile: reportedMile(data, current), finishedPoints: current.finishedPoints }
      : data.themeStandings.find((row) => row.userId === student.id);
    return {
      ...base,
      finishedMile: standing?.finishedMile ?? 0,
      finishedPoints: standing?.finishedPoints ?? 0,
    };
  }
  // The upper bound is exclusive, so `now + 1` lets a run stamped with this very millisecond
  // count.
  const runs = runsOf(data, student.id, from, now + 1).filter((run) => run.effective);
  return {
    ...base,
    sumMile: mile(runs.reduce((sum, run) => sum + run.summile, 0)),
    sportsCount: runs.length,
  };
}

/** The students an organisation holds, at any depth below it. */
function studentsUnder(data: DemoData, orgId: string): RosterStudent[] {
  const inside = (id: string | null | undefined): boolean => {
    // The climb starts at the class itself, so a class also holds its own students. It ends at a
    // unit without a known parent and relies on the parent links forming no circle.
    for (let unit = org(data, id); unit; unit = org(data, unit.parentId)) if (unit.id === orgId) return true;
    return false;
  };
  return data.classRoster.filter((student) => inside(student.classId));
}

function practiceRow(
  data: DemoData,
  name: string,
  orgId: string,
  students: RosterStudent[],
  from: number,
  to: number,
) {
  const runs = students.flatMap((student) => runsOf(data, student.id, from, to));
  const valid = runs.filter((run) => run.effective);
  // A unit without runs sums to nothing, as the server's query gives it.
  if (runs.length === 0)
    return {
      department: name,
      orgId,
      sumCount: null,
      effecsumCount: null,
      summile: null,
      effecsummile: null,
    };
  // Runs that are all ineffective still give numbers here, with 0 for the effective figures; null
  // is kept for having no runs.
  return {
    department: name,
    orgId,
    sumCount: runs.length,
    effecsumCount: valid.length,
    summile: mile(runs.reduce((sum, run) => sum + run.summile, 0)),
    effecsummile: mile(valid.reduce((sum, run) => sum + run.summile, 0)),
  };
}

export const runrulesHandlers = [
  // ------------------------------------------------------------------------------ the rule
  demo.on(RUNRULES_API.selRunRule, ({ data, query }) => {
    const campus = query.get('orgId');
    const moment = numberParam(query.get('date'));
    // Searching from the end lets the rule added last win where periods overlap. The copy matters
    // because reverse() works in place and would turn the stored table round.
    const rule = [...data.runRules]
      .reverse()
      .find(
        (row) => row.orgId === campus && holds({ startDate: row.startTime, endDate: row.endTime }, moment),
      );
    return ok(rule ?? null, rule ? '查询成功' : '暂无规则');
  }),

  demo.on(RUNRULES_API.insAddRunRule, ({ data, body, save }) => {
    const startTime = dayOf(body['startTime']);
    const endTime = dayOf(body['endTime']);
    // `b` and `d` are tried first; when they hold nothing readable, such as null, the "HH:mm"
    // texts are placed on today's date.
    const runStartTime = instantOf(body['b'], undefined) ?? instantOf(body['runStartTime'], Date.now());
    const runEndTime = instantOf(body['d'], undefined) ?? instantOf(body['runEndTime'], Date.now());
    if (
      startTime === undefined ||
      endTime === undefined ||
      runStartTime === undefined ||
      runEndTime === undefined
    )
      return 0;
    // The body is spread first so that the new id, the campus and the converted times replace
    // whatever was sent under those names.
    const rule: StoredRunRule = {
      ...(body as unknown as StoredRunRule),
      id: `rule-${Date.now()}`,
      orgId: DEMO_CAMPUS_ID,
      startTime,
      endTime,
      runStartTime,
      runEndTime,
    };
    // Publishing again for the same campus and start day replaces the earlier rule, even if the
    // end day differs.
    data.runRules = data.runRules.filter((row) => !(row.orgId === rule.orgId && row.startTime === startTime));
    data.runRules.push(rule);
    save();
    return 1;
  }),

  demo.on(RUNRULES_API.updateRunRule, ({ data, body, save }) => {
    const rule = data.runRules.find((row) => row.id === body['id']);
    if (!rule) return { success: false, message: '规则不存在' };
    // The four times are held back from the plain copy, since their raw texts would overwrite the
    // stored numbers.
    const { startTime, endTime, runStartTime, runEndTime, ...rest } = body;
    Object.assign(rule, rest);
    const start = dayOf(startTime);
    const end = dayOf(endTime);
    // The days change only as a pair; if either is unreadable, both old ones stay.
    if (start !== undefined && end !== undefined) Object.assign(rule, { startTime: start, endTime: end });
    // A clock time is put on the day the stored time already has, and an unreadable value leaves
    // the old time in place.
    const windowStart = instantOf(runStartTime, rule.runStartTime);
    const windowEnd = instantOf(runEndTime, rule.runEndTime);
    if (windowStart !== undefined) rule.runStartTime = windowStart;
    if (windowEnd !== undefined) rule.runEndTime = windowEnd;
    save();
    return { success: true, message: '规则修改成功' };
  }),

  // ------------------------------------------------------------------------------ rankings
  demo.on(RUNRULES_API.getRanking, ({ data, query }) => {
    const userId = query.get('userId') ?? '';
    const classify = query.get('classify') ?? '';
    const now = Date.now();
    const from = periodStart(data, query.get('rankTime') ?? '', now);
    const pageNum = Number(query.get('pageNum'));
    // Written as a negation so that NaN from a non-numeric page is refused along with 0 and
    // negatives.
    if (
      from === undefined ||
      !['class', 'college', 'school', 'theme'].includes(classify) ||
      !(pageNum >= 1)
    ) {
      return { isSuccess: false, msg: '排名参数有误' };
    }
    const me = data.classRoster.find((student) => student.id === userId);
    const mine = me ? classOf(data, me) : undefined;
    // A user who is not on the roster gets an empty class or college ranking but still sees the
    // school and theme ones. Equal miles are decided by the number of runs, except for themes.
    const ranked = data.classRoster
      .filter((student) => {
        if (classify === 'class') return !!me && student.classId === me.classId;
        if (classify === 'college')
          return !!mine?.college && classOf(data, student).college?.id === mine.college.id;
        return true;
      })
      .map((student) => rankEntry(data, student, classify, from, now))
      .sort((a, b) =>
        classify === 'theme'
          ? Number(b.finishedMile) - Number(a.finishedMile)
          : Number(b.sumMile) - Number(a.sumMile) || Number(b.sportsCount) - Number(a.sportsCount),
      );
    return {
      isSuccess: true,
      msg: '查询成功',
      userdata: me ? [rankEntry(data, me, classify, from, now)] : [],
      rankingdata: ranked.slice((pageNum - 1) * PAGE_SIZE, pageNum * PAGE_SIZE),
    };
  }),

  // --------------------------------------------------------------------------- run history
  demo.on(RUNRULES_API.getSportList, ({ data, query }) => {
    const userId = query.get('userId') ?? '';
    const page = Number(query.get('page'));
    if (!(page >= 1)) return { success: false, data: null, message: '页码有误' };
    const semesterId = query.get('schoolCalenderId');
    const semester = semesterId
      ? data.schoolCalendar.find((row) => String(row.id) === semesterId)
      : undefined;
    // An unknown semester gives an empty list; without this check the filter below would treat it
    // as no semester and return the whole history.
    if (semesterId && !semester) return ok([]);
    const rows = data.sportHistory
      .filter((run) => run.userId === userId && (!semester || holds(semester, run.sportsDate)))
      .sort((a, b) => b.sportsDate - a.sportsDate)
      .slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
      .map((run) => ({ id: run.id, sportsDate: run.sportsDate, summile: run.summile }));
    return ok(rows, '查询成功');
  }),

  // ---------------------------------------------------------------------------- statistics
  demo.on(RUNRULES_API.getTablePracticeStatistics, ({ data, body }) => {
    const orgId = body['orgId'] === undefined || body['orgId'] === null ? undefined : String(body['orgId']);
    // the semester's days, its last one whole
    const first = storedDay(body['startTime']);
    const last = storedDay(body['endTime']);
    if (!orgId || first === undefined || last === undefined)
      return { success: true, dataList: [], msg: '暂无数据' };
    const from = localDayStart(first);
    // The bound is the start of the day after the last one, because runsOf leaves `to` out.
    const to = localDayStart(last + 1);
    const unit = org(data, orgId);
    if (!unit) return { success: false, msg: '组织机构不存在' };
    // A class lists its students, with the student's id in `orgId`; other units list their direct
    // children, each summed over the students at any depth below.
    const dataList =
      unit.type === 'class'
        ? data.classRoster
            .filter((student) => student.classId === unit.id)
            .map((student) => practiceRow(data, student.name, student.id, [student], from, to))
        : data.orgUnits
            .filter((child) => child.parentId === unit.id)
            .map((child) => practiceRow(data, child.name, child.id, studentsUnder(data, child.id), from, to));
    return { success: true, dataList, msg: '查询成功' };
  }),
];
