import { demoArea } from '../area';
import { clubHandlers } from './club.handlers';
import { CLUB_TABLES } from './tables';

/** The clubs, the club page's lists and the applications to serve a match. */
export const CLUB_DEMO = demoArea(CLUB_TABLES, clubHandlers);
