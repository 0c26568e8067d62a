import { describe, expect, it } from 'vitest';

import { planCurrentTheme, routePointList, creditBody } from '../../pages/sports/theme/theme-route';
import { TEST_API_URL } from '../../testing';
import { demoData } from '../db';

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
  it('stores a credit, lists the credited runs no more and hands out the chances gained', async () => {
    const [record] = (await get('/kelvora/sports/getUserThemeSport?userId=1001&themeId=theme-1'))
      .data as Record<string, unknown>[];
    const runs = (await get('/kelvora/sports/getUserSportsList?userId=1001')).data as { summile: string }[];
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
    const before = ((await open()).data as unknown[]).length;

    expect(await post('/kelvora/sports/getQuestionCount', body)).toMatchObject({ isSuccess: true });
    expect((await get('/kelvora/sports/getUserSportsList?userId=1001')).data).toEqual([]);
    const [stored] = (await get('/kelvora/sports/getUserThemeSport?userId=1001&themeId=theme-1'))
      .data as Record<string, unknown>[];
    expect(stored).toMatchObject({
      finishedMile: body.finishedMile,
      finishedPoints: body.finishedPoints,
      passPoint: body.passPoint,
    });
    // The campus loop holds two questions not handed out yet: that many of the chances are met.
    expect(((await open()).data as unknown[]).length).toBe(before + Math.min(2, plan.credit.chances));
  });

  it('changes the current theme by an update or by a new record', async () => {
    const current = async () =>
      ((await get('/kelvora/sports/getUserTheme?userId=1001')).data as { themeId: string }[])[0]?.themeId;
    expect(await current()).toBe('theme-1');
    expect(await get('/kelvora/sports/updateUserTheme?userId=1001&themeId=theme-2')).toMatchObject({
      isSuccess: true,
    });
    expect(await current()).toBe('theme-2');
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
    expect([await themes('findThemeList'), await themes('getDidAnswerList')]).toEqual([4, 1]);
    const sent = { questionId: 'q-1-1', isAnswer: 1, themeId: 'theme-1', userId: '1001' };
    expect(await post('/kelvora/questions/upUserQuestions', sent)).toMatchObject({ success: true });
    expect([await themes('findThemeList'), await themes('getDidAnswerList')]).toEqual([3, 2]);
    expect(await post('/kelvora/questions/upUserQuestions', { ...sent, questionId: 'q-3-1' })).toMatchObject({
      success: false,
    });
  });
});
