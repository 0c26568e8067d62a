import { demoArea } from '../area';
import { accountHandlers } from './account.handlers';
import { personalHandlers } from './personal.handlers';
import { accountTables } from './tables';

/** Accounts, sign-in and the personal centre. */
export const ACCOUNT_DEMO = demoArea(accountTables, [...accountHandlers, ...personalHandlers]);
