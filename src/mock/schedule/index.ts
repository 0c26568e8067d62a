import { demoArea } from '../area';
import { calendarHandlers } from './calendar.handlers';
import { SCHEDULE_TABLES } from './tables';

/** The schedule and the school calendar's writes. */
export const SCHEDULE_DEMO = demoArea(SCHEDULE_TABLES, [...calendarHandlers]);
