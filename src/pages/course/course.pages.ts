import type { FeatureGrouping } from '../../app/page-ref';
import { definePages, page } from '../../app/page-ref';
import { plainLink } from '../../app/page-link';
import type { MineKeyPages } from '../../providers/models/mine-key.model';

/** The course pages, each loaded on its first opening. */
export const COURSE_PAGES = definePages('course', {
  CoursePage: page('page-course', () => import('./course.page').then((m) => m.CoursePage)),
  StudymessagelistPage: page<{ courseclassifyId?: string | number }>('page-studymessagelist', () =>
    import('./studymessagelist.page').then((m) => m.StudymessagelistPage),
  ),
  SendstudymessagePage: page('page-sendstudymessage', () =>
    import('./sendstudymessage.page').then((m) => m.SendstudymessagePage),
  ),
  StudentstudylogPage: page('page-studentstudylog', () =>
    import('./studentstudylog.page').then((m) => m.StudentstudylogPage),
  ),
  StudymessagedetailsPage: page<{ materialsDetailId?: string | number }>('page-studymessagedetails', () =>
    import('./studymessagedetails.page').then((m) => m.StudymessagedetailsPage),
  ),
  CourseclassifylistPage: page('page-courseclassifylist', () =>
    import('./courseclassifylist.page').then((m) => m.CourseclassifylistPage),
  ),
  CoursecontentlistPage: page<{ courseclassifyId?: string | number }>('page-coursecontentlist', () =>
    import('./coursecontentlist.page').then((m) => m.CoursecontentlistPage),
  ),
  StudyclassifylistPage: page('page-studyclassifylist', () =>
    import('./studyclassifylist.page').then((m) => m.StudyclassifylistPage),
  ),
  ExamPage: page('page-exam', () => import('./exam.page').then((m) => m.ExamPage)),
  ClassesPage: page('page-classes', () => import('./classes.page').then((m) => m.ClassesPage)),
  StudentsPage: page('page-students', () => import('./students.page').then((m) => m.StudentsPage)),
  LearningMaterialsPage: page('page-learningMaterials', () =>
    import('./learning-materials.page').then((m) => m.LearningMaterialsPage),
  ),
  BrowseListPage: page<{ sports?: string | number | null }>('page-browseList', () =>
    import('./browse-list.page').then((m) => m.BrowseListPage),
  ),
  LearningMaterialsDetailPage: page<{ materialsDetailId?: string | number; sports?: string | number }>(
    'page-learningMaterialsDetail',
    () => import('./learning-materials-detail.page').then((m) => m.LearningMaterialsDetailPage),
  ),
});

/** The "mine" tab's way into the learning materials. */
export const COURSE_MINE_KEYS = {
  xuexicailiao: plainLink(COURSE_PAGES.LearningMaterialsPage),
} satisfies MineKeyPages;

/**
 * The course tab's grouping: the course page with the study-material, study-log, classification,
 * exam, class and student pages, by registry name (the tab's page first).
 */
export const CoursePageModule: FeatureGrouping = {
  name: 'CoursePage',
  segment: 'course',
  priority: 'low',
  defaultHistory: [],
  pages: [
    'CoursePage',
    'StudymessagelistPage',
    'SendstudymessagePage',
    'StudentstudylogPage',
    'StudymessagedetailsPage',
    'CourseclassifylistPage',
    'CoursecontentlistPage',
    'StudyclassifylistPage',
    'ExamPage',
    'ClassesPage',
    'StudentsPage',
  ],
};
