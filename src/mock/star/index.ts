import { demoArea } from '../area';
import { readingStarHandlers } from './reading.handlers';
import { starHandlers } from './star.handlers';
import { submitHandlers } from './submit.handlers';
import { STAR_TABLES } from './tables';

/** The star members. */
export const STAR_DEMO = demoArea(STAR_TABLES, [...starHandlers, ...submitHandlers, ...readingStarHandlers]);
