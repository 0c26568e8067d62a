import type { NewUserTheme, RoutePoint, ThemeCredit, ThemePoint, ThemeRunRow } from './theme.model';

/**
 * The rules of a running theme as a virtual route: the route points of a theme, the credit of
 * new run mileage as passed route points (one per 0.1 km), the walk of the theme points that
 * the passed path reaches and the quiz chances it gains, and the figures the theme pages show.
 * Pure functions; the pages only load, draw and send.
 */

/** A number read from the server's number-or-text fields; NaN when it is none. */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** Rounds half up to two decimals, free of binary noise (1.005 gives 1.01, 0.1 + 0.2 gives 0.3). */
export function round2(value: number): number {
  if (!Number.isFinite(value)) return value;
  const shifted = Math.round(Number(`${value}e2`));
  const result = Number(`${shifted}e-2`);
  return Number.isFinite(result) ? result : Math.round(value * 100) / 100;
}

/** Whether a stored text counts as empty: absent, null, "", " " or "null". */
export function isBlankText(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === ' ' || value === 'null';
}

function isRoutePoint(value: unknown): value is { lng: unknown; lat: unknown } {
  return !!value && typeof value === 'object' && 'lng' in value && 'lat' in value;
}

/** The route points of a JSON text of {lng, lat} records; an unreadable text gives none. */
export function parseRoutePoints(text: unknown): RoutePoint[] {
  if (typeof text !== 'string' || isBlankText(text)) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const points: RoutePoint[] = [];
  for (const entry of parsed) {
    if (!isRoutePoint(entry)) continue;
    const lng = toNumber(entry.lng);
    const lat = toNumber(entry.lat);
    if (Number.isFinite(lng) && Number.isFinite(lat)) points.push({ lng, lat });
  }
  return points;
}

/**
 * The route point list of a theme: the paths of theme points 2 to the last, joined in point
 * order. The first theme point is the start; its own path is not used.
 */
export function routePointList(themePoints: readonly ThemePoint[]): RoutePoint[] {
  return themePoints.slice(1).flatMap((point) => parseRoutePoints(point.pointlist));
}

/** A theme point's place as a route point. */
export function themePointPlace(point: ThemePoint): RoutePoint {
  return { lng: toNumber(point.pointLog), lat: toNumber(point.pointLag) };
}

/** The number of route points that run mileage earns: one per 0.1 km, rounded half up. */
export function creditedPoints(km: number): number {
  if (!Number.isFinite(km) || km <= 0) return 0;
  // Through whole hundredths first, so 0.35 km (3.4999… tenths in binary) still gives 4.
  return Math.round(Math.round(km * 100) / 10);
}

/** The local calendar day of a date, as the run list compares start days. */
function localDay(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** The start of a run row as a date: epoch milliseconds, or a date text read in local time. */
export function runStart(value: unknown): Date | undefined {
  let date: Date | undefined;
  if (typeof value === 'number') date = new Date(value);
  else if (typeof value === 'string' && /^\d+$/.test(value.trim())) date = new Date(Number(value));
  else if (typeof value === 'string' && value.trim() !== '') {
    // "2024-05-01 07:30:00" is local time; Date only reads it so with a "T".
    const text = value.trim().replace(/^(\d{4}-\d{2}-\d{2}) (\d)/, '$1T$2');
    date = new Date(text);
  }
  return date && !Number.isNaN(date.getTime()) ? date : undefined;
}

/**
 * The mileage of the listed runs: `tememile`, all of them, rounded to two decimals after each
 * addition, and `todayMile`, those that started today (local time).
 */
export function sumRuns(rows: readonly ThemeRunRow[], now: Date): { tememile: number; todayMile: number } {
  let tememile = 0;
  let todayMile = 0;
  const today = localDay(now);
  for (const row of rows) {
    const km = toNumber(row.summile);
    if (!Number.isFinite(km)) continue;
    tememile = round2(tememile + km);
    const start = runStart(row.start_datetime);
    if (start && localDay(start) === today) todayMile += km;
  }
  return { tememile, todayMile };
}

/** Whether a point lies inside the box of a line's points, edges included. */
export function isPointInRect(point: RoutePoint, path: readonly RoutePoint[]): boolean {
  if (path.length === 0) return false;
  const lngs = path.map((p) => p.lng);
  const lats = path.map((p) => p.lat);
  return (
    point.lng >= Math.min(...lngs) &&
    point.lng <= Math.max(...lngs) &&
    point.lat >= Math.min(...lats) &&
    point.lat <= Math.max(...lats)
  );
}

/** The tolerance on the cross product: a point must lie practically exactly on a segment. */
export const ON_LINE_TOLERANCE = 2e-10;

/**
 * Whether a point lies on a line: inside the line's box and, for some segment A–B whose box
 * holds it, with a cross product (A − P) × (B − P) strictly inside ±2e-10 (degrees squared).
 */
export function isPointOnPolyline(point: RoutePoint, path: readonly RoutePoint[]): boolean {
  if (!Number.isFinite(point.lng) || !Number.isFinite(point.lat)) return false;
  if (!isPointInRect(point, path)) return false;
  for (let i = 0; i + 1 < path.length; i++) {
    const a = path[i];
    const b = path[i + 1];
    const inBox =
      point.lng >= Math.min(a.lng, b.lng) &&
      point.lng <= Math.max(a.lng, b.lng) &&
      point.lat >= Math.min(a.lat, b.lat) &&
      point.lat <= Math.max(a.lat, b.lat);
    if (!inBox) continue;
    const cross = (a.lng - point.lng) * (b.lat - point.lat) - (b.lng - point.lng) * (a.lat - point.lat);
    if (cross > -ON_LINE_TOLERANCE && cross < ON_LINE_TOLERANCE) return true;
  }
  return false;
}

/** The point (lng, lat) on the path, as the theme page asks it. */
export function PointOnPolyline(path: readonly RoutePoint[], lng: number, lat: number): boolean {
  return isPointOnPolyline({ lng, lat }, path);
}

/**
 * The walk of the theme points: from the first point not yet passed, each point that lies on
 * the passed path is passed and adds its quiz chances; the first one off the path ends the
 * walk. A stored count of 0 tests nothing (the server decides whether the start counts).
 */
export function walkThemePoints(
  themePoints: readonly ThemePoint[],
  passedPath: readonly RoutePoint[],
  storedFinishedPoints: number,
): { finishedPoints: number; chances: number } {
  let finishedPoints = Number.isFinite(storedFinishedPoints) ? storedFinishedPoints : 0;
  let chances = 0;
  if (finishedPoints === 0) return { finishedPoints, chances };
  while (finishedPoints < themePoints.length) {
    const next = themePoints[finishedPoints];
    const place = themePointPlace(next);
    if (!PointOnPolyline(passedPath, place.lng, place.lat)) break;
    const count = toNumber(next.questionCount);
    chances += Number.isFinite(count) ? count : 0;
    finishedPoints++;
  }
  return { finishedPoints, chances };
}

/** What the current theme's page does with the user's stored path and the new mileage. */
export type CurrentThemePlan =
  /** The record holds no path: "该用户在该主题暂无路线！", nothing drawn, nothing sent. */
  | { kind: 'noPath' }
  /** The passed path is drawn; `credit` is set when new route points were earned. */
  | {
      kind: 'path';
      passedPath: RoutePoint[];
      credit?: { points: number; finishedPoints: number; chances: number };
    };

export interface CurrentThemeInput {
  themePoints: readonly ThemePoint[];
  routePoints: readonly RoutePoint[];
  /** The record's stored `passPoint` (JSON text). */
  passPoint: unknown;
  /** The record's stored `finishedPoints`. */
  finishedPoints: unknown;
  /** Km of the runs listed on this entry. */
  tememile: number;
  /** Whether the user holds the quiz right: only then the theme points are walked. */
  ifViewSports: boolean;
}

/**
 * The user's path in the current theme: the stored path extended by one route point per
 * 0.1 km run, cut at the end of the route; the walk of theme points on it (only with the quiz
 * right) and the credit to send when anything was earned.
 */
export function planCurrentTheme(input: CurrentThemeInput): CurrentThemePlan {
  const points = creditedPoints(input.tememile);
  if (isBlankText(input.passPoint)) return { kind: 'noPath' };
  const stored = parseRoutePoints(input.passPoint);
  const passedPath =
    input.routePoints.length > 0 ? input.routePoints.slice(0, stored.length + points) : stored;
  if (points < 1 || input.routePoints.length === 0 || passedPath.length === 0) {
    return { kind: 'path', passedPath };
  }
  const storedFinished = toNumber(input.finishedPoints);
  const walked = input.ifViewSports
    ? walkThemePoints(input.themePoints, passedPath, storedFinished)
    : { finishedPoints: Number.isFinite(storedFinished) ? storedFinished : 0, chances: 0 };
  return { kind: 'path', passedPath, credit: { points, ...walked } };
}

export interface CreditContext {
  userId: string;
  themeId: string;
  userType: string;
  ifViewSports: boolean | undefined;
  /** The record's finished km as stored. */
  finishMile: number;
  tememile: number;
}

/** The body of sports/getQuestionCount for a planned credit. */
export function creditBody(
  passedPath: readonly RoutePoint[],
  credit: { finishedPoints: number; chances: number },
  context: CreditContext,
): ThemeCredit {
  const last = passedPath[passedPath.length - 1];
  return {
    userId: context.userId,
    themeId: context.themeId,
    finishedPoints: credit.finishedPoints,
    // Both figures carry two decimals; rounding keeps binary noise out of the stored total.
    finishedMile: round2(context.finishMile + context.tememile),
    themeLongitude: last.lng,
    themeLagitude: last.lat,
    passPoint: JSON.stringify(passedPath.map(({ lng, lat }) => ({ lng, lat }))),
    todayMile: context.tememile,
    isCurentTheme: '1',
    addQuesCount: credit.chances,
    ifViewSports: context.ifViewSports === true,
    userType: context.userType,
  };
}

/** The record sports/addUserTheme stores when a theme becomes the current one for the first time. */
export function newUserTheme(
  userId: string,
  themeId: string,
  userType: string,
  themePoints: readonly ThemePoint[],
): NewUserTheme {
  const start = themePoints.length > 0 ? themePointPlace(themePoints[0]) : undefined;
  const valid = !!start && Number.isFinite(start.lng) && Number.isFinite(start.lat);
  return {
    userId,
    themeId,
    finishedPoints: 0,
    finishedMile: 0,
    todayMile: 0,
    isCurentTheme: '1',
    userType,
    themeLongitude: valid ? start.lng : 0,
    themeLagitude: valid ? start.lat : 0,
    passPoint: valid ? JSON.stringify([{ lng: start.lng, lat: start.lat }]) : '',
  };
}

/**
 * A share in percent with two decimals, as text without the "%": `done` / `total` × 100. A total
 * of 0 or none (or a done that is no number) gives "0.00", never "NaN" or "Infinity".
 */
export function percentText(done: unknown, total: unknown): string {
  const d = toNumber(done);
  const t = toNumber(total);
  if (!Number.isFinite(d) || !Number.isFinite(t) || t === 0) return '0.00';
  const percent = round2((d / t) * 100);
  return Number.isFinite(percent) ? percent.toFixed(2) : '0.00';
}

/**
 * A km figure as the theme page shows it: the plain decimal number with as many decimals as it
 * has, without the binary noise of sums (0.1 + 0.2 shows "0.3").
 */
export function mileText(value: number): string {
  if (!Number.isFinite(value)) return '0';
  return String(Number(value.toPrecision(12)));
}
