/*
 * Shows a drill-down table whose content depends on two pieces of state: the semester in use and
 * the stack of organisation ids. Entering the page loads the semesters, picks the current one,
 * resets the stack to its organisation and requests the table. Choosing a semester or moving a
 * level changes one of the two and requests the table again, and `requestBody` reads both at the
 * moment of sending. Ordinary loads and pull-to-refresh share one request counter, so the latest
 * request decides what is shown.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
  viewChild,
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
import { addIcons } from 'ionicons';
import { caretDown } from 'ionicons/icons';

import { BackToTopButton } from '../../components/back-to-top/back-to-top.component';
import { REFRESHER_PULLING_TEXT, REFRESHER_REFRESHING_TEXT } from '../../components/list/list-texts';
import { replyText } from '../../providers/models/api-result';
import { EmptyService } from '../../providers/empty.service';
import { HttpService } from '../../providers/http.service';
import { loadSemesters } from '../../providers/lookups/semesters';
import { sameId } from '../../providers/helpers/server-codes';
import { SchoolCalendar, semesterGrade, semesterOptions } from '../../providers/semester';
import { ToastServiceProvider } from '../../providers/toast.service';
import {
  ORG_LEVELS,
  ORG_LEVEL_HEADERS,
  OrgId,
  canDrillDown,
  changeOrgStack,
  orgLevelOf,
} from '../../providers/helpers/org-level';
import { OrgLevelBackButton } from '../../components/org-level-back-button/org-level-back-button.component';
import { RUNRULES_API, type PracticeStatRow, type StatisticsBody } from './runrules.api';

/** The semester in use, with the grade worked out from its name. */
export type GradedSemester = SchoolCalendar & { grade: number | null };

/**
 * The students' running practice in one semester, by organisation: colleges, then a college's
 * specialties, a specialty's classes and a class's students; the back arrow goes up a level.
 */
@Component({
  selector: 'page-sportStatics',
  styleUrl: './sport-statics.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonRefresher,
    IonRefresherContent,
    BackToTopButton,
    OrgLevelBackButton,
  ],
  templateUrl: './sport-statics.page.html',
})
export class SportStaticsPage {
  private readonly http = inject(HttpService);
  private readonly toast = inject(ToastServiceProvider);
  private readonly empty = inject(EmptyService);
  /**
   * Undefined until the view has rendered, so scrolling goes through `?.`.
   */
  private readonly content = viewChild(IonContent);

  readonly schoolCalenderAll = signal<SchoolCalendar[]>([]);
  /**
   * Stays undefined until a semester containing today is found or one is chosen; the request then
   * carries no dates and no grade.
   */
  readonly schoolCalender = signal<GradedSemester | undefined>(undefined);
  /** The org stack: from the top of the drill-down to the organisation whose units are listed. */
  readonly orgIdArr = signal<OrgId[]>([]);
  readonly orgTypeArr = ORG_LEVELS;
  /**
   * The level is derived from the stack and stored nowhere else, so the two can't disagree:
   * `['campus-c']` is "college", and one more id makes it "specialty".
   */
  readonly orgType = computed(() => orgLevelOf(this.orgIdArr()));
  readonly sportStaticsList = signal<PracticeStatRow[]>([]);

  protected readonly pullingText = REFRESHER_PULLING_TEXT;
  protected readonly refreshingText = REFRESHER_REFRESHING_TEXT;
  protected readonly options = computed(() => semesterOptions(this.schoolCalenderAll()));
  /**
   * The id is turned into a string because `getSport` receives the select's value as a string,
   * while semester ids may be numbers.
   */
  protected readonly selected = computed(() => {
    const semester = this.schoolCalender();
    return semester ? String(semester.id) : undefined;
  });
  protected readonly header = computed(() => {
    const level = this.orgType();
    return level ? ORG_LEVEL_HEADERS[level] : '';
  });
  protected readonly drills = computed(() => canDrillDown(this.orgIdArr()));

  /** Counts the table's requests: a reply to one that a newer load replaced is dropped. */
  private generation = 0;

  constructor() {
    // Registers the caret under the name `arrow-dropdown`, by which an `ion-icon` can look it up.
    addIcons({ 'arrow-dropdown': caretDown });
  }

  /**
   * Ionic calls this on every entry, including a return to a page kept alive, so coming back
   * starts again at the colleges.
   */
  ionViewWillEnter(): void {
    void this.getCalender();
  }

  /** The calendar, the semester that contains today, and the colleges of its organisation. */
  async getCalender(): Promise<void> {
    const semesters = await loadSemesters(this.http);
    // On failure the semesters, the stack and the table stay as they were, and no table is
    // requested.
    if (!semesters.ok) {
      void this.toast.errorToast(replyText(semesters.reply, '学期加载失败'), 1000, 'top');
      return;
    }
    this.schoolCalenderAll.set(semesters.entries);
    const current = semesters.current;
    // When no semester contains today, one set earlier stays in use. On a first entry there is
    // none, and the stack below becomes `[undefined]`, which still counts as the college level.
    if (current) this.schoolCalender.set(graded(current));
    this.orgIdArr.set([this.schoolCalender()?.orgId]);
    await this.getTableSportStatics();
  }

  /** Loads the table afresh for the semester and the organisation in use. */
  async getTableSportStatics(): Promise<void> {
    // Emptied before the request, so rows of the previous organisation or semester never stand
    // under the new header, and a failed load leaves the table empty.
    this.sportStaticsList.set([]);
    void this.content()?.scrollToTop(0);
    // Must be taken before the `await`. If loads 2 and 3 overlap, the reply to 2 finds the counter
    // at 3 and is dropped without a message, even if it is a failure.
    const generation = ++this.generation;
    const reply = await this.http.call(RUNRULES_API.getTablePracticeStatistics, this.requestBody());
    if (generation !== this.generation) return;
    if (reply.success !== true) {
      void this.toast.errorToast(replyText(reply, '加载失败！'), 1000, 'top');
      return;
    }
    // Despite its name, `isEmpty` has to return true for a filled list, or no rows would ever be
    // shown here. A reply failing either check leaves the list emptied above, without a message.
    if (this.empty.isEmpty(reply.dataList) && Array.isArray(reply.dataList))
      this.sportStaticsList.set(reply.dataList);
  }

  /** A semester chosen in the select: same organisation and level, its dates and grade. */
  getSport(id: string): void {
    const entry = this.schoolCalenderAll().find((candidate) => sameId(candidate.id, id));
    // An id that matches no semester keeps the one in use, but the table is still reloaded.
    if (entry) this.schoolCalender.set(graded(entry));
    void this.getTableSportStatics();
  }

  /** One level down with the tapped unit (1), or up (-1). */
  changeOrg(direction: 1 | -1, row?: PracticeStatRow): void {
    const stack = this.orgIdArr();
    const next = changeOrgStack(stack, direction, row?.orgId);
    // An unchanged length means no move was possible, such as going up from the colleges or down
    // from the students; the table then stays without a new request.
    if (next.length === stack.length) return;
    this.orgIdArr.set(next);
    void this.getTableSportStatics();
  }

  /** Pull-to-refresh: the same request; says how it went. */
  async doRefresh(refresher: RefresherCustomEvent['target']): Promise<void> {
    this.sportStaticsList.set([]);
    // Uses the same counter as the ordinary load, so a drill-down during a refresh makes the
    // refresh's reply stale, and the other way round.
    const generation = ++this.generation;
    try {
      const reply = await this.http.call(RUNRULES_API.getTablePracticeStatistics, this.requestBody());
      if (generation !== this.generation) return;
      if (reply.success !== true) void this.toast.errorToast(replyText(reply, '加载失败！'), 1000, 'middle');
      else if (!Array.isArray(reply.dataList)) void this.toast.errorToast('加载失败！', 1000, 'middle');
      else if (reply.dataList.length === 0) void this.toast.generalToast('暂无数据！', 1000, 'top');
      else {
        this.sportStaticsList.set(reply.dataList);
        void this.toast.generalToast('加载成功', 1000, 'top');
      }
    } finally {
      // Runs on the early return for a stale reply and on a thrown error too; otherwise the
      // refresher would keep spinning.
      await refresher.complete();
    }
  }

  /** The request: the semester's dates, the organisation whose units are listed, the grade. */
  protected requestBody(): StatisticsBody {
    // Undefined fields disappear from the JSON body, and `?? undefined` makes a null organisation
    // disappear as well. A semester whose name yields no grade still sends `grade: null`.
    const semester = this.schoolCalender();
    return {
      endTime: semester?.endDate,
      startTime: semester?.startDate,
      orgId: this.orgIdArr().at(-1) ?? undefined,
      grade: semester ? semester.grade : undefined,
    };
  }

  /**
   * A missing count is left blank so that it can be told from a real 0.
   */
  protected count(value: unknown): string {
    return value === null || value === undefined ? '' : String(value);
  }

  protected figure(value: unknown): string {
    return value === null || value === undefined ? '0' : String(value);
  }
}

function graded(entry: SchoolCalendar): GradedSemester {
  // Copies the entry, so the object in the list of semesters isn't changed by the added grade.
  return { ...entry, grade: semesterGrade(entry.calenderName) };
}
