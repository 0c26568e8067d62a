/*
 * Drives the run rule, ranking and statistics handlers over HTTP and compares the replies with the
 * demo data behind them. The tests take their semester dates from the calendar row in use instead
 * of fixed days, and the first one empties the rule table before it starts.
 */
import { describe, expect, it } from 'vitest';

import { ruleClock } from '../../pages/runrules/run-rule';
import { TEST_API_URL } from '../../testing';
import { demoData } from '../db';
import { DEMO_CAMPUS_ID, DEMO_STUDENT_ID } from './runrules.seed';

async function get(path: string): Promise<Record<string, unknown>> {
  return (await fetch(TEST_API_URL + path)).json();
}

async function post(path: string, body: object): Promise<unknown> {
  const reply = await fetch(TEST_API_URL + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return reply.json();
}

describe('demo back end: run rules and reports (time zones)', () => {
  it('stores a published rule and hands it back for a moment of its semester', async () => {
    const semester = demoData().schoolCalendar.find((row) => row.isuse === '1')!;
    // With no rule left, the first lookup must give null; the rule found later can then only be
    // the one published here.
    demoData().runRules = [];
    const now = Date.now();
    const empty = await get(`/kelvora/AddRunRuleController/selRunRule?orgId=${DEMO_CAMPUS_ID}&date=${now}`);
    expect(empty).toMatchObject({ success: true, data: null });

    // Eight hours are added before the UTC date is read, which gives the calendar day in UTC+8: an
    // instant of 16:00 UTC on 25 February becomes 26 February. The handler turns that text back
    // into midnight UTC+8, so the stored times can be compared with the semester's own.
    const day = (epoch: number) => new Date(epoch + 28_800_000).toISOString().slice(0, 10);
    const published = await post('/kelvora/AddRunRuleController/insAddRunRule', {
      id: '',
      userId: 't1',
      startTime: day(semester.startDate),
      endTime: day(semester.endDate),
      runStartTime: '06:30',
      runEndTime: '19:05',
      boyMinSpeed: '3',
      b: null,
      d: null,
    });
    expect(published).toBe(1);
    const found = await get(`/kelvora/AddRunRuleController/selRunRule?orgId=${DEMO_CAMPUS_ID}&date=${now}`);
    const rule = found['data'] as Record<string, unknown>;
    expect(rule).toMatchObject({
      boyMinSpeed: '3',
      startTime: semester.startDate,
      endTime: semester.endDate,
    });
    // The rule holds instants, not clock texts, so both ends are turned back into "HH:mm" before
    // comparing.
    expect([ruleClock(rule['runStartTime']), ruleClock(rule['runEndTime'])]).toEqual(['06:30', '19:05']);

    // An empty start day cannot be read as a date, so nothing is stored and the reply is 0.
    expect(await post('/kelvora/AddRunRuleController/insAddRunRule', { startTime: '' })).toBe(0);
  });

  it("pages a ranking and names the user's own record", async () => {
    const first = await get(
      `/kelvora/sportsRank/getRanking?userId=${DEMO_STUDENT_ID}&rankTime=semester&pageNum=1&classify=school`,
    );
    expect(first['isSuccess']).toBe(true);
    expect((first['userdata'] as { name: string }[])[0].name).toBe('李明');
    expect(first['rankingdata']).toHaveLength(10);
    // Page 4 would start at the 31st runner, so this expects a roster of at most 30.
    const last = await get(
      `/kelvora/sportsRank/getRanking?userId=${DEMO_STUDENT_ID}&rankTime=semester&pageNum=4&classify=school`,
    );
    expect(last['rankingdata']).toEqual([]);
    expect(
      await get('/kelvora/sportsRank/getRanking?userId=x&rankTime=year&pageNum=1&classify=school'),
    ).toMatchObject({
      isSuccess: false,
    });
  });

  it('drills the statistics down from the colleges to the students of a class', async () => {
    const semester = demoData().schoolCalendar.find((row) => row.isuse === '1')!;
    // Each call returns the units one level below `orgId`; feeding the first row's id back in goes
    // one level deeper.
    const at = async (orgId: string) =>
      (
        (await post('/kelvora/PracticeStatisticController/getTablePracticeStatistics', {
          endTime: semester.endDate,
          startTime: semester.startDate,
          orgId,
          grade: 2020,
        })) as { dataList: { department: string; orgId: string }[] }
      ).dataList;
    const colleges = await at(DEMO_CAMPUS_ID);
    expect(colleges.map((row) => row.department)).toEqual(['计算机学院', '体育学院', '经济管理学院']);
    const specialties = await at(colleges[0].orgId);
    const classes = await at(specialties[0].orgId);
    const students = await at(classes[0].orgId);
    expect(students.map((row) => row.department)).toContain('李明');
    expect(await post('/kelvora/PracticeStatisticController/getTablePracticeStatistics', {})).toEqual({
      success: true,
      dataList: [],
      msg: '暂无数据',
    });
  });
});
