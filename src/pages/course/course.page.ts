/*
 * Shows the course tab as a fixed set of cards and opens a page for the one tapped. The template
 * loops over `COURSE_CARDS` and hands the tapped card's key to `jumpPage`, which looks it up in
 * `CARD_PAGES` and pushes the result through the navigation service. The two tables are joined by
 * nothing but the key strings, so they have to be changed together.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { NavigationService } from '../../app/navigation.service';
import type { PageRef } from '../../app/page-ref';
import { COURSE_PAGES } from './course.pages';

/** One card of the course tab: its icon, label and the key its row opens. */
interface CourseCard {
  icon: string;
  label: string;
  key: string;
}

/**
 * Array order is display order. A new card needs an entry under the same key in `CARD_PAGES`; that
 * table is typed by plain string, so the compiler will not report a missing one and the tap would
 * do nothing.
 */
export const COURSE_CARDS: readonly CourseCard[] = [
  { icon: './assets/imgs/course.png', label: '我的课程', key: 'courseclassifylist' },
  { icon: './assets/imgs/study.png', label: '我的学习', key: 'studyclassifylist' },
  { icon: './assets/imgs/kaoshi.png', label: '我的考试', key: 'exam' },
  { icon: './assets/imgs/learning.png', label: '学习记录', key: 'studentstudylog' },
];

/** The pages the cards open, by key. */
const CARD_PAGES: Record<string, PageRef<object>> = {
  courseclassifylist: COURSE_PAGES.CourseclassifylistPage,
  studyclassifylist: COURSE_PAGES.StudyclassifylistPage,
  exam: COURSE_PAGES.ExamPage,
  studentstudylog: COURSE_PAGES.StudentstudylogPage,
};

/** The course tab: four cards, each opening one page of the course area on the tab's stack. */
@Component({
  selector: 'page-course',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonCard, IonItem, IonLabel, IonButton],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>课程</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @for (card of cards; track card.key) {
        <ion-card class="course-card">
          <ion-item lines="none" button detail="false" (click)="jumpPage(card.key)">
            <ion-button slot="start" fill="clear" class="course-card-icon" aria-hidden="true">
              <img [src]="card.icon" alt="" />
            </ion-button>
            <ion-label class="course-card-label">{{ card.label }}</ion-label>
            <span slot="end" class="course-card-more">&gt;</span>
          </ion-item>
        </ion-card>
      }
    </ion-content>
  `,
  styleUrl: './course.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class CoursePage {
  private readonly nav = inject(NavigationService);
  protected readonly cards = COURSE_CARDS;

  /** Pushes the card's page, without parameters; any other key does nothing. */
  jumpPage(key: string): void {
    // The own-property check keeps inherited names out: `CARD_PAGES['toString']` would otherwise
    // yield a function, pass the test below and be pushed as a page.
    const page = Object.prototype.hasOwnProperty.call(CARD_PAGES, key) ? CARD_PAGES[key] : undefined;
    if (page) void this.nav.push(page);
  }
}
