import { demoArea } from '../area';
import { campusHandlers } from './campus.handlers';
import { campusTables } from './tables';

/** The shared campus: organisations, the school calendar, the students by class, pictures. */
export const CAMPUS_DEMO = demoArea(campusTables, campusHandlers);
