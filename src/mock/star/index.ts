import { demoArea } from '../area';
import { readingStarHandlers } from './reading.handlers';
import { starHandlers } from './star.handlers';
import { submitHandlers } from './submit.handlers';
import { starTables } from './tables';

/** The star members. */
export const STAR_DEMO = demoArea(starTables, [...starHandlers, ...submitHandlers, ...readingStarHandlers]);
