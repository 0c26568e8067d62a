import { demoArea } from '../area';
import { signinHandlers } from './signin.handlers';
import { signinTables } from './tables';

/** The venue sign-in, the sign-in details and their confirmation, the personnel and the management list. */
export const SIGNIN_DEMO = demoArea(signinTables, signinHandlers);
