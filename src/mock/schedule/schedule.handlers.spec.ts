import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { SCHEDULE_API } from '../../pages/schedule/schedule.api';
import { trainLabels } from '../../pages/schedule/schedule-rules';
import { TEST_API_URL } from '../../testing';
import { DEMO_STUDENT_ID } from '../campus/campus.seed';
import { demoData, resetDemoData } from '../db';

async function get(path: string): Promise<Record<string, unknown>> {
  return (await fetch(TEST_API_URL + path)).json();
}

const rowsOf = async (path: string) => (await get(path))['data'] as Record<string, unknown>[];

describe('demo back end: the schedule (time zones)', () => {
  // 09:00 at UTC+8: today's trainings (14:00 and 19:00) and game (18:00) are still ahead, so the
  // histories hold the twelve past ones at whatever time of day the suite runs.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-27T01:00:00Z'));
    resetDemoData();
  });
  afterEach(() => vi.useRealTimers());

  it("lists today's trainings of the club under Trainlist and the student's game booked for today", async () => {
    const trains = (
      await get(`${SCHEDULE_API.findTrain.path}?userId=${DEMO_STUDENT_ID}&clubId=club-1&type=false`)
    )['Trainlist'] as Record<string, unknown>[];
    expect(trains.map((row) => row['trainName'])).toEqual(['耐力跑训练', '篮球基础训练']);
    expect(trains[0]).toMatchObject({
      venueName: '东区田径场',
      trainAddress: 'venue-east-field',
      manager: '张卫国',
    });
    const races = await rowsOf(`${SCHEDULE_API.findRace.path}?userId=${DEMO_STUDENT_ID}`);
    expect(races).toHaveLength(1);
    expect(Object.keys(races[0])).toEqual(
      expect.arrayContaining([
        'id',
        'matchId',
        'processId',
        'trainName',
        'trainAddress',
        'matchSDate',
        'matchEDate',
      ]),
    );
  });

  it("pages the student's histories: two full pages, a short third, then none, with every state", async () => {
    const trainPage = (n: number) =>
      rowsOf(
        `${SCHEDULE_API.findTrainHistory.path}?userId=${DEMO_STUDENT_ID}&clubId=club-1&pageNum=${n}&type=false`,
      );
    const counts = [];
    const all: Record<string, unknown>[] = [];
    for (const n of [1, 2, 3, 4]) {
      const rows = await trainPage(n);
      counts.push(rows.length);
      all.push(...rows);
    }
    expect(counts).toEqual([5, 5, 2, 0]);
    const labels = all.map((row) =>
      trainLabels(row, false)
        .map((label) => label.text)
        .join('+'),
    );
    expect(new Set(labels)).toEqual(new Set(['已请假+已签到', '已请假', '未参加', '已签到']));
    expect(all.map((row) => row['leaveStatus'])).toEqual(expect.arrayContaining([1, 0, 2, null]));

    const matchCounts = [];
    for (const n of [1, 2, 3, 4])
      matchCounts.push(
        (await rowsOf(`${SCHEDULE_API.findMatchHistory.path}?userId=${DEMO_STUDENT_ID}&pageNum=${n}`)).length,
      );
    expect(matchCounts).toEqual([5, 5, 2, 0]);
  });

  it('follows the sign-ins stored', async () => {
    const first = () =>
      rowsOf(
        `${SCHEDULE_API.findTrainHistory.path}?userId=${DEMO_STUDENT_ID}&clubId=club-1&pageNum=2&type=false`,
      );
    const unsigned = (await first()).find((row) => row['signTime'] === null && row['leaveStatus'] === null)!;
    demoData().trainSignIns.push({
      id: 'x',
      userId: DEMO_STUDENT_ID,
      classify: 1,
      typeId: String(unsigned['id']),
      signTime: 1,
    });
    expect((await first()).find((row) => row['id'] === unsigned['id'])?.['signTime']).toBe(1);
  });
});
