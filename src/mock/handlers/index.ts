import { accountHandlers } from './account.handlers';
import { coreHandlers } from './core.handlers';
import { personalHandlers } from './personal.handlers';
import { runrulesHandlers } from './runrules.handlers';
import { shellHandlers } from './shell.handlers';
import { sportsHandlers } from './sports.handlers';
import { themesHandlers } from './themes.handlers';

/** Every endpoint of the demo back end. Each page area adds its handlers here. */
export const demoHandlers = [
  ...coreHandlers,
  ...shellHandlers,
  ...accountHandlers,
  ...sportsHandlers,
  ...runrulesHandlers,
  ...personalHandlers,
  ...themesHandlers,
];
