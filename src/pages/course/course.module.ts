import type { FeatureGrouping } from '../../app/feature-grouping';

/**
 * The course tab's grouping: the course page with the study-message, study-log, course
 * classification, exam, class and student pages. The pages join the list (course page first)
 * as they are built.
 */
export const CoursePageModule: FeatureGrouping = {
  name: 'CoursePage',
  segment: 'course',
  priority: 'low',
  defaultHistory: [],
  pages: [],
};
