import { demoArea } from '../area';
import { pushHandlers } from './push.handlers';
import { pushTables } from './tables';

/** The push aliases and the push service's sends. */
export const PUSH_DEMO = demoArea(pushTables, pushHandlers);
