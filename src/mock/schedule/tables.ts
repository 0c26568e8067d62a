import { seedSchedule } from './schedule.seed';

/**
 * The schedule's tables (named apart from the club, match and news areas' own): the club
 * trainings, the booked games, their sign-ins and leave requests (the school calendar is the
 * shared campus's).
 */
export function scheduleTables(now: number) {
  const schedule = seedSchedule(now);
  return {
    scheduleTrains: schedule.dailyTrains,
    trainSignIns: schedule.trainSignIns,
    trainLeaves: schedule.trainLeaves,
    bookedGames: schedule.matchGames,
    watchBookings: schedule.watchBookings,
  };
}
