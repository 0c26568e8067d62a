import { demoArea } from '../area';
import { leaveHandlers } from './leave.handlers';
import { LEAVE_TABLES } from './tables';

/** Leave requests: asking, revoking, deciding and the lists of them. */
export const LEAVE_DEMO = demoArea(LEAVE_TABLES, leaveHandlers);
