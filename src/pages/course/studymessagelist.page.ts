/*
 * Sets the inherited MaterialList to its 'study' row form and renders through the shared
 * material-list template; encapsulation is off, so the shared styles are global once the page is
 * loaded.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

import { COURSE_LIST_IMPORTS } from './course-list-imports';
import { MaterialList } from './material-list';

/** The study materials of a classification: only "开始学习" opens a material. */
@Component({
  selector: 'page-studymessagelist',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: COURSE_LIST_IMPORTS,
  templateUrl: './material-list.page.html',
  styleUrl: './material-list.scss',
  encapsulation: ViewEncapsulation.None,
})
export class StudymessagelistPage extends MaterialList {
  protected readonly rowForm: 'study' | 'course' = 'study';
}
