import type { FeatureGrouping } from '../../app/page-ref';
import { definePages } from '../../app/page-ref';

/** The course pages, each loaded on its first opening. */
export const COURSE_PAGES = definePages('course', {});

/**
 * The course tab's grouping: the course page with the study-message, study-log, coursen * classification, exam, class and student pages, by registry name as they are built (the tab's page first).
 */
export const CoursePageModule: FeatureGrouping = {
  name: 'CoursePage',
  segment: 'course',
  priority: 'low',
  defaultHistory: [],
  pages: [],
};
