import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import type { RefresherCustomEvent, SelectCustomEvent } from '@ionic/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { caretDown } from 'ionicons/icons';

import { BackToTopButton } from '../../components/back-to-top/back-to-top.component';
import { NoDataView } from '../../components/list/no-data-view.component';
import { REFRESHER_PULLING_TEXT, REFRESHER_REFRESHING_TEXT } from '../../components/list/list-texts';
import { EmptyService } from '../../providers/empty.service';
import { dateFormatToStr } from '../../providers/helpers/date-format';
import { HttpService } from '../../providers/http.service';
import { replyText } from '../../providers/models/api-result';
import { ToastServiceProvider } from '../../providers/toast.service';
import { COURSE_API, ExamRecord } from './course.api';
import { COURSE_LIST_TOP, NETWORK_FAILURE_TEXT } from './course-list';
import {
  ChosenSemester,
  type SchoolCalendar,
  examQuery,
  loadSemesters,
  semesterOptions,
  withGrade,
} from './exam-semester';
import { sameId } from '../../providers/helpers/server-codes';

/**
 * The exams of one semester: the one that contains today when the page is shown, any other
 * through the picker. A pull refreshes the list and says how it went. Only the newest request's
 * reply is shown: a pick or a refresh supersedes a load still under way.
 */
@Component({
  selector: 'page-exam',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonCard,
    IonCardContent,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    NoDataView,
    BackToTopButton,
  ],
  templateUrl: './exam.page.html',
  styleUrl: './exam.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class ExamPage {
  private readonly http = inject(HttpService);
  private readonly toast = inject(ToastServiceProvider);
  private readonly empty = inject(EmptyService);
  private readonly content = viewChild(IonContent);

  /** The semesters of the last calendar reply: the picker's entries. */
  readonly schoolCalenderAll = signal<SchoolCalendar[]>([]);
  /** The semester whose exams are listed, with its year. */
  readonly schoolCalender = signal<ChosenSemester>({});
  /** The organisation of the last calendar load (its last entry is sent). */
  orgIdArr: unknown[] = [];
  readonly examList = signal<ExamRecord[]>([]);
  readonly hasmore = signal(true);

  protected readonly options = computed(() => semesterOptions(this.schoolCalenderAll()));
  protected readonly placeholder = computed(() => this.schoolCalender().calenderName ?? '');
  protected readonly endRow = computed(() => !this.hasmore() && this.examList().length > 0);
  protected readonly pullingText = REFRESHER_PULLING_TEXT;
  protected readonly refreshingText = REFRESHER_REFRESHING_TEXT;
  protected readonly topThreshold = COURSE_LIST_TOP;

  /** Bumped by every calendar load, pick and refresh: a reply of an older one is dropped. */
  private latest = 0;

  constructor() {
    addIcons({ 'arrow-dropdown': caretDown });
  }

  ionViewWillEnter(): void {
    void this.getCalender();
  }

  /** The calendar, the semester that contains today (an earlier choice stays when none does), its exams. */
  async getCalender(): Promise<void> {
    const run = ++this.latest;
    const semesters = await loadSemesters(this.http);
    if (run !== this.latest) return;
    if (!semesters.ok) {
      void this.toast.errorToast(replyText(semesters.reply, NETWORK_FAILURE_TEXT), 1000, 'top');
      return;
    }
    this.schoolCalenderAll.set(semesters.entries);
    // A reply without a list sends no exam request; an empty list still does (without a semester).
    if (!semesters.listed) return;
    if (semesters.current) this.schoolCalender.set(withGrade(semesters.current));
    this.orgIdArr = [this.schoolCalender().orgId];
    await this.getExamList();
  }

  /** A semester picked: its exams, with the organisation of the last calendar load. */
  getExam(value: unknown): Promise<void> {
    const picked = this.schoolCalenderAll().find((entry) => sameId(entry.id, value));
    if (picked) this.schoolCalender.set(withGrade(picked));
    return this.getExamList();
  }

  /** The chosen semester's exams afresh, scrolled to the top. */
  async getExamList(): Promise<void> {
    const run = ++this.latest;
    this.hasmore.set(true);
    this.examList.set([]);
    void this.content()?.scrollToTop(0);
    const reply = await this.http.call(COURSE_API.exams, this.query());
    if (run !== this.latest) return;
    if (reply?.success !== true) {
      void this.toast.errorToast(replyText(reply, NETWORK_FAILURE_TEXT), 1000, 'top');
      this.hasmore.set(false);
      return;
    }
    if (Array.isArray(reply.data) && this.empty.isEmpty(reply.data)) this.examList.set(reply.data);
    else this.hasmore.set(false);
  }

  /** Pull-to-refresh: the chosen semester's exams again, and a toast saying how it went. */
  async doRefresh(event?: RefresherCustomEvent): Promise<void> {
    const run = ++this.latest;
    this.examList.set([]);
    this.hasmore.set(true);
    try {
      const reply = await this.http.call(COURSE_API.exams, this.query());
      if (run !== this.latest) return;
      if (reply?.success !== true) {
        this.hasmore.set(false);
        void this.toast.errorToast(replyText(reply, NETWORK_FAILURE_TEXT), 1000, 'middle');
      } else if (!Array.isArray(reply.data)) {
        void this.toast.errorToast('加载失败！', 1000, 'middle');
      } else if (reply.data.length === 0) {
        void this.toast.generalToast('暂无数据！', 1000, 'top');
      } else {
        this.examList.set(reply.data);
        void this.toast.generalToast('加载成功', 1000, 'top');
      }
    } finally {
      await event?.target.complete();
    }
  }

  protected picked(event: Event): void {
    const select = event.target as HTMLIonSelectElement;
    void this.getExam((event as SelectCustomEvent<string>).detail.value);
    // The picker marks no entry: its placeholder names the chosen semester.
    select.value = undefined;
  }

  protected timeText(value: unknown): string {
    if (value === null || value === undefined || value === '') return '';
    return dateFormatToStr(value as number | string, 'yyyy-MM-dd hh:mm');
  }

  private query() {
    return examQuery(this.schoolCalender(), this.orgIdArr);
  }
}
