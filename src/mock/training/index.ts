import { demoArea } from '../area';
import { trainingHandlers } from './training.handlers';
import { trainingTables } from './tables';

/** The trainings' lists and edits, venues, teams, coaches and the members' own sign-ins. */
export const TRAINING_DEMO = demoArea(trainingTables, trainingHandlers);
