/*
 * Checks the pure rules that turn run mileage into progress along a theme's virtual route. Shared
 * fixtures supply the theme points and the expected route R; a stored path and a mileage go
 * through planCurrentTheme, and the resulting plan feeds creditBody. The theme point walk, the
 * on-line test, the record of a new theme, the display texts and the run sums are also checked on
 * their own. No test needs a server or a page, and the current time is passed in as a value.
 */
import { describe, expect, it } from 'vitest';

import {
  PointOnPolyline,
  creditBody,
  creditedPoints,
  mileText,
  newUserTheme,
  percentText,
  planCurrentTheme,
  routePointList,
  sumRuns,
  walkThemePoints,
} from './theme-route';
import type { ThemePoint } from './theme.model';
import { R, THEME_POINTS, passed } from './themes.testing';

const THEME = THEME_POINTS;
/**
 * Built by the function under test, so a fault in routePointList also shows up in the plan tests
 * below, which compare with R.
 */
const ROUTE = routePointList(THEME);
/**
 * stored(n) stands for a record's passPoint: JSON text that parses to the first n points of R.
 */
const stored = passed;

describe('theme route points', () => {
  it('joins the paths of theme points 2 to the last, skipping the start point and unreadable paths', () => {
    expect(ROUTE).toEqual(R);
    const broken: ThemePoint[] = [THEME[0], { ...THEME[1], pointlist: 'not json' }, THEME[2]];
    expect(routePointList(broken)).toEqual(R.slice(4, 7));
  });

  // Rounding is half up on tenths of a km: 0.35 becomes 35 hundredths, then 3.5, then 4, while
  // 0.04 becomes 0.4 and earns nothing.
  it.each([
    [0.34, 3],
    [0.35, 4],
    [0.05, 1],
    [0.04, 0],
    [1.25, 13],
    [0, 0],
  ])('%s km earns %s route points', (km, points) => {
    expect(creditedPoints(km)).toBe(points);
  });
});

describe('the credit of the current theme', () => {
  // Spread first in each call, so a test can override routePoints or ifViewSports after it.
  const base = { themePoints: THEME, routePoints: ROUTE, ifViewSports: true };

  it('extends a stored start by 0.34 km to the first 4 route points and sends that path', () => {
    const plan = planCurrentTheme({ ...base, passPoint: stored(1), finishedPoints: 1, tememile: 0.34 });
    expect(plan.kind).toBe('path');
    // The throw also narrows the union type, so the lines after it may read credit.
    if (plan.kind !== 'path' || !plan.credit) throw new Error('expected a credit');
    expect(plan.passedPath).toEqual(R.slice(0, 4));
    expect(plan.credit.points).toBe(3);
    // The path reaches theme point 2: its one chance is gained.
    expect(plan.credit).toMatchObject({ finishedPoints: 2, chances: 1 });

    const body = creditBody(plan.passedPath, plan.credit, {
      userId: 'u1',
      themeId: 't1',
      userType: 'student',
      ifViewSports: true,
      finishMile: 1.1,
      tememile: 0.34,
    });
    // 1 stored point plus 3 earned makes 4, so the position sent is the last of them, R[3].
    expect(JSON.parse(body.passPoint)).toEqual(R.slice(0, 4));
    expect(body).toMatchObject({
      todayMile: 0.34,
      finishedMile: 1.44,
      themeLongitude: R[3].lng,
      themeLagitude: R[3].lat,
      isCurentTheme: '1',
      addQuesCount: 1,
      finishedPoints: 2,
      ifViewSports: true,
    });
  });

  it('credits nothing for 0.04 km and shows the stored path', () => {
    const plan = planCurrentTheme({ ...base, passPoint: stored(5), finishedPoints: 2, tememile: 0.04 });
    expect(plan).toEqual({ kind: 'path', passedPath: R.slice(0, 5) });
  });

  // Blank text is checked before any credit is given, so even the 30 points that 3 km earn are
  // dropped.
  it.each([undefined, null, '', ' ', 'null'])(
    'a stored path of %j draws nothing and sends nothing',
    (passPoint) => {
      expect(planCurrentTheme({ ...base, passPoint, finishedPoints: 1, tememile: 3 })).toEqual({
        kind: 'noPath',
      });
    },
  );

  // 10 stored plus 20 earned asks for 30 points and slice cuts at the route's end; credit.points
  // keeps the uncut 20.
  it('stops at the end of the route when the credit runs past it', () => {
    const plan = planCurrentTheme({ ...base, passPoint: stored(10), finishedPoints: 4, tememile: 2 });
    if (plan.kind !== 'path' || !plan.credit) throw new Error('expected a credit');
    expect(plan.passedPath).toEqual(R);
    expect(plan.credit).toMatchObject({ points: 20, finishedPoints: 5, chances: 4 });
  });

  it('without route points keeps the stored path and sends nothing', () => {
    const plan = planCurrentTheme({
      ...base,
      routePoints: [],
      passPoint: stored(2),
      finishedPoints: 1,
      tememile: 1,
    });
    expect(plan).toEqual({ kind: 'path', passedPath: R.slice(0, 2) });
  });

  // 1 km still extends the path and yields a credit; only the walk is skipped, and the text '1'
  // comes back as the number 1.
  it('without the quiz right walks no point: stored count, no chances', () => {
    const plan = planCurrentTheme({
      ...base,
      ifViewSports: false,
      passPoint: stored(1),
      finishedPoints: '1',
      tememile: 1,
    });
    if (plan.kind !== 'path' || !plan.credit) throw new Error('expected a credit');
    expect(plan.credit).toMatchObject({ finishedPoints: 1, chances: 0 });
  });
});

describe('the walk of theme points', () => {
  it('passes the points on the path from the first one not yet passed and adds their chances', () => {
    // Points 3 (R6) and 4 (R9) lie on a path up to R10, point 5 (R12) does not.
    expect(walkThemePoints(THEME, R.slice(0, 11), 2)).toEqual({ finishedPoints: 4, chances: 5 });
    // The count 2 is also the index of the next point to test, theme point 3. Point 5 adds 4
    // chances to the 5 above.
    expect(walkThemePoints(THEME, R, 2)).toEqual({ finishedPoints: 5, chances: 9 });
  });

  // Index 2 is theme point 3, the first one tested here, so the walk breaks before it looks at
  // points 4 and 5.
  it('ends at the first point off the path, even when later ones are on it', () => {
    const detour = THEME.map((p, i) => (i === 2 ? { ...p, pointLag: 39.991 } : p));
    expect(walkThemePoints(detour, R, 2)).toEqual({ finishedPoints: 2, chances: 0 });
  });

  it('tests no point while the stored count is 0', () => {
    expect(walkThemePoints(THEME, R, 0)).toEqual({ finishedPoints: 0, chances: 0 });
  });
});

describe('PointOnPolyline', () => {
  // A segment running 0.001° east and 0.001° north; offsets are perpendicular to it.
  const a = { lng: 116.3, lat: 39.99 };
  const b = { lng: 116.301, lat: 39.991 };
  const mid = { lng: 116.3005, lat: 39.9905 };
  // Moves d/√2 along each axis, so the distance from the segment is d. The cross product is that
  // distance times the segment's length, about 0.0014, so a longer segment tolerates less offset.
  const off = (d: number) => ({ lng: mid.lng + d / Math.SQRT2, lat: mid.lat - d / Math.SQRT2 });

  // The point beyond the segment has a cross product of about 0; only the bounding box check
  // rejects it.
  it.each([
    ['a path point', a, true],
    ['the middle of the segment', mid, true],
    ['0.0000001° off the middle (cross ≈ 1.4e-10)', off(0.0000001), true],
    ['0.000001° off the middle (cross ≈ 1.4e-9)', off(0.000001), false],
    ['on the line beyond the segment', { lng: 116.302, lat: 39.992 }, false],
  ])('%s: %s', (_case, point, expected) => {
    expect(PointOnPolyline([a, b], point.lng, point.lat)).toBe(expected);
  });

  // A single point forms no segment, so even that same point does not count as on the path.
  it('is false for a point that is no number and for a path without segments', () => {
    expect(PointOnPolyline([a, b], NaN, 39.99)).toBe(false);
    expect(PointOnPolyline([a], a.lng, a.lat)).toBe(false);
    expect(PointOnPolyline([], a.lng, a.lat)).toBe(false);
  });
});

// The path begins with one point, so later credits extend it from length 1, while finishedPoints
// stays 0.
describe('the theme change record', () => {
  it('starts on the first theme point', () => {
    expect(newUserTheme('u1', 't1', 'student', THEME)).toEqual({
      userId: 'u1',
      themeId: 't1',
      finishedPoints: 0,
      finishedMile: 0,
      todayMile: 0,
      isCurentTheme: '1',
      userType: 'student',
      themeLongitude: R[0].lng,
      themeLagitude: R[0].lat,
      passPoint: JSON.stringify([{ lng: R[0].lng, lat: R[0].lat }]),
    });
  });

  it('without theme points starts at 0, 0 with no path', () => {
    expect(newUserTheme('u1', 't1', 'teacher', [])).toMatchObject({
      themeLongitude: 0,
      themeLagitude: 0,
      passPoint: '',
    });
  });
});

// Shares above 100 are not capped. 1.005 needs round2 first, as toFixed(2) alone would give 1.00.
describe('percent and km texts', () => {
  it.each([
    [3, 8, '37.50'],
    [0, 8, '0.00'],
    [10, 8, '125.00'],
    ['1.005', '100', '1.01'],
    [3, 0, '0.00'],
    [3, null, '0.00'],
    [3, undefined, '0.00'],
    [null, 8, '0.00'],
    ['3', '8', '37.50'],
  ])('%j of %j is %s%', (done, total, text) => {
    expect(percentText(done, total)).toBe(text);
  });

  it('shows sums without binary noise', () => {
    expect(mileText(0.1 + 0.2)).toBe('0.3');
    expect(mileText(1.1 + 0.34)).toBe('1.44');
    expect(mileText(0)).toBe('0');
  });
});

describe('run mileage of the theme page (time zones)', () => {
  it('sums all listed runs and, apart, those that started today in local time', () => {
    // Months count from 0, so 4 is May. Dates built from local parts keep the expectations the
    // same in every time zone.
    const now = new Date(2024, 4, 10, 9, 0);
    const rows = [
      { summile: '0.34', start_datetime: new Date(2024, 4, 10, 0, 0).getTime() },
      { summile: 1.005, start_datetime: '2024-05-10 07:30:00' },
      { summile: '2.00', start_datetime: new Date(2024, 4, 9, 23, 59).getTime() },
      { summile: null, start_datetime: now.getTime() },
    ];
    const { tememile, todayMile } = sumRuns(rows, now);
    // The total is rounded after each addition: 0.34, 1.35, 3.35. The row without a number is
    // skipped.
    expect(tememile).toBe(3.35);
    // Today's sum is not rounded, hence the close comparison: 0.34 from midnight plus 1.005,
    // without the run at 23:59 the day before.
    expect(todayMile).toBeCloseTo(1.345, 10);
  });
});
