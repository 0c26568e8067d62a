import { accountHandlers } from './account.handlers';
import { coreHandlers } from './core.handlers';

/** Every endpoint of the demo back end. Each page area adds its handlers here. */
export const demoHandlers = [...coreHandlers, ...accountHandlers];
