import { seedSchedule } from './schedule.seed';

const SCHEDULE = seedSchedule();

/**
 * The schedule's tables: the club trainings, the booked games, their sign-ins and leave
 * requests, and the users' messages (the school calendar is the shared campus's).
 */
export const SCHEDULE_TABLES = {
  dailyTrains: SCHEDULE.dailyTrains,
  trainSignIns: SCHEDULE.trainSignIns,
  trainLeaves: SCHEDULE.trainLeaves,
  matchGames: SCHEDULE.matchGames,
  watchBookings: SCHEDULE.watchBookings,
  informationMessages: SCHEDULE.informationMessages,
};
