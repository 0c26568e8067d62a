import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject, signal } from '@angular/core';

import { NavigationService } from '../../app/navigation.service';
import { COURSE_LIST_IMPORTS } from './course-list-imports';
import { COURSE_LIST_TOP } from './course-list';
import { COURSE_PAGES } from './course.pages';
import type { NamedEntry } from './classes.page';

/**
 * Students of a class, each opening the study materials. The server offers no request for the
 * list, so it stays empty and its search does nothing.
 */
@Component({
  selector: 'page-students',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: COURSE_LIST_IMPORTS,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-searchbar placeholder="请输入学生姓名"></ion-searchbar>
        <ion-buttons slot="end"><ion-button>查询</ion-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @for (entry of studentlist(); track entry.id) {
        <ion-item button detail="true" (click)="jumpPage('stydumessagelist', entry.id)">
          <ion-label class="ion-text-nowrap">姓名：{{ entry.name }}</ion-label>
        </ion-item>
      }
      <back-to-top [threshold]="topThreshold"></back-to-top>
    </ion-content>
  `,
  encapsulation: ViewEncapsulation.None,
})
export class StudentsPage {
  private readonly nav = inject(NavigationService);
  readonly studentlist = signal<NamedEntry[]>([]);
  protected readonly topThreshold = COURSE_LIST_TOP;

  /** "stydumessagelist" opens the study materials, told nothing about the student. */
  jumpPage(key: string, _id: string): void {
    if (key === 'stydumessagelist') void this.nav.push(COURSE_PAGES.StudymessagelistPage);
  }
}
