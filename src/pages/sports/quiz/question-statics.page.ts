import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  signal,
  ViewEncapsulation,
} from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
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

import { BackToTopButton } from '../../../components/back-to-top/back-to-top.component';
import { REFRESHER_PULLING_TEXT, REFRESHER_REFRESHING_TEXT } from '../../../components/list/list-texts';
import { replyText } from '../../../providers/models/api-result';
import { EmptyService } from '../../../providers/empty.service';
import { HttpService } from '../../../providers/http.service';
import { loadSemesters } from '../../../providers/lookups/semesters';
import { sameId } from '../../../providers/helpers/server-codes';
import { semesterGrade, type SchoolCalendar } from '../../../providers/semester';
import { ToastServiceProvider } from '../../../providers/toast.service';
import {
  ORG_LEVEL_HEADERS,
  ORG_LEVELS,
  canDrillDown,
  changeOrgStack,
  orgLevelOf,
  type OrgId,
} from '../../../providers/helpers/org-level';
import { OrgLevelBackButton } from '../../../components/org-level-back-button/org-level-back-button.component';
import { QUIZ_API, type AnswerStatistics } from './quiz.api';

/** The semester in use, with the grade worked out from its name. */
type SemesterInUse = SchoolCalendar & { grade: number | null };

/**
 * For one semester, how the students used their quizzes: per unit of an organisation the
 * quizzes not answered, answered and in all, drilling down from colleges to specialties,
 * classes and students. The semester that contains today is chosen on every visit.
 */
@Component({
  selector: 'page-questionStatics',
  styleUrl: './question-statics.page.scss',
  encapsulation: ViewEncapsulation.None,
  templateUrl: './question-statics.page.html',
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
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    BackToTopButton,
    OrgLevelBackButton,
  ],
})
export class QuestionStaticsPage {
  private readonly http = inject(HttpService);
  private readonly empty = inject(EmptyService);
  private readonly toast = inject(ToastServiceProvider);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  protected readonly pullingText = REFRESHER_PULLING_TEXT;
  protected readonly refreshingText = REFRESHER_REFRESHING_TEXT;

  protected readonly schoolCalenderAll = signal<SchoolCalendar[]>([]);
  protected readonly schoolCalender = signal<SemesterInUse | undefined>(undefined);
  /** The org stack: from the semester's organisation down to the one whose units are listed. */
  protected readonly orgIdArr = signal<OrgId[]>([]);
  protected readonly orgTypeArr = ORG_LEVELS;
  protected readonly orgType = computed(() => orgLevelOf(this.orgIdArr()));
  protected readonly levelHeader = computed(() => {
    const level = this.orgType();
    return level ? ORG_LEVEL_HEADERS[level] : '';
  });
  protected readonly canDrillDown = computed(() => canDrillDown(this.orgIdArr()));
  protected readonly questionStaticsList = signal<AnswerStatistics[]>([]);
  /** The value of the semester select: the id of the semester in use, as text. */
  protected readonly semesterValue = computed(() => {
    const id = this.schoolCalender()?.id;
    return id === undefined || id === null ? undefined : String(id);
  });

  /** Replies of a superseded table request (a quicker drill-down, a newer semester) are dropped. */
  private generation = 0;

  ionViewWillEnter(): Promise<void> {
    return this.getCalender();
  }

  /** Fetches the calendar, takes the semester that contains today and loads its colleges. */
  async getCalender(): Promise<void> {
    const semesters = await loadSemesters(this.http);
    if (!semesters.ok) {
      void this.toast.errorToast(replyText(semesters.reply, '加载失败！'), 1000, 'top');
      return;
    }
    this.schoolCalenderAll.set(semesters.entries);
    const current = semesters.current;
    if (current) this.schoolCalender.set(withGrade(current));
    this.orgIdArr.set([this.schoolCalender()?.orgId]);
    await this.getTableQuestionStatics();
  }

  /** The statistics request of the level in use; fields without a value stay out of the body. */
  private statistics() {
    const semester = this.schoolCalender();
    const stack = this.orgIdArr();
    return this.http.call(QUIZ_API.getTableStudentAnswersStatistics, {
      endTime: semester?.endDate,
      startTime: semester?.startDate,
      orgId: stack[stack.length - 1] ?? undefined,
      grade: semester ? (semester.grade ?? null) : undefined,
    });
  }

  /** Loads the table of the level in use afresh, from the top of the page. */
  async getTableQuestionStatics(): Promise<void> {
    const generation = ++this.generation;
    this.questionStaticsList.set([]);
    this.scrollToTop();
    const reply = await this.statistics();
    if (generation !== this.generation) return;
    if (reply.success === true) {
      if (this.empty.isEmpty(reply.dataList) && Array.isArray(reply.dataList))
        this.questionStaticsList.set(reply.dataList);
    } else {
      void this.toast.errorToast(replyText(reply, '加载失败！'), 1000, 'top');
    }
  }

  /** The semester select: the chosen semester's dates and grade, at the same level. */
  protected async getSport(value: unknown): Promise<void> {
    const chosen = this.schoolCalenderAll().find((entry) => sameId(entry.id, value));
    if (!chosen) return;
    this.schoolCalender.set(withGrade(chosen));
    await this.getTableQuestionStatics();
  }

  /** One level down with a tapped unit (1) or up (-1), for the same semester. */
  protected async changeOrg(direction: 1 | -1, row?: AnswerStatistics): Promise<void> {
    const before = this.orgIdArr();
    const after = changeOrgStack(before, direction, row?.orgId);
    if (after.length === before.length) return;
    this.orgIdArr.set(after);
    await this.getTableQuestionStatics();
  }

  /** Pull-to-refresh: the same request, with a word on the outcome; the refresher always ends. */
  protected async doRefresh(event: RefresherCustomEvent | { target: { complete(): void } }): Promise<void> {
    const generation = ++this.generation;
    this.questionStaticsList.set([]);
    const reply = await this.statistics();
    event.target.complete();
    if (generation !== this.generation) return;
    if (reply.success !== true) {
      void this.toast.errorToast(replyText(reply, '加载失败！'), 1000, 'middle');
    } else if (!Array.isArray(reply.dataList)) {
      void this.toast.errorToast('加载失败！', 1000, 'middle');
    } else if (reply.dataList.length === 0) {
      void this.toast.generalToast('暂无数据！', 1000, 'top');
    } else {
      this.questionStaticsList.set(reply.dataList);
      void this.toast.successToast('加载成功', 1000, 'top');
    }
  }

  /** A count that shows 0 when the server sends none. */
  protected count(value: unknown): unknown {
    return value === undefined || value === null ? 0 : value;
  }

  private scrollToTop(): void {
    const content = this.host.nativeElement.querySelector('ion-content');
    try {
      void content?.scrollToTop?.(0);
    } catch {
      // no scrolling outside a web view
    }
  }
}

function withGrade(entry: SchoolCalendar): SemesterInUse {
  return { ...entry, grade: semesterGrade(entry.calenderName) };
}
