import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  viewChild,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';

import { NavigationService } from '../../app/navigation.service';
import { PAGES } from '../../app/pages';
import { BackToTopButton } from '../../components/back-to-top/back-to-top.component';
import { ListInfiniteScroll } from '../../components/list/list-infinite-scroll.component';
import { LOADING_TEXT_A } from '../../components/list/list-texts';
import { NoDataView } from '../../components/list/no-data-view.component';
import { ListPager, type PageReply } from '../../providers/helpers/list-pager';
import type { SchoolCalendar } from '../../providers/semester';
import { ZelService } from '../../providers/zel.service';
import { fillScreen } from '../../providers/helpers/fill-screen';
import { SCHEDULE_API } from './schedule.api';

/** The text of a failed page, or of a reply the page cannot read. */
const LOAD_FAILED = '网络原因,请稍后重试!';

/**
 * The school calendar's semesters by name, page by page. A row opens its entry in the form, the
 * add icon a new entry; every return lists the calendar again from its first page.
 */
@Component({
  selector: 'page-schoolCalenderList',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    IonList,
    IonItem,
    IonLabel,
    NoDataView,
    ListInfiniteScroll,
    BackToTopButton,
  ],
  templateUrl: './school-calender-list.page.html',
  styleUrl: './school-calender-list.page.scss',
  // The rules address the page through its selector and load with its chunk.
  encapsulation: ViewEncapsulation.None,
})
export class SchoolCalenderListPage {
  private readonly zel = inject(ZelService);
  private readonly nav = inject(NavigationService);
  private readonly content = viewChild(IonContent);

  /** The server sets the page size; the list ends at the first page without entries. */
  readonly pager = new ListPager<SchoolCalendar>((pageNum) => this.fetchPage(pageNum), {
    pageSize: 0,
    endWhen: 'empty',
  });
  readonly schoolCalendarList = this.pager.rows;
  /** The empty text, once a page said the calendar has no entries. */
  protected readonly empty = computed(() => this.pager.loaded() && this.schoolCalendarList().length === 0);
  protected readonly loadingText = LOADING_TEXT_A;

  constructor() {
    addIcons({ add });
  }

  ionViewWillEnter(): void {
    void this.getSchCalendarList(1);
  }

  /** Mode 1: the first page afresh, scrolled to the top; mode 2: the next page. */
  async getSchCalendarList(mode: 1 | 2): Promise<void> {
    if (mode === 1) {
      this.initSearch();
      void this.content()?.scrollToTop(0);
    }
    const reply = mode === 1 ? await this.pager.refresh() : await this.pager.next();
    this.pageLoaded(reply);
    if (reply?.ok) this.pageLoaded(await fillScreen(this.content(), this.pager));
  }

  /** Back to the start: no entries, the first page next. */
  initSearch(): void {
    this.pager.clear();
  }

  /** "release": a new entry; "Details": the tapped entry. */
  jumpPage(key: 'release' | 'Details', entry?: SchoolCalendar): void {
    if (key === 'release') void this.nav.push(PAGES.SchoolCalenderPage);
    else if (entry) void this.nav.push(PAGES.SchoolCalenderPage, { schoolCalendar: entry });
  }

  protected pageLoaded(reply: PageReply<unknown> | undefined): void {
    if (reply && !reply.ok) void this.zel.errorToast(LOAD_FAILED, 1000, 'middle');
  }

  private async fetchPage(pageNum: number): Promise<PageReply<SchoolCalendar>> {
    const reply = await this.zel.call(SCHEDULE_API.getAllSchCalender, { pageNum });
    // the list's own text for every failure, never the server's
    if (reply === null || reply.success !== true || !Array.isArray(reply.data)) {
      return { ok: false, rows: [], message: LOAD_FAILED };
    }
    return { ok: true, rows: reply.data };
  }
}
