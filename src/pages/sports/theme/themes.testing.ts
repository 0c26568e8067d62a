import type { RoutePoint, ThemePoint } from './theme.model';

/**
 * A small straight theme for tests: route points R0..R12 running east, 0.001° apart; theme
 * points sit on R0 (the start), R3, R6, R9 and R12, each path ending on its theme point.
 */
export const R: RoutePoint[] = Array.from({ length: 13 }, (_, i) => ({ lng: 116.3 + 0.001 * i, lat: 39.99 }));

const path = (from: number, to: number) => JSON.stringify(R.slice(from, to + 1));

export const THEME_POINTS: ThemePoint[] = [
  { pointLog: R[0].lng, pointLag: R[0].lat, pointName: '起点', pointlist: null, questionCount: 0 },
  { pointLog: R[3].lng, pointLag: R[3].lat, pointName: '二', pointlist: path(0, 3), questionCount: 1 },
  {
    pointLog: String(R[6].lng),
    pointLag: String(R[6].lat),
    pointName: '三',
    pointlist: path(4, 6),
    questionCount: '2',
  },
  { pointLog: R[9].lng, pointLag: R[9].lat, pointName: '四', pointlist: path(7, 9), questionCount: 3 },
  { pointLog: R[12].lng, pointLag: R[12].lat, pointName: '终点', pointlist: path(10, 12), questionCount: 4 },
];

/** The JSON text of the first `count` route points, as a stored `passPoint`. */
export const passed = (count: number) => JSON.stringify(R.slice(0, count));
