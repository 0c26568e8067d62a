/*
 * Checks the seeded themes, progress and questions against the app's own route functions, so that
 * the demo data stays consistent when edited. Routes must have evenly spaced points, stored
 * progress must be the start of its route, and each theme must hold enough unused questions for
 * the chances its points give.
 */
import { describe, expect, it } from 'vitest';

import { routePointList, walkThemePoints } from '../../pages/sports/theme/theme-route';
import { QUESTIONS_SEED, THEMES_SEED, USER_QUESTIONS_SEED, USER_THEMES_SEED } from './themes.seed';

/** Haversine on the sphere the app measures with. */
function km(a: { lng: number; lat: number }, b: { lng: number; lat: number }): number {
  const rad = Math.PI / 180;
  const h =
    Math.sin(((b.lat - a.lat) * rad) / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(((b.lng - a.lng) * rad) / 2) ** 2;
  // The radius is in metres, so the result is divided by 1000 to give km.
  return (2 * 6378137 * Math.asin(Math.sqrt(h))) / 1000;
}

describe('the demo themes', () => {
  it.each(THEMES_SEED.map((theme) => [theme.themeName, theme] as const))(
    '%s: one route point per 0.1 km, and a walk from the start passes every theme point',
    (_name, theme) => {
      const route = routePointList(theme.points);
      // The extra one is the start point: 20 steps of 0.1 km make a 2 km theme with 21 route
      // points.
      expect(route.length).toBe(Math.round(theme.themeSummile * 10) + 1);
      // The 5 m above the 0.1 km step leave room for coordinates rounded to the 0.00001° grid.
      for (let i = 1; i < route.length; i++) expect(km(route[i - 1], route[i])).toBeLessThan(0.105);
      expect(walkThemePoints(theme.points, route, 1).finishedPoints).toBe(theme.points.length);
    },
  );

  it('keeps each stored progress on its route, with the points it passed', () => {
    for (const record of USER_THEMES_SEED) {
      const theme = THEMES_SEED.find((row) => row.themeId === record.themeId)!;
      const passed = JSON.parse(record.passPoint);
      expect(passed).toEqual(routePointList(theme.points).slice(0, passed.length));
      // The start counts as a passed point: the student's nine route points on theme-1 take in the
      // start and the library, hence 2.
      expect(walkThemePoints(theme.points, passed, 1).finishedPoints).toBe(record.finishedPoints);
    }
  });

  it("holds enough questions for every chance a seeded user can still earn on a theme's points", () => {
    const users = new Set([...USER_THEMES_SEED, ...USER_QUESTIONS_SEED].map((row) => row.userId));
    const short: string[] = [];
    for (const theme of THEMES_SEED)
      for (const userId of users) {
        // Without a record nothing is passed yet, so the chances of all the theme's points are
        // still to be earned.
        const passed =
          USER_THEMES_SEED.find((row) => row.userId === userId && row.themeId === theme.themeId)
            ?.finishedPoints ?? 0;
        const earnable = theme.points
          .slice(passed)
          .reduce((sum, point) => sum + Number(point.questionCount ?? 0), 0);
        const held = new Set(
          USER_QUESTIONS_SEED.filter((row) => row.userId === userId).map((row) => row.questionId),
        );
        // Same choice as `grantQuestions` makes. The student on theme-1 holds 5 of 15 questions,
        // leaving 10 for the 8 chances after his second point.
        const fresh = QUESTIONS_SEED.filter((q) => q.themeId === theme.themeId && !held.has(q.questionId));
        if (fresh.length < earnable)
          short.push(`${userId} on ${theme.themeName}: ${fresh.length} < ${earnable}`);
      }
    expect(short).toEqual([]);
    // Questions are looked up by id, and a repeated id would count twice as fresh above.
    expect(new Set(QUESTIONS_SEED.map((q) => q.questionId)).size).toBe(QUESTIONS_SEED.length);
  });
});
