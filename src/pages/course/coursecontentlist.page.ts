import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

import { COURSE_LIST_IMPORTS } from './course-list-imports';
import { MaterialList } from './material-list';

/** The course contents of a classification: a tap on a card opens the material. */
@Component({
  selector: 'page-coursecontentlist',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: COURSE_LIST_IMPORTS,
  templateUrl: './material-list.page.html',
  styleUrl: './material-list.scss',
  encapsulation: ViewEncapsulation.None,
})
export class CoursecontentlistPage extends MaterialList {
  protected readonly rowForm: 'study' | 'course' = 'course';
}
