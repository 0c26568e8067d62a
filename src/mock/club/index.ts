import { demoArea } from '../area';
import { clubHandlers } from './club.handlers';
import { membershipHandlers } from './membership.handlers';
import { CLUB_TABLES } from './tables';

/** The clubs, the club page's lists, the applications to serve a match and club membership. */
export const CLUB_DEMO = demoArea(CLUB_TABLES, [...clubHandlers, ...membershipHandlers]);
