import { demoArea } from '../area';
import { leaveHandlers } from './leave.handlers';
import { leaveTables } from './tables';

/** Leave requests: asking, revoking, deciding and the lists of them. */
export const LEAVE_DEMO = demoArea(leaveTables, leaveHandlers);
