import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
  viewChild,
  ViewEncapsulation,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AppGlobals } from '../../providers/app-globals';
import { NavigationService } from '../../app/navigation.service';
import { PAGES } from '../../app/pages';
import { BackToTopButton } from '../../components/back-to-top/back-to-top.component';
import { ListInfiniteScroll } from '../../components/list/list-infinite-scroll.component';
import { ListRefresher } from '../../components/list/list-refresher.component';
import { NoDataView } from '../../components/list/no-data-view.component';
import { replyText } from '../../providers/models/api-result';
import { EmptyService } from '../../providers/empty.service';
import { HttpService } from '../../providers/http.service';
import { ListPager, PageReply } from '../../providers/helpers/list-pager';
import { loadSemesters } from '../../providers/lookups/semesters';
import { SchoolCalendar, semesterOptions } from '../../providers/semester';
import { ToastServiceProvider } from '../../providers/toast.service';
import { quantity, toEpoch } from './run-rule';
import { RUNRULES_API, type SportRow } from './runrules.api';

interface HistoryPage extends PageReply<SportRow> {
  /** A successful reply that carried no list. */
  noList?: boolean;
}

/**
 * The signed-in user's runs of one semester, page by page; the semester in use is the one that
 * contains today, and the select switches to any other. A run opens its route replay.
 */
@Component({
  selector: 'page-mySports',
  styleUrl: './my-sports.page.scss',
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
    IonCardContent,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    ListRefresher,
    ListInfiniteScroll,
    NoDataView,
    BackToTopButton,
  ],
  templateUrl: './my-sports.page.html',
})
export class MySportsPage {
  private readonly http = inject(HttpService);
  private readonly toast = inject(ToastServiceProvider);
  private readonly empty = inject(EmptyService);
  private readonly nav = inject(NavigationService);
  private readonly content = viewChild(IonContent);

  readonly schoolCalenderAll = signal<SchoolCalendar[]>([]);
  /** The current semester's entry after loading, the chosen entry's id as text after a choice. */
  readonly schoolCalender = signal<SchoolCalendar | string | undefined>(undefined);
  /** The semester whose runs are listed. */
  readonly schoolCalenderId = signal<string | number>('');

  /** A refresh empties the list at once; one that brings no rows leaves the paging on. */
  readonly pager = new ListPager<SportRow>((page) => this.fetchPage(page), {
    pageSize: 0,
    endWhen: 'empty',
    pullRefresh: { clearsList: true, emptyEndsPaging: false },
  });
  readonly sports = this.pager.rows;

  protected readonly options = computed(() => semesterOptions(this.schoolCalenderAll()));
  /** The select's value: the semester in use, as the id text of its option. */
  protected readonly selected = computed(() => {
    const value = this.schoolCalender();
    if (value === undefined) return undefined;
    return typeof value === 'string' ? value : String(value.id);
  });

  ionViewWillEnter(): void {
    void this.getCalender();
  }

  /** The school calendar, the semester that contains today, and its first page of runs. */
  async getCalender(): Promise<void> {
    const semesters = await loadSemesters(this.http);
    if (!semesters.ok) {
      void this.toast.errorToast(replyText(semesters.reply, '学期加载失败'), 1000, 'top');
      return;
    }
    this.schoolCalenderAll.set(semesters.entries);
    const current = semesters.current;
    if (current) {
      this.schoolCalender.set(current);
      this.schoolCalenderId.set(current.id);
    }
    await this.getSports(1);
  }

  /** Mode 1: the first page afresh, scrolled to the top; mode 2: the next page. */
  async getSports(mode: 1 | 2): Promise<void> {
    if (mode === 1) {
      this.pager.clear();
      void this.content()?.scrollToTop(0);
    }
    this.pageLoaded(mode === 1 ? await this.pager.refresh() : await this.pager.next());
  }

  /** A semester chosen in the select. */
  getSport(id: string): void {
    this.schoolCalender.set(id);
    this.schoolCalenderId.set(id);
    void this.getSports(1);
  }

  /** After a pull-to-refresh: says how it went. */
  protected refreshed(reply: PageReply<unknown> | undefined): void {
    const page = reply as HistoryPage | undefined;
    if (!page) return;
    if (!page.ok) void this.toast.errorToast(page.message ?? '加载失败！', 1000, 'middle');
    else if (page.noList) void this.toast.errorToast('加载失败！', 1000, 'middle');
    else if (page.rows.length === 0) void this.toast.generalToast('暂无数据！', 1000, 'top');
    else void this.toast.generalToast('加载成功', 1000, 'top');
  }

  /** After a page of the first load or the infinite scroll: a failure's text. */
  protected pageLoaded(reply: PageReply<unknown> | undefined): void {
    if (reply && !reply.ok) void this.toast.errorToast(reply.message ?? '加载失败！', 1000, 'top');
  }

  /** Opens the route replay of a run; its back button returns here. */
  jumpPage(id: string): void {
    void this.nav.push(PAGES.SportsroutePage, { sportsId: id, pageId: 'mysports' });
  }

  protected dateText(value: unknown): string {
    const epoch = toEpoch(value);
    return epoch === undefined ? '' : this.empty.dateFormat('YYYY-mm-dd HH:MM', new Date(epoch));
  }

  protected mileText(value: unknown): string {
    return (quantity(value) ?? 0).toFixed(3);
  }

  private async fetchPage(page: number): Promise<HistoryPage> {
    const reply = await this.http.call(RUNRULES_API.getSportList, {
      userId: AppGlobals.USERINFO?.id ?? '',
      page,
      schoolCalenderId: this.schoolCalenderId(),
    });
    if (reply.success !== true) return { ok: false, rows: [], message: replyText(reply, '加载失败！') };
    if (!Array.isArray(reply.data)) return { ok: true, rows: [], noList: true };
    return { ok: true, rows: this.empty.isEmpty(reply.data) ? reply.data : [] };
  }
}
