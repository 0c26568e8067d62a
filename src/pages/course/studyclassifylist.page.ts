/*
 * Gives the inherited ClassifyList its two row values, a key and a target page, and renders
 * through the shared classify-list template; with encapsulation off, the shared stylesheet applies
 * to the whole document once the page is loaded.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

import { ClassifyList } from './classify-list';
import { COURSE_LIST_IMPORTS } from './course-list-imports';
import { COURSE_PAGES } from './course.pages';

/** The study classifications ("我的学习"): a row opens the classification's study materials. */
@Component({
  selector: 'page-studyclassifylist',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: COURSE_LIST_IMPORTS,
  templateUrl: './classify-list.page.html',
  styleUrl: './classify-list.scss',
  encapsulation: ViewEncapsulation.None,
})
export class StudyclassifylistPage extends ClassifyList {
  protected readonly rowKey = 'stydumessagelist';
  protected readonly rowPage = COURSE_PAGES.StudymessagelistPage;
}
