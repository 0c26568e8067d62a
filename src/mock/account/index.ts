import { demoArea } from '../area';
import { accountHandlers } from './account.handlers';
import { personalHandlers } from './personal.handlers';
import { ACCOUNT_TABLES } from './tables';

/** Accounts, sign-in and the personal centre. */
export const ACCOUNT_DEMO = demoArea(ACCOUNT_TABLES, [...accountHandlers, ...personalHandlers]);
