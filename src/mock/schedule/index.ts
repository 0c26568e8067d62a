import { demoArea } from '../area';
import { calendarHandlers } from './calendar.handlers';
import { scheduleHandlers } from './schedule.handlers';
import { scheduleTables } from './tables';

/** The schedule's lists and the school calendar's writes. */
export const SCHEDULE_DEMO = demoArea(scheduleTables, [...scheduleHandlers, ...calendarHandlers]);
