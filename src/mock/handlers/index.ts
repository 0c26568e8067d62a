import { coreHandlers } from './core.handlers';
import { themesHandlers } from './themes.handlers';

/** Every endpoint of the demo back end. Each page area adds its handlers here. */
export const demoHandlers = [...coreHandlers, ...themesHandlers];
