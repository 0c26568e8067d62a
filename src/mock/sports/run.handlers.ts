/*
 * Serves the run page: its context, the check-in points, the saving of runs and their reading
 * back. A run is normally saved twice, first as a placeholder with a numeric `effective`, then
 * complete with a boolean one under the same id. Only the boolean form passes the run on to
 * `sportHistory` and, when true, to `themeRuns`. The context counts the day's valid runs from
 * `runRecords`, so a completed run changes the next context reply.
 */
import { RUN_API } from '../../pages/sports/run/run.api';
import { offsetMeters } from '../../platform/map/geometry';
import { DemoData } from '../db';
import { demo } from '../http';
import { DEMO_RUN_RULE, DemoRunRecord, SPORTS_CAMPUS_CENTRE, SPORTS_CAMPUS_ID } from './run.seed';

const DAY = 86_400_000;
/**
 * Eight hours in milliseconds, the campus clock's lead over UTC.
 */
const ZONE = 28_800_000;

/** The campus an organisation belongs to: up its parents to the campus; the demo campus otherwise. */
function campusOf(data: DemoData, orgId: string | null): string {
  const units = data.orgUnits;
  let unit = units.find((row) => row.id === orgId);
  // The guard ends the climb after ten units, so parents that point at each other cannot loop
  // forever.
  for (let guard = 0; unit && guard < 10; guard++) {
    if (unit.type === 'campus') return unit.id;
    // Copied out first because the type checker no longer knows inside the callback that `unit` is
    // set.
    const parentId = unit.parentId;
    unit = units.find((row) => row.id === parentId);
  }
  return SPORTS_CAMPUS_ID;
}

/** The campus's published rule when the rule tables hold one, else the demo rule. */
function ruleOf(data: DemoData, campusId: string) {
  // The fallback is a fresh object with the campus's id put in, so the shared demo rule is not
  // altered.
  return (
    data.runRules.find((rule) => String(rule.orgId) === campusId) ?? { ...DEMO_RUN_RULE, orgId: campusId }
  );
}

/**
 * Numbers days by the campus clock: 16:10 UTC on 28 February is already 1 March there, and the
 * added offset moves it over midnight.
 */
function dayOf(ms: number): number {
  return Math.floor((ms + ZONE) / DAY);
}

/** The seconds of a clock text "mm:ss" or "hh:mm:ss". */
function clockSeconds(text: unknown): number {
  const parts = String(text ?? '')
    .split(':')
    .map(Number);
  if (parts.some((part) => !Number.isFinite(part))) return 0;
  // Each part multiplies the total so far by 60: '12:30' gives 12 * 60 + 30 = 750, and '1:02:03'
  // gives 3723. An empty text gives 0.
  return parts.reduce((total, part) => total * 60 + part, 0);
}

/**
 * The fallback replaces only null and undefined; an empty text is kept.
 */
function text(value: unknown, fallback = ''): string {
  return value === null || value === undefined ? fallback : String(value);
}

/**
 * The record count differs after every push, which keeps ids made in the same millisecond apart.
 */
function newId(data: DemoData): string {
  return 'run-' + (data.runRecords.length + 1) + '-' + Date.now().toString(36);
}

/** A stored run joins the run history and, when valid, waits to be credited to the runner's theme. */
function shareRun(data: DemoData, run: DemoRunRecord): void {
  // Both additions look for the id first, so saving a completed run again adds no second row; the
  // row already there keeps its values.
  if (!data.sportHistory.some((row) => row.id === run.id)) {
    data.sportHistory.push({
      id: run.id,
      userId: run.userid,
      sportsDate: run.startDatetime,
      summile: Number(run.summile),
      effective: run.effective === true,
    });
  }
  if (run.effective === true && !data.themeRuns.some((row) => row.id === run.id)) {
    data.themeRuns.push({
      id: run.id,
      userId: run.userid,
      summile: run.summile,
      start_datetime: run.startDatetime,
    });
  }
}

/** A track for a run the history lists without one: a loop of its length around the campus. */
function loopTrack(km: number): string {
  // Very short or zero lengths are raised to 100 metres so that the loop does not shrink to a
  // point.
  const metres = Math.max(100, km * 1000);
  const side = metres / 4;
  const points = [];
  for (let i = 0; i <= 40; i++) {
    const along = (i / 40) * metres;
    // The loop is a square walked in 40 steps. For 2 km a side is 500 m, so step 10 starts leg 1.
    // Step 40 would give leg 4, which does not exist; the cap keeps it on leg 3 with `d` 500, back
    // at the starting corner.
    const leg = Math.min(3, Math.floor(along / side));
    const d = along - leg * side;
    const [east, north] = [
      [d, 0],
      [side, d],
      [side - d, side],
      [0, side - d],
    ][leg];
    points.push(offsetMeters(SPORTS_CAMPUS_CENTRE, east * 0.5, north * 0.5));
  }
  return JSON.stringify({
    code: 200,
    success: true,
    data: { postionList: points, start_point: points[0], end_point: points[points.length - 1] },
  });
}

/** The run context, the check-in points and the run records. */
export const sportsHandlers = [
  demo.on(RUN_API.context, ({ data, query }) => {
    const userId = text(query.get('userId'));
    const campusId = campusOf(data, query.get('orgId'));
    const rule = ruleOf(data, campusId);
    const today = dayOf(Date.now());
    // Only `effective` true counts, so placeholders and invalid runs use up nothing. With
    // `recordNumber` 1, one valid run makes `todayF` 1 < 1, false.
    const validToday = data.runRecords.filter(
      (run) => run.userid === userId && run.effective === true && dayOf(run.startDatetime) === today,
    ).length;
    return {
      success: true,
      msg: '查询成功',
      data: {
        sportTime: Date.now(),
        todayF: validToday < Number(rule.recordNumber ?? 1),
        campusId,
        sex: data.runnerSex[userId] ?? 0,
        pounchPointsList: data.punchPoints
          .filter((point) => point.campusId === campusId)
          .map(({ longitude, latitude, pouchnum, pointName }) => ({
            longitude,
            latitude,
            pouchnum,
            pointName,
          })),
        runRuleList: [rule],
      },
    };
  }),

  demo.on(RUN_API.punchPoints, ({ data, query }) => {
    // The id is taken as a campus id directly, without climbing from a lower unit as the context
    // does.
    const campusId = text(query.get('orgId'));
    return {
      success: true,
      data: data.punchPoints
        .filter((point) => point.campusId === campusId)
        .map(({ longitude, latitude, pouchnum, pointName }) => ({
          longitude,
          latitude,
          pouchnum,
          pointName,
        })),
    };
  }),

  demo.on(RUN_API.saveRun, ({ data, body, save }) => {
    const userid = text(body['userid']);
    if (!userid) return { success: false, msg: '用户不存在' };
    const id = text(body['id']);
    // An id that matches no record is not refused: a new record is made under a new id, which is
    // why the caller should go on with the id in the reply.
    const existing = id ? data.runRecords.find((run) => run.id === id) : undefined;
    // `effective` keeps the type it was sent with, because the number or boolean decides below
    // whether the run is finished. The other fields are normalised, and on an update any field not
    // sent falls back to its default.
    const fields = {
      userid,
      userType: text(body['userType']),
      dateFlag: text(body['dateFlag'], '00:00'),
      geolations: text(body['geolations'], '{}'),
      summile: text(body['summile'], '0'),
      avgSpeed: text(body['avgSpeed'], "0'00''"),
      punchPoints: text(body['punchPoints'], '[]'),
      pointNum: Number(body['pointNum'] ?? 0),
      effective: (body['effective'] ?? 0) as number | boolean,
      unqualified: Number(body['unqualified'] ?? 0),
      total: Number(body['total'] ?? 1),
    };
    let run: DemoRunRecord;
    if (existing) {
      // `fields` holds neither `id` nor `startDatetime`, so the placeholder's start stays the
      // run's start.
      run = Object.assign(existing, fields);
    } else {
      // A placeholder at '00:00' starts now; a complete record with '12:30' starts 750 seconds
      // earlier.
      run = {
        id: newId(data),
        ...fields,
        ...(body['addVersion'] !== undefined ? { addVersion: text(body['addVersion']) } : {}),
        ...(body['appDevice'] !== undefined ? { appDevice: text(body['appDevice']) } : {}),
        // A record sent complete without its placeholder started when its clock says.
        startDatetime: Date.now() - clockSeconds(fields.dateFlag) * 1000,
      };
      data.runRecords.push(run);
    }
    // A boolean false is shared as well: it enters the history as an invalid run but not the theme
    // runs.
    if (typeof run.effective === 'boolean') shareRun(data, run);
    save();
    return { success: true, msg: '保存成功', data: run.id };
  }),

  demo.on(RUN_API.storedRun, ({ data, query }) => {
    const id = text(query.get('id'));
    const run = data.runRecords.find((row) => row.id === id);
    if (run) return { success: true, data: run };
    // Runs known only to the history have no record of their own, so a reply is put together from
    // their length.
    const listed = data.sportHistory.find((row) => String(row.id) === id);
    if (!listed) return { success: true, data: null };
    const km = Number(listed.summile) || 0;
    // The clock follows the stated pace of 6.5 minutes per km: 2 km is 780 seconds, and the slice
    // of the ISO text leaves '13:00'.
    return {
      success: true,
      data: {
        id,
        startDatetime: listed.sportsDate,
        summile: km.toFixed(2),
        avgSpeed: "6'30''",
        dateFlag: new Date(Math.round(km * 6.5 * 60) * 1000).toISOString().slice(14, 19),
        geolations: loopTrack(km),
        punchPoints: '[]',
      },
    };
  }),
];
