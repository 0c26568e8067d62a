import { demoArea } from '../area';
import { applyHandlers } from './apply.handlers';
import { applyTables } from './tables';

/** The referee and volunteer applications, their review and the overviews of them. */
export const APPLY_DEMO = demoArea(applyTables, applyHandlers);
