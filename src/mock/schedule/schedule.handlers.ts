/*
 * Answers the schedule's requests for today's trainings and games and for the histories of both.
 * Trainings are picked by club and games by the user's bookings, each sorted earliest first by a
 * shared helper. The today lists keep what starts on the current UTC+8 day, while the histories
 * keep what has ended, turn the order round, add sign-ins and cut out one page. Nothing here
 * writes to the tables.
 */
import { SCHEDULE_API } from '../../pages/schedule/schedule.api';
import type { DemoData } from '../db';
import { demo, ok } from '../http';

/** The rows of one page of a history. */
export const HISTORY_PAGE_SIZE = 5;
/** How long the server counts a game from its start. */
export const GAME_LENGTH = 2 * 3_600_000;
const DAY = 86_400_000;
/**
 * Eight hours in ms, added before dividing so that days change at UTC+8 midnight: 16:00Z on 26
 * December already counts as 27 December.
 */
const ZONE = 28_800_000;

/** The day in UTC+8 of an instant, as a number of days. */
const zoneDay = (moment: number) => Math.floor((moment + ZONE) / DAY);

function page<T>(rows: T[], pageNum: string | null): T[] {
  // Pages count from 1, so page 2 takes rows 5 to 9. A missing number becomes 0 and, like text
  // that is no number, gives an empty page; so does a page past the end.
  const number = Number(pageNum);
  if (!Number.isInteger(number) || number < 1) return [];
  return rows.slice((number - 1) * HISTORY_PAGE_SIZE, number * HISTORY_PAGE_SIZE);
}

function signTime(data: DemoData, userId: string | null, classify: 1 | 2, typeId: string): number | null {
  // Training and game ids share the typeId column, so classify tells them apart. The first match
  // wins, and null keeps the field in the JSON reply, where undefined would be left out.
  return (
    data.signIns.find((row) => row.userId === userId && row.classify === classify && row.typeId === typeId)
      ?.signTime ?? null
  );
}

/** The club's trainings (the club page's own), earliest first. */
function clubTrains(data: DemoData, clubId: string | null) {
  // Filtering and copying first means that sorting here, and reversing in the history, leave the
  // stored table's order alone. A missing end becomes 0, which the history reads as already
  // finished.
  return data.dailyTrains
    .filter((row) => row.clubId === clubId && typeof row.trainStartTime === 'number')
    .map((row) => ({ ...row, trainStartTime: row.trainStartTime!, trainEndTime: row.trainEndTime ?? 0 }))
    .sort((a, b) => a.trainStartTime - b.trainStartTime);
}

/** The timed games the user booked to watch (the match pages' bookings), with their start and end. */
function bookedGames(data: DemoData, userId: string | null) {
  // A booking whose game is gone, or has no start time yet, drops out here. The end is always
  // reckoned from the start, so a game starting at 10:00 ends at 12:00 whatever the match pages
  // hold.
  return data.matchAppointments
    .filter((booking) => booking.userId === userId && booking.appointment)
    .map((booking) => data.matchGames.find((game) => game.id === booking.processId))
    .filter((game) => game !== undefined && typeof game.matchStartTime === 'number')
    .map((game) => ({
      game: game!,
      start: Number(game!.matchStartTime),
      end: Number(game!.matchStartTime) + GAME_LENGTH,
    }))
    .sort((a, b) => a.start - b.start);
}

/** The schedule's four lists, read from the clubs' trainings, the matches' games and bookings. */
export const scheduleHandlers = [
  demo.on(SCHEDULE_API.findTrain, ({ data, query }) => {
    const today = zoneDay(Date.now());
    // Only the start decides the day, so a training that is already over stays listed until UTC+8
    // midnight.
    const rows = clubTrains(data, query.get('clubId'))
      .filter((row) => zoneDay(row.trainStartTime) === today)
      .map((row) => ({
        id: row.id,
        trainName: row.trainName,
        trainStartTime: row.trainStartTime,
        trainEndTime: row.trainEndTime,
        venueName: row.venueName,
        trainAddress: row.trainAddress,
        manager: row.manager,
      }));
    // The rows go under Trainlist with the text in msg, unlike the other three lists, and readers
    // depend on those names.
    return { success: true, Trainlist: rows, msg: '查询成功' };
  }),

  demo.on(SCHEDULE_API.findRace, ({ data, query }) => {
    const today = zoneDay(Date.now());
    const rows = bookedGames(data, query.get('userId'))
      .filter(({ start }) => zoneDay(start) === today)
      .map(({ game, start, end }) => ({
        id: game.id,
        matchId: game.matchId,
        processId: game.id,
        trainName: `${game.matchName ?? ''} ${game.type ?? ''}`,
        trainAddress: ('sportsVenueId' in game ? game.sportsVenueId : null) ?? '',
        type: game.type,
        matchSDate: start,
        matchEDate: end,
        matchAddress: game.venueName ?? '',
        them1Name: game.mt1TeamName,
        them2Name: game.mt2TeamName,
      }));
    return ok(rows, '查询成功');
  }),

  demo.on(SCHEDULE_API.findTrainHistory, ({ data, query }) => {
    const userId = query.get('userId');
    const now = Date.now();
    // The rows come earliest first, so reversing them after the filter puts the latest training on
    // page 1. Here trainAddress holds the venue's name, whereas today's list puts the stored
    // address there.
    const rows = clubTrains(data, query.get('clubId'))
      .filter((row) => row.trainEndTime < now)
      .reverse()
      .map((row) => ({
        id: row.id,
        trainName: row.trainName,
        trainStartTime: row.trainStartTime,
        trainEndTime: row.trainEndTime,
        trainAddress: row.venueName,
        manager: row.manager,
        personnel: row.personnel,
        leaveStatus:
          data.leaveRequests.find((leave) => leave.userId === userId && leave.trainId === row.id)
            ?.leaveStatus ?? null,
        signTime: signTime(data, userId, 1, String(row.id)),
      }));
    return ok(page(rows, query.get('pageNum')), '查询成功');
  }),

  demo.on(SCHEDULE_API.findMatchHistory, ({ data, query }) => {
    const userId = query.get('userId');
    const now = Date.now();
    // A game enters the history once its reckoned end has passed, so one that is still being
    // played is left out.
    const rows = bookedGames(data, userId)
      .filter(({ end }) => end < now)
      .reverse()
      .map(({ game, start, end }) => ({
        type: game.type,
        matchStartTime: start,
        matchEndTime: end,
        matchAddress: game.venueName ?? '',
        them1Name: game.mt1TeamName,
        them2Name: game.mt2TeamName,
        signTime: signTime(data, userId, 2, String(game.id)),
      }));
    // Paging comes last, since cutting before the filter or the reversal would give short pages or
    // the oldest games first.
    return ok(page(rows, query.get('pageNum')), '查询成功');
  }),
];
