import { demoArea } from '../area';
import { pushHandlers } from './push.handlers';
import { PUSH_TABLES } from './tables';

/** The push aliases and the push service's sends. */
export const PUSH_DEMO = demoArea(PUSH_TABLES, pushHandlers);
