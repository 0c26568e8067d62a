import { demoArea } from '../area';
import { managedHandlers } from './managed.handlers';
import { matchmanageHandlers } from './matchmanage.handlers';
import { matchmanageTables } from './tables';

/** Match applications, their review, publishing and the published matches with their games. */
export const MATCHMANAGE_DEMO = demoArea(matchmanageTables, [...matchmanageHandlers, ...managedHandlers]);
