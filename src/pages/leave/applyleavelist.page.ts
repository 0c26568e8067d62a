import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AppGlobals } from '../../providers/app-globals';
import { NavigationService } from '../../app/navigation.service';
import { BackToTopButton } from '../../components/back-to-top/back-to-top.component';
import { ListInfiniteScroll } from '../../components/list/list-infinite-scroll.component';
import { NoDataView } from '../../components/list/no-data-view.component';
import { ListPager, PageReply } from '../../providers/helpers/list-pager';
import { replyText } from '../../providers/models/api-result';
import { ZelService } from '../../providers/zel.service';
import { ApplyStateLabel } from '../../components/apply-state-label/apply-state-label.component';
import { LEAVE_API } from './leave.api';
import { KEYWORD_REFUSED, keywordInstant } from './leave-keyword';
import { LEAVE_PAGES } from './leave.pages';
import { leaveTimeText } from './leave-rows';
import { leaveRows, type TrainLeave } from './leave.model';

const FAILED = '网络原因,请稍后重试!';

/**
 * The signed-in user's own leave requests, page by page, searched by the day of their start.
 * Each entering empties the list and loads it again with the keyword in the field, so a revoked
 * or decided request shows as it now stands; a request opens on the form as one's own.
 */
@Component({
  selector: 'page-applyleavelist',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonSearchbar,
    IonButton,
    IonContent,
    IonCard,
    ListInfiniteScroll,
    NoDataView,
    BackToTopButton,
    ApplyStateLabel,
  ],
  templateUrl: './applyleavelist.page.html',
  styleUrl: './applyleavelist.page.scss',
})
export class ApplyleavelistPage {
  private readonly zelService = inject(ZelService);
  private readonly nav = inject(NavigationService);
  private readonly content = viewChild(IonContent);

  readonly keyword = signal('');
  /** The server sets the page length and ends the list with an empty page. */
  readonly pager = new ListPager<TrainLeave>((page) => this.fetchPage(page), {
    pageSize: 0,
    endWhen: 'empty',
    onFailure: (message) => void this.zelService.errorToast(message, 1000, 'middle'),
  });
  readonly leaveList = this.pager.rows;
  /** The last first page failed: its message showed, and no empty text. */
  private readonly failed = signal(false);
  protected readonly emptyShown = computed(() => this.leaveList().length === 0 && !this.failed());
  protected readonly timeText = leaveTimeText;

  ionViewWillEnter(): void {
    this.pager.clear();
    void this.getLeaveList(1);
  }

  protected typed(value: string | null | undefined): void {
    this.keyword.set(value ?? '');
  }

  /**
   * Mode 1 (entering, "查询") and 3 (the field cleared) restart at the first page under the
   * loading indicator; a keyword that is no date is refused and leaves the list as it is.
   */
  async getLeaveList(mode: 1 | 3): Promise<void> {
    if (mode === 3) {
      this.keyword.set('');
      this.pager.clear();
      void this.content()?.scrollToTop(0);
    }
    if (keywordInstant(this.keyword()) === undefined) {
      void this.zelService.errorToast(KEYWORD_REFUSED, 1000, 'middle');
      return;
    }
    this.pager.clear();
    this.failed.set(false);
    void this.content()?.scrollToTop(0);
    void this.zelService.showLoading('请稍后');
    try {
      const reply = await this.pager.refresh();
      if (reply) this.failed.set(!reply.ok);
    } finally {
      await this.zelService.hideLoading();
    }
  }

  jumpPage(key: string, row: TrainLeave): void {
    if (key === 'Details') void this.nav.push(LEAVE_PAGES.TrainLeavePage, { leavelist: row, pageType: 1 });
  }

  /** One page with the keyword standing in the field (also for the pages the scroll adds). */
  private async fetchPage(pageNum: number): Promise<PageReply<TrainLeave>> {
    const leaveStartTime = keywordInstant(this.keyword());
    if (leaveStartTime === undefined) return { ok: false, rows: [], message: KEYWORD_REFUSED };
    const reply = await this.zelService.call(LEAVE_API.getLeaveInfoByIDAndKey, {
      userId: AppGlobals.USERINFO?.id ?? '',
      leaveStartTime,
      pageNum,
    });
    if (reply === null) return { ok: false, rows: [], message: FAILED };
    if (reply.success !== true) return { ok: false, rows: [], message: replyText(reply, FAILED) };
    if (!Array.isArray(reply.data)) return { ok: false, rows: [], message: FAILED };
    return { ok: true, rows: leaveRows(reply.data) };
  }
}
