import type { LngLat } from '../../../platform/position/coordinates';

/**
 * The records a run reads from and writes to the server and the phone: the run's context, the
 * campus check-in points, the stored run and its track. Plain TypeScript: the live run, the
 * replay and the benches share it.
 */

/** A point of a track, as the track file and the stored run hold it. */
export interface TrackPoint {
  longitude: number;
  latitude: number;
}

/** The placeholder position of a track before its start fix. */
export const PLACEHOLDER_POINT: Readonly<TrackPoint> = Object.freeze({ longitude: 3.14, latitude: 6.28 });

/** One campus check-in point. */
export interface PunchPoint {
  longitude: number;
  latitude: number;
  pouchnum: number | string;
  pointName: string;
}

/** The rule values a run applies (the first rule of the run's context). */
export interface RunRuleValues {
  boyDistance: number | string;
  boyCard: number | string;
  boyMinSpeed: number | string;
  boyMaxSpeed: number | string;
  girlDistance: number | string;
  girlCard: number | string;
  speedOf: number | string;
  recordNumber: number | string;
}

/** What the server tells a run before it starts (`AddRunRuleController/getStorage`). */
export interface RunContext {
  sportTime?: unknown;
  /** True while the user may still record a valid run today. */
  todayF?: boolean;
  campusId?: string | number;
  /** 1 is female; anything else male. */
  sex?: number | string;
  pounchPointsList?: PunchPoint[] | null;
  runRuleList?: Partial<RunRuleValues>[] | null;
}

/** The track of a run as JSON (`postionList` is the server's spelling). */
export interface TrackRecord {
  code: number;
  success: boolean;
  data: {
    postionList: TrackPoint[];
    start_point: TrackPoint;
    end_point: TrackPoint;
  };
}

/** The run record sent at the start (a placeholder) and at the end (complete, with `id`). */
export interface RunRecord {
  id?: string;
  userid: string;
  userType: string;
  dateFlag: string;
  geolations: string;
  summile: string;
  avgSpeed: string;
  punchPoints: string;
  pointNum: number;
  effective: number | boolean;
  unqualified: number;
  total: number;
  addVersion?: string;
  appDevice?: string;
}

/** A run as the server gives it back (`pounchPoints/findGeolationById`). */
export interface StoredRun {
  id?: string;
  startDatetime?: string | number;
  avgSpeed?: string;
  summile?: string;
  dateFlag?: string;
  geolations?: string;
  punchPoints?: string;
}

/** The name a check-in point shows: "(" + number + ")" + name. */
export function punchName(point: Pick<PunchPoint, 'pouchnum' | 'pointName'>): string {
  return '(' + String(point.pouchnum ?? '') + ')' + String(point.pointName ?? '');
}

/**
 * The track file of a user: the user's id followed by ".json". Only letters, digits, "-" and "_"
 * of the id are kept (others become "_"), so an id can never name a file outside the folder.
 */
export function trackFileName(userId: string | number | null | undefined): string {
  return String(userId ?? '').replace(/[^A-Za-z0-9_-]/g, '_') + '.json';
}

function pointText(point: TrackPoint): string {
  return (
    '{"longitude":' + JSON.stringify(point.longitude) + ',"latitude":' + JSON.stringify(point.latitude) + '}'
  );
}

/** The JSON text of a track record, as `JSON.stringify` writes it (no spaces, keys in order). */
export function trackRecordText(points: readonly TrackPoint[], start: TrackPoint, end: TrackPoint): string {
  return JSON.stringify(trackRecord(points, start, end));
}

export function trackRecord(points: readonly TrackPoint[], start: TrackPoint, end: TrackPoint): TrackRecord {
  return {
    code: 200,
    success: true,
    data: {
      postionList: points.map((point) => ({ longitude: point.longitude, latitude: point.latitude })),
      start_point: { longitude: start.longitude, latitude: start.latitude },
      end_point: { longitude: end.longitude, latitude: end.latitude },
    },
  };
}

/**
 * A track that grows by one point a second and is written whole each time. The positions' text
 * is kept and extended, so a write costs the copy of the text, not a new serialisation of an
 * hour of points. The text is the same as `trackRecordText` of the same points.
 */
export class TrackText {
  private positions = '';
  private count = 0;

  /** Starts again with these points. */
  reset(points: readonly TrackPoint[] = []): void {
    this.positions = '';
    this.count = 0;
    for (const point of points) this.append(point);
  }

  append(point: TrackPoint): void {
    this.positions += (this.count === 0 ? '' : ',') + pointText(point);
    this.count++;
  }

  get length(): number {
    return this.count;
  }

  text(start: TrackPoint, end: TrackPoint): string {
    return (
      '{"code":200,"success":true,"data":{"postionList":[' +
      this.positions +
      '],"start_point":' +
      pointText(start) +
      ',"end_point":' +
      pointText(end) +
      '}}'
    );
  }
}

/**
 * The track to upload: the file's text when it parses to a value other than null, "" or
 * "null"; otherwise the track held in memory.
 */
export function chooseTrackText(fileText: string | null | undefined, memoryText: () => string): string {
  if (fileText) {
    try {
      const parsed: unknown = JSON.parse(fileText);
      if (parsed !== null && parsed !== '' && parsed !== 'null') return fileText;
    } catch {
      // not JSON: the memory's track goes instead
    }
  }
  return memoryText();
}

/** The placeholder run record sent when a run starts. */
export function placeholderRecord(
  userid: string,
  userType: string,
  clockText: string,
  addVersion: string,
  appDevice: string,
): RunRecord {
  return {
    userid,
    userType,
    dateFlag: clockText,
    geolations: '{}',
    summile: '0',
    avgSpeed: "0'00''",
    punchPoints: '[]',
    pointNum: 0,
    effective: 0,
    unqualified: 0,
    total: 1,
    addVersion,
    appDevice,
  };
}

export interface CompleteRun {
  clockText: string;
  trackText: string;
  kil: number;
  avgSpeed: string;
  punched: readonly TrackPoint[];
  num: number;
  userid: string;
  userType: string;
  effective: boolean;
  unqualified: number;
  total: number;
  id: string;
}

/** The complete run record sent at the end, fields in the order the server is sent them. */
export function completeRecord(run: CompleteRun): RunRecord {
  return {
    dateFlag: run.clockText,
    geolations: run.trackText,
    summile: run.kil.toFixed(2),
    avgSpeed: run.avgSpeed,
    punchPoints: JSON.stringify(run.punched.map((point) => ({ lng: point.longitude, lat: point.latitude }))),
    pointNum: run.num,
    userid: run.userid,
    userType: run.userType,
    effective: run.effective,
    unqualified: run.unqualified,
    total: run.total,
    id: run.id,
  };
}

/** The positions of a stored track; null when the text does not parse or holds no track. */
export function parseTrackPositions(text: string | null | undefined): TrackPoint[] | null {
  try {
    const parsed = JSON.parse(String(text)) as Partial<TrackRecord> | null;
    const list = parsed?.data?.postionList;
    if (!Array.isArray(list)) return null;
    const points = list.filter(
      (point): point is TrackPoint =>
        !!point && Number.isFinite(Number(point.longitude)) && Number.isFinite(Number(point.latitude)),
    );
    return points.map((point) => ({ longitude: Number(point.longitude), latitude: Number(point.latitude) }));
  } catch {
    return null;
  }
}

/** The check-ins of a stored run; an empty list when the text does not parse. */
export function parsePunchedPoints(text: string | null | undefined): LngLat[] {
  try {
    const parsed: unknown = JSON.parse(String(text));
    if (!Array.isArray(parsed)) return [];
    return parsed
      .filter((point) => point && Number.isFinite(Number(point.lng)) && Number.isFinite(Number(point.lat)))
      .map((point) => ({ longitude: Number(point.lng), latitude: Number(point.lat) }));
  } catch {
    return [];
  }
}
