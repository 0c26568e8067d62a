import { demoArea } from '../area';
import { courseHandlers } from './course.handlers';
import { COURSE_TABLES } from './tables';

/** Course classifications, study materials, study logs and exams. */
export const COURSE_DEMO = demoArea(COURSE_TABLES, courseHandlers);
