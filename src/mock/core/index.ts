import { demoArea } from '../area';
import { coreHandlers } from './core.handlers';
import { shellHandlers } from './shell.handlers';
import { coreTables } from './tables';

/** Code tables, uploads, the newest version and the tab menu's shell. */
export const CORE_DEMO = demoArea(coreTables, [...coreHandlers, ...shellHandlers]);
