import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject, signal } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';

import { NavigationService } from '../../app/navigation.service';
import { LOADING_TEXT_A } from '../../components/list/list-texts';
import { COURSE_LIST_IMPORTS } from './course-list-imports';
import { COURSE_LIST_TOP } from './course-list';
import { COURSE_PAGES } from './course.pages';

/** One class or student as the side lists show it. */
export interface NamedEntry {
  id: string;
  name: string;
}

/**
 * Classes, each opening its students. The server offers no request for either list, so the list
 * stays empty and its search does nothing.
 */
@Component({
  selector: 'page-classes',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...COURSE_LIST_IMPORTS, IonInfiniteScroll, IonInfiniteScrollContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-searchbar placeholder="请输入班级"></ion-searchbar>
        <ion-buttons slot="end"><ion-button>查询</ion-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @for (entry of classeslist(); track entry.id) {
        <ion-item button detail="true" (click)="jumpPage('studentslist', entry.id)">
          <ion-label class="ion-text-nowrap">{{ entry.name }}</ion-label>
        </ion-item>
      }
      <ion-infinite-scroll (ionInfinite)="doInfinite($event)">
        <ion-infinite-scroll-content [loadingText]="loadingText"></ion-infinite-scroll-content>
      </ion-infinite-scroll>
      <back-to-top [threshold]="topThreshold"></back-to-top>
    </ion-content>
  `,
  encapsulation: ViewEncapsulation.None,
})
export class ClassesPage {
  private readonly nav = inject(NavigationService);
  readonly classeslist = signal<NamedEntry[]>([]);
  protected readonly loadingText = LOADING_TEXT_A;
  protected readonly topThreshold = COURSE_LIST_TOP;

  /** "studentslist" opens the students; the page is told nothing about the class. */
  jumpPage(key: string, _id: string): void {
    if (key === 'studentslist') void this.nav.push(COURSE_PAGES.StudentsPage);
  }

  /** Nothing more to load: the scroll completes at once. */
  protected doInfinite(event: InfiniteScrollCustomEvent): Promise<void> {
    return event.target.complete();
  }
}
