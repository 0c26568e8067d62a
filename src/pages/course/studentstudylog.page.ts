/*
 * Shows the signed-in user's study log as a list that grows while scrolling. Entering the page
 * refreshes the pager, which calls back into the page's fetch method with a page number and keeps
 * the resulting rows. The template reads the rows, the loaded flag and the paging state from that
 * same pager, so no second copy of the list has to be kept in step.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject } from '@angular/core';

import { AppGlobals } from '../../providers/app-globals';
import { LOADING_TEXT_A, NO_DATA_TEXT } from '../../components/list/list-texts';
import { ListPager } from '../../providers/helpers/list-pager';
import { ZelService } from '../../providers/zel.service';
import { COURSE_API, StudyLogEntry } from './course.api';
import { COURSE_LIST_IMPORTS } from './course-list-imports';
import { COURSE_LIST_TOP, coursePage } from './course-list';

/**
 * The signed-in user's study log: page 1 afresh on every entry, further pages by infinite scroll,
 * which goes on asking after the end so entries logged since still appear.
 */
@Component({
  selector: 'page-studentstudylog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: COURSE_LIST_IMPORTS,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>学习记录</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @for (entry of studyLog(); track $index) {
        <ion-card class="log-card">
          <ion-card-content class="log-entry">
            <img class="log-img" [src]="entry.img" alt="" />
            <div class="log-lines">
              <div class="log-line">课程名称：{{ entry.course }}</div>
              <div class="log-line">课程内容：{{ entry.title }}</div>
              <div class="log-line">学习用时：{{ entry.time }}</div>
            </div>
          </ion-card-content>
        </ion-card>
      }
      @if (pager.loaded() && studyLog().length === 0) {
        <ion-card class="course-empty"
          ><ion-card-content>{{ emptyText }}</ion-card-content></ion-card
        >
      }
      <no-data-view [pager]="pager"></no-data-view>
      <list-infinite-scroll [pager]="pager" [loadingText]="loadingText"></list-infinite-scroll>
      <back-to-top [threshold]="topThreshold"></back-to-top>
    </ion-content>
  `,
  styleUrl: './studentstudylog.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class StudentstudylogPage {
  private readonly zelService = inject(ZelService);

  /**
   * An empty page ends the list, not a short one: after 10 rows and then 4, page 3 is still asked
   * for. The callback reads this.zelService only when a page is fetched.
   */
  readonly pager = new ListPager<StudyLogEntry>((pageNow) => this.fetchPage(pageNow), {
    pageSize: 0,
    endWhen: 'empty',
    askAfterEnd: true,
    // The list has no error row of its own, so this toast is the sole sign of a failed page.
    onFailure: (message) => void this.zelService.errorToast(message, 1000, 'middle'),
  });
  /**
   * The pager's own signal under another name, not a copy. Fields initialise in order, so it must
   * stay below pager.
   */
  readonly studyLog = this.pager.rows;

  protected readonly loadingText = LOADING_TEXT_A;
  protected readonly emptyText = NO_DATA_TEXT;
  protected readonly topThreshold = COURSE_LIST_TOP;

  /**
   * Ionic calls this on each entry, also on coming back to a page kept in the stack, when ngOnInit
   * would not run again.
   */
  ionViewWillEnter(): void {
    void this.getData();
  }

  /** Page 1 of the log, in place of the list. */
  getData(): Promise<unknown> {
    // A later page still under way is dropped by the refresh, so its rows cannot land behind the
    // new page 1.
    return this.pager.refresh();
  }

  /**
   * The user is read per request rather than stored, so the next fetch follows a change of user.
   * With no user info the id is sent as an empty string.
   */
  private async fetchPage(pageNow: number) {
    const reply = await this.zelService.call(COURSE_API.studyLog, {
      userId: AppGlobals.USERINFO?.id ?? '',
      pageNow,
    });
    // the first page without the key is an empty log; a later one without it failed
    return coursePage<StudyLogEntry>(reply, 'studyLog', pageNow === 1);
  }
}
