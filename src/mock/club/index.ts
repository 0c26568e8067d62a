import { demoArea } from '../area';
import { clubHandlers } from './club.handlers';
import { membershipHandlers } from './membership.handlers';
import { peopleHandlers } from './people.handlers';
import { clubTables } from './tables';

/**
 * The clubs, the club page's lists, the applications to serve a match, club membership, the
 * clubs' people and the sports union's introduction.
 */
export const CLUB_DEMO = demoArea(clubTables, [...clubHandlers, ...membershipHandlers, ...peopleHandlers]);
