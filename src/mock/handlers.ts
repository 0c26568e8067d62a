import { DEMO_AREAS } from './areas';

/** Every endpoint of the demo back end, area by area. */
export const demoHandlers = DEMO_AREAS.flatMap((area) => [...area.handlers]);
