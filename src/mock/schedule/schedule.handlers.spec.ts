/*
 * Reads the schedule's four lists over fetch and compares them with the demo tables behind them.
 * The clock is fixed before each reset, so the seeded days and the handlers' idea of today agree.
 * Several tests then change the tables directly and ask again, which shows that the lists are
 * worked out anew on each request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { SCHEDULE_API } from '../../pages/schedule/schedule.api';
import { trainLabels } from '../../pages/schedule/schedule-rules';
import { TEST_API_URL } from '../../testing';
import { DEMO_STUDENT_ID } from '../campus/campus.seed';
import { demoData, resetDemoData } from '../db';
import { campusDayText } from '../seed-clock';

/**
 * Gives the whole reply, because today's trainings come under Trainlist while the other lists come
 * under data.
 */
async function get(path: string): Promise<Record<string, unknown>> {
  return (await fetch(TEST_API_URL + path)).json();
}

const rowsOf = async (path: string) => (await get(path))['data'] as Record<string, unknown>[];

describe('demo back end: the schedule (time zones)', () => {
  // 09:00 at UTC+8; the club's trainings and the bookings are the club and match areas' own.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // The clock must be set before the reset, since the data is laid out around the moment of
    // seeding.
    vi.setSystemTime(new Date('2026-12-27T01:00:00Z'));
    resetDemoData();
  });
  afterEach(() => vi.useRealTimers());

  const trainPage = (n: number) =>
    rowsOf(
      `${SCHEDULE_API.findTrainHistory.path}?userId=${DEMO_STUDENT_ID}&clubId=club-1&pageNum=${n}&type=false`,
    );

  it("lists today's trainings of the club page and the game the student booked on the match pages", async () => {
    const today = campusDayText(Date.now());
    const clubToday = demoData().dailyTrains.filter(
      (row) => row.clubId === 'club-1' && campusDayText(row.trainStartTime!) === today,
    );
    const trains = (
      await get(`${SCHEDULE_API.findTrain.path}?userId=${DEMO_STUDENT_ID}&clubId=club-1&type=false`)
    )['Trainlist'] as Record<string, unknown>[];
    // The handler sorts by start time, so this also relies on today's rows being stored earliest
    // first.
    expect(trains.map((row) => row['id'])).toEqual(clubToday.map((row) => row.id));
    expect(trains[0]).toMatchObject({
      trainName: '体能训练',
      venueName: '综合体育馆',
      trainAddress: 'venue-gym',
      manager: '张卫国',
    });

    const races = await rowsOf(`${SCHEDULE_API.findRace.path}?userId=${DEMO_STUDENT_ID}`);
    const game = demoData().matchGames.find((row) => row.id === 'game-1')!;
    // Comparing the whole array proves that this is the one game listed. The id appears twice, as
    // id and processId, and trainName joins the match name and the game type with a space.
    expect(races).toEqual([
      expect.objectContaining({
        id: 'game-1',
        matchId: 'match-2',
        processId: 'game-1',
        trainName: '新生足球杯 小组赛',
        trainAddress: 'venue-east-field',
        matchAddress: '东区田径场',
        matchSDate: game.matchStartTime,
        them1Name: game.mt1TeamName,
        them2Name: game.mt2TeamName,
      }),
    ]);
  });

  it('lists only the games the student booked and still books, from the match pages', async () => {
    const races = () => rowsOf(`${SCHEDULE_API.findRace.path}?userId=${DEMO_STUDENT_ID}`);
    // The booking row stays in the table with its flag off, so the handler has to look at the flag
    // and not just at the row.
    demoData().matchAppointments.find((row) => row.processId === 'game-1')!.appointment = false;
    expect(await races()).toEqual([]);
    expect(await rowsOf(`${SCHEDULE_API.findRace.path}?userId=2001`)).toEqual([]);
  });

  it("pages the club's finished trainings, newest first, with the student's leave and sign-in", async () => {
    const now = Date.now();
    const finished = demoData()
      .dailyTrains.filter((row) => row.clubId === 'club-1' && (row.trainEndTime ?? 0) < now)
      .sort((a, b) => b.trainStartTime! - a.trainStartTime!);
    const first = await trainPage(1);
    expect(first.map((row) => row['id'])).toEqual(finished.slice(0, 5).map((row) => row.id));
    const labels = first.map((row) =>
      trainLabels(row, false)
        .map((label) => label.text)
        .join('+'),
    );
    // The three label texts may stand in any order on the first page; each must occur at least
    // once.
    expect(labels).toEqual(expect.arrayContaining(['已请假+已签到', '未参加', '已签到']));

    // more trainings than two pages: two full pages, a short third, then none
    const model = finished[0];
    // Each copy lies one more week back, so all eight count as finished. They may fall between the
    // seeded trainings, which is why only the page sizes are checked below.
    for (let i = 1; i <= 8; i++)
      demoData().dailyTrains.push({
        ...model,
        id: `train-old-${i}`,
        trainStartTime: model.trainStartTime! - i * 7 * 86_400_000,
        trainEndTime: model.trainEndTime! - i * 7 * 86_400_000,
      });
    const counts = [];
    for (const n of [1, 2, 3, 4]) counts.push((await trainPage(n)).length);
    // The sum shows that paging neither drops nor repeats a row in number, and the empty fourth
    // page that everything fitted into three.
    expect(counts.reduce((sum, count) => sum + count)).toBe(finished.length + 8);
    expect(counts.slice(0, 2)).toEqual([5, 5]);
    expect(counts[3]).toBe(0);
  });

  it('follows the sign-ins stored, and lists the booked games played', async () => {
    const unsigned = (await trainPage(1)).find(
      (row) => row['signTime'] === null && row['leaveStatus'] === null,
    )!;
    // The copied sign-in supplies the user and the training classify, so the first stored row must
    // be a training sign-in of the demo student. The typeId is text because the handler compares
    // it as text.
    demoData().signIns.push({
      ...demoData().signIns[0],
      id: 'x',
      typeId: String(unsigned['id']),
      signTime: 1,
    });
    expect((await trainPage(1)).find((row) => row['id'] === unsigned['id'])?.['signTime']).toBe(1);

    // Asks afresh on every call, and finds the game by its team name because the history rows
    // carry no id.
    const played = async () =>
      (await rowsOf(`${SCHEDULE_API.findMatchHistory.path}?userId=${DEMO_STUDENT_ID}&pageNum=1`)).find(
        (row) => row['them1Name'] === '猛虎队',
      );
    expect(await played()).toMatchObject({ type: '小组赛', them2Name: '雄鹰队', signTime: null });
    // Only a sign-in with classify 2 counts for a game; the one copied here has to be changed to
    // that.
    demoData().signIns.push({ ...demoData().signIns[0], id: 'y', typeId: 'm2-g1', classify: 2, signTime: 2 });
    expect((await played())?.['signTime']).toBe(2);
    expect(await rowsOf(`${SCHEDULE_API.findMatchHistory.path}?userId=${DEMO_STUDENT_ID}&pageNum=2`)).toEqual(
      [],
    );
  });
});
