/*
 * Sends requests to the demo back end's theme, ranking and quiz endpoints and checks that the
 * replies agree with each other and with the tables behind `demoData()`. Some steps change those
 * tables directly, others through the endpoints, and a later read shows whether the change reached
 * the replies. The credit test feeds the replies to the app's own route planning, posts the
 * resulting body and reads the progress back. Order matters inside a test, since later
 * expectations build on earlier writes.
 */
import { describe, expect, it } from 'vitest';

import { planCurrentTheme, routePointList, creditBody } from '../../pages/sports/theme/theme-route';
import { TEST_API_URL } from '../../testing';
import { demoData } from '../db';

/** The demo student's stored progress in his current theme. */
const storedRecord = () =>
  demoData().userThemes.find((row) => row.userId === '1001' && row.themeId === 'theme-1')!;

/**
 * Parses the body whatever the HTTP status, as `fetch` does not reject on an error status; the
 * tests judge a refusal by the flag in the body.
 */
async function get(path: string): Promise<Record<string, unknown>> {
  return (await fetch(TEST_API_URL + path)).json();
}

async function post(path: string, body: object): Promise<Record<string, unknown>> {
  const reply = await fetch(TEST_API_URL + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return reply.json();
}

describe('demo back end: themes and the quiz', () => {
  /** The demo student's km in his current theme on each page that shows them. */
  async function shownMiles() {
    const [tab] = (await get('/kelvora/sports/getUserTheme?userId=1001')).data as Record<string, unknown>[];
    const [record] = (await get('/kelvora/sports/getUserThemeSport?userId=1001&themeId=theme-1'))
      .data as Record<string, unknown>[];
    const runs = (await get('/kelvora/sports/getUserSportsList?userId=1001')).data as { summile: string }[];
    const list = (await get('/kelvora/sportsTheme/getThemeList?userId=1001')).data as Record<
      string,
      unknown
    >[];
    // The ranking reply carries the km twice: in `userdata` for the asking user and in the paged
    // `rankingdata`. Both are compared, so both must count waiting runs alike.
    const rank = (page: number) =>
      get(`/kelvora/sportsRank/getRanking?userId=1001&rankTime=week&pageNum=${page}&classify=theme`);
    const own = ((await rank(1))['userdata'] as Record<string, unknown>[])[0];
    let listed: Record<string, unknown> | undefined;
    // Stops at the first page that lists the user. If the first three pages don't, `listed` stays
    // undefined and the comparison of the ranking fails.
    for (let page = 1; !listed && page <= 3; page++)
      listed = ((await rank(page))['rankingdata'] as Record<string, unknown>[]).find(
        (row) => row['userId'] === '1001',
      );
    // The map's figure is added up here from the stored km and the waiting runs. Rounding to two
    // decimals after each run keeps floating-point residue out of the exact comparison.
    return {
      tab: tab['finishedMile'],
      map: runs.reduce(
        (sum, run) => Math.round((sum + Number(run.summile)) * 100) / 100,
        Number(record['finishedMile']),
      ),
      list: list.find((row) => row['themeId'] === 'theme-1')?.['finisheMile'],
      ranking: [own['finishedMile'], listed?.['finishedMile']],
    };
  }

  it('reports the km of the current theme alike on the running tab, the theme map, the theme list and the ranking', async () => {
    const before = await shownMiles();
    // Needs at least one waiting run: without it the total would equal the stored km, and the
    // checks below would pass even if a page left waiting runs out.
    expect(before.map).toBeGreaterThan(storedRecord().finishedMile);
    expect(before).toEqual({
      tab: before.map,
      map: before.map,
      list: before.map,
      ranking: [before.map, before.map],
    });

    // a valid run waits for the map's credit; the map credits what it lists
    demoData().themeRuns.push({ id: 'run-new', userId: '1001', summile: '2.35', start_datetime: Date.now() });
    const afterRun = await shownMiles();
    expect(afterRun.map).toBe(Math.round((before.map + 2.35) * 100) / 100);
    expect(afterRun).toEqual({
      tab: afterRun.map,
      map: afterRun.map,
      list: afterRun.map,
      ranking: [afterRun.map, afterRun.map],
    });

    // the credit stores the sum and lists the runs no more
    storedRecord().finishedMile = afterRun.map;
    // Goes together with the line above: with the sum stored and the runs still waiting, each page
    // would count them twice.
    demoData().themeRuns = [];
    expect(await shownMiles()).toEqual(afterRun);
  });

  it('stores a credit, lists the credited runs no more and hands out the chances gained', async () => {
    const [record] = (await get('/kelvora/sports/getUserThemeSport?userId=1001&themeId=theme-1'))
      .data as Record<string, unknown>[];
    const runs = (await get('/kelvora/sports/getUserSportsList?userId=1001')).data as { summile: string }[];
    // Left unrounded, unlike the sum in `shownMiles`; the same value goes into both the plan and
    // the credit body.
    const tememile = runs.reduce((sum, run) => sum + Number(run.summile), 0);
    const points = demoData().themes[0].points;
    const plan = planCurrentTheme({
      themePoints: points,
      routePoints: routePointList(points),
      passPoint: record['passPoint'],
      finishedPoints: record['finishedPoints'],
      tememile,
      ifViewSports: true,
    });
    // Narrows the plan's type for the lines below and stops with a clear message if the seeded
    // progress and run no longer reach a point that gives a chance.
    if (plan.kind !== 'path' || !plan.credit) throw new Error('the seed should earn a credit');
    expect(plan.credit.chances).toBeGreaterThan(0);
    const body = creditBody(plan.passedPath, plan.credit, {
      userId: '1001',
      themeId: 'theme-1',
      userType: 'student',
      ifViewSports: true,
      finishMile: Number(record['finishedMile']),
      tememile,
    });
    const open = () => get('/kelvora/questions/findQuestionsList?themeId=theme-1&userId=1001');
    // Counted before the credit, because the student already holds open questions on this theme
    // (four in the seed); only the rise is compared.
    const before = ((await open()).data as unknown[]).length;

    expect(await post('/kelvora/sports/getQuestionCount', body)).toMatchObject({ isSuccess: true });
    // The credit takes the user's runs off the waiting list, so a second visit to the map has
    // nothing to credit again.
    expect((await get('/kelvora/sports/getUserSportsList?userId=1001')).data).toEqual([]);
    const [stored] = (await get('/kelvora/sports/getUserThemeSport?userId=1001&themeId=theme-1'))
      .data as Record<string, unknown>[];
    expect(stored).toMatchObject({
      finishedMile: body.finishedMile,
      finishedPoints: body.finishedPoints,
      passPoint: body.passPoint,
    });
    // The campus loop holds a question for every chance gained: the badge rises by the chances.
    expect(((await open()).data as unknown[]).length).toBe(before + plan.credit.chances);
  });

  it('changes the current theme by an update or by a new record', async () => {
    const current = async () =>
      ((await get('/kelvora/sports/getUserTheme?userId=1001')).data as { themeId: string }[])[0]?.themeId;
    expect(await current()).toBe('theme-1');
    expect(await get('/kelvora/sports/updateUserTheme?userId=1001&themeId=theme-2')).toMatchObject({
      isSuccess: true,
    });
    expect(await current()).toBe('theme-2');
    // The student has seeded records for theme-1 and theme-2 but none for theme-3, so the update
    // is refused and theme-2 stays current until the record is added below.
    expect(await get('/kelvora/sports/updateUserTheme?userId=1001&themeId=theme-3')).toMatchObject({
      isSuccess: false,
    });
    expect(
      await post('/kelvora/sports/addUserTheme', { userId: '1001', themeId: 'theme-3', passPoint: '' }),
    ).toMatchObject({
      isSuccess: true,
    });
    expect(await current()).toBe('theme-3');
  });

  it('moves a question answered right from the open ones to the answered ones', async () => {
    const themes = async (path: string) =>
      (
        (await get(`/kelvora/questions/${path}?userId=1001`)).data as {
          themeId: string;
          questionNum: number;
        }[]
      ).find((row) => row.themeId === 'theme-1')?.questionNum;
    // In the seed q-1-1 to q-1-4 are open and q-1-5 is answered, hence 4 and 1. His theme-2
    // questions are counted in a row of their own.
    expect([await themes('findThemeList'), await themes('getDidAnswerList')]).toEqual([4, 1]);
    const sent = { questionId: 'q-1-1', isAnswer: 1, themeId: 'theme-1', userId: '1001' };
    expect(await post('/kelvora/questions/upUserQuestions', sent)).toMatchObject({ success: true });
    expect([await themes('findThemeList'), await themes('getDidAnswerList')]).toEqual([3, 2]);
    // q-3-1 was never handed to this student, so there is no row to mark and the answer is
    // refused.
    expect(await post('/kelvora/questions/upUserQuestions', { ...sent, questionId: 'q-3-1' })).toMatchObject({
      success: false,
    });
  });
});
