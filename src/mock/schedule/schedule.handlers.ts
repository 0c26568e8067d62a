import { SCHEDULE_API } from '../../pages/schedule/schedule.api';
import type { DemoData } from '../db';
import { demo, ok } from '../http';

/** The rows of one page of a history. */
export const HISTORY_PAGE_SIZE = 5;
const DAY = 86_400_000;
const ZONE = 28_800_000;

/** The day in UTC+8 of an instant, as a number of days. */
const zoneDay = (moment: number) => Math.floor((moment + ZONE) / DAY);

function page<T>(rows: T[], pageNum: string | null): T[] {
  const number = Number(pageNum);
  if (!Number.isInteger(number) || number < 1) return [];
  return rows.slice((number - 1) * HISTORY_PAGE_SIZE, number * HISTORY_PAGE_SIZE);
}

function signTime(data: DemoData, userId: string | null, classify: 1 | 2, typeId: string): number | null {
  return (
    data.trainSignIns.find(
      (row) => row.userId === userId && row.classify === classify && row.typeId === typeId,
    )?.signTime ?? null
  );
}

/** The user's booked games, with the game of each. */
function bookedGames(data: DemoData, userId: string | null) {
  return data.watchBookings
    .filter((booking) => booking.userId === userId)
    .map((booking) => data.bookedGames.find((game) => game.id === booking.processId))
    .filter((game) => game !== undefined);
}

/** The schedule's four lists and the message summary. */
export const scheduleHandlers = [
  demo.on(SCHEDULE_API.findTrain, ({ data, query }) => {
    const today = zoneDay(Date.now());
    const rows = data.scheduleTrains
      .filter((row) => row.clubId === query.get('clubId') && zoneDay(row.trainStartTime) === today)
      .sort((a, b) => a.trainStartTime - b.trainStartTime)
      .map((row) => ({
        id: row.id,
        trainName: row.trainName,
        trainStartTime: row.trainStartTime,
        trainEndTime: row.trainEndTime,
        venueName: row.venueName,
        trainAddress: row.venueId,
        manager: row.manager,
      }));
    return { success: true, Trainlist: rows, msg: '查询成功' };
  }),

  demo.on(SCHEDULE_API.findRace, ({ data, query }) => {
    const today = zoneDay(Date.now());
    const rows = bookedGames(data, query.get('userId'))
      .filter((game) => zoneDay(game.matchStartTime) === today)
      .map((game) => ({
        id: game.id,
        matchId: game.matchId,
        processId: game.id,
        trainName: `${game.matchName} ${game.type}`,
        trainAddress: game.venueId,
        type: game.type,
        matchSDate: game.matchStartTime,
        matchEDate: game.matchEndTime,
        matchAddress: game.matchAddress,
        them1Name: game.them1Name,
        them2Name: game.them2Name,
      }));
    return ok(rows, '查询成功');
  }),

  demo.on(SCHEDULE_API.findTrainHistory, ({ data, query }) => {
    const userId = query.get('userId');
    const now = Date.now();
    const rows = data.scheduleTrains
      .filter((row) => row.clubId === query.get('clubId') && row.trainEndTime < now)
      .sort((a, b) => b.trainStartTime - a.trainStartTime)
      .map((row) => ({
        id: row.id,
        trainName: row.trainName,
        trainStartTime: row.trainStartTime,
        trainEndTime: row.trainEndTime,
        trainAddress: row.venueName,
        manager: row.manager,
        personnel: row.personnel,
        leaveStatus:
          data.trainLeaves.find((leave) => leave.userId === userId && leave.trainId === row.id)
            ?.leaveStatus ?? null,
        signTime: signTime(data, userId, 1, row.id),
      }));
    return ok(page(rows, query.get('pageNum')), '查询成功');
  }),

  demo.on(SCHEDULE_API.findMatchHistory, ({ data, query }) => {
    const userId = query.get('userId');
    const now = Date.now();
    const rows = bookedGames(data, userId)
      .filter((game) => game.matchEndTime < now)
      .sort((a, b) => b.matchStartTime - a.matchStartTime)
      .map((game) => ({
        type: game.type,
        matchStartTime: game.matchStartTime,
        matchEndTime: game.matchEndTime,
        matchAddress: game.matchAddress,
        them1Name: game.them1Name,
        them2Name: game.them2Name,
        signTime: signTime(data, userId, 2, game.id),
      }));
    return ok(page(rows, query.get('pageNum')), '查询成功');
  }),
];
