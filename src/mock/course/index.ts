import { demoArea } from '../area';
import { courseHandlers } from './course.handlers';
import { courseTables } from './tables';

/** Course classifications, study materials, study logs and exams. */
export const COURSE_DEMO = demoArea(courseTables, courseHandlers);
