/*
 * Supplies the two values in which this list differs from its sibling: the key a row's tap must
 * carry and the page it opens. Loading, searching and paging are inherited from `ClassifyList`.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

import { ClassifyList } from './classify-list';
import { COURSE_LIST_IMPORTS } from './course-list-imports';
import { COURSE_PAGES } from './course.pages';

/** The course classifications ("我的课程"): a row opens the classification's course contents. */
@Component({
  selector: 'page-courseclassifylist',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: COURSE_LIST_IMPORTS,
  templateUrl: './classify-list.page.html',
  styleUrl: './classify-list.scss',
  encapsulation: ViewEncapsulation.None,
})
export class CourseclassifylistPage extends ClassifyList {
  /**
   * Set only after the base class's own fields are initialised, so the base may read it in
   * `jumpPage` but not in an initialiser.
   */
  protected readonly rowKey = 'coursecontentlist';
  protected readonly rowPage = COURSE_PAGES.CoursecontentlistPage;
}
