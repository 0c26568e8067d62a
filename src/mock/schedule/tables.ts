import { seedSchedule } from './schedule.seed';

const SCHEDULE = seedSchedule();

/**
 * The schedule's tables (named apart from the club, match and news areas' own): the club trainings, the booked games, their sign-ins and leave
 * requests, and the users' messages (the school calendar is the shared campus's).
 */
export const SCHEDULE_TABLES = {
  scheduleTrains: SCHEDULE.dailyTrains,
  trainSignIns: SCHEDULE.trainSignIns,
  trainLeaves: SCHEDULE.trainLeaves,
  bookedGames: SCHEDULE.matchGames,
  watchBookings: SCHEDULE.watchBookings,
};
