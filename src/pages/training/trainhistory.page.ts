import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AppGlobals } from '../../providers/app-globals';
import { BackToTopButton } from '../../components/back-to-top/back-to-top.component';
import { ListInfiniteScroll } from '../../components/list/list-infinite-scroll.component';
import { ListRefresher } from '../../components/list/list-refresher.component';
import { NoDataView } from '../../components/list/no-data-view.component';
import { ListPager, PageReply } from '../../providers/helpers/list-pager';
import { replyText } from '../../providers/models/api-result';
import { ToastServiceProvider } from '../../providers/toast.service';
import { ZelService } from '../../providers/zel.service';
import { clockText } from '../../providers/helpers/date-format';
import { TRAINING_API } from './training.api';
import type { DailyTrain } from '../../providers/models/daily-train.model';

const NETWORK = '网络原因,请稍后重试!';

/**
 * The finished trainings of the user's club, page by page. Every member sees the club's list as
 * a manager does (the request always says `type` true). The cards only display.
 */
@Component({
  selector: 'trainhistory-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    ListRefresher,
    ListInfiniteScroll,
    NoDataView,
    BackToTopButton,
  ],
  templateUrl: './trainhistory.page.html',
  styleUrl: './trainhistory.page.scss',
  // the rules address the page's screen through its selector
  encapsulation: ViewEncapsulation.None,
})
export class TrainhistoryPage implements OnInit {
  private readonly zel = inject(ZelService);
  private readonly toast = inject(ToastServiceProvider);

  /** A refresh empties the list at once; one without rows leaves the paging on. */
  readonly pager = new ListPager<DailyTrain>((pageNum) => this.fetchPage(pageNum), {
    pageSize: 0,
    endWhen: 'empty',
    pullRefresh: { clearsList: true, emptyEndsPaging: false },
  });
  readonly trainHistoryList = this.pager.rows;

  /** Resolves once the first page is in (tests wait for it). */
  loaded: Promise<void> = Promise.resolve();

  ngOnInit(): void {
    this.loaded = this.getTrainHistoryList();
  }

  /** The first page afresh. */
  async getTrainHistoryList(): Promise<void> {
    this.pager.clear();
    this.pageLoaded(await this.pager.refresh());
  }

  /** After a page: a failure's text (the page number stays, the next scroll asks again). */
  protected pageLoaded(reply: PageReply<DailyTrain> | undefined): void {
    if (reply && !reply.ok) void this.zel.errorToast(reply.message ?? NETWORK, 1000, 'middle');
  }

  /** The pull-to-refresh: its first page may come without `data`, which lists nothing. */
  protected readonly pullRefresh = async (): Promise<PageReply<DailyTrain> | undefined> => {
    this.pulling = true;
    try {
      return await this.pager.pullRefresh();
    } finally {
      this.pulling = false;
    }
  };
  private pulling = false;

  /** After a pull-to-refresh: "加载成功" when it succeeded, also with no rows. */
  protected refreshed(reply: PageReply<DailyTrain> | undefined): void {
    if (!reply) return;
    if (reply.ok) void this.toast.generalToast('加载成功', 1000, 'top');
    else this.pageLoaded(reply);
  }

  protected timeText(time: unknown): string {
    return clockText(time, 'yyyy-MM-dd HH:mm');
  }

  /**
   * One page. A successful reply without `data` is an empty first page after a pull; on any
   * other load it is a reply the page cannot read, which says so and ends nothing.
   */
  private async fetchPage(pageNum: number): Promise<PageReply<DailyTrain>> {
    const pulled = this.pulling;
    const user = AppGlobals.USERINFO;
    const reply = await this.zel.call(TRAINING_API.findTrainHistory, {
      clubId: user?.clubId ?? '',
      userId: user?.id ?? '',
      pageNum,
      type: 'true',
    });
    if (reply.success !== true) return { ok: false, rows: [], message: replyText(reply, NETWORK) };
    if (pulled && (reply.data === undefined || reply.data === null)) return { ok: true, rows: [] };
    if (!Array.isArray(reply.data)) return { ok: false, rows: [], message: NETWORK };
    return { ok: true, rows: reply.data.filter((row) => row !== null && typeof row === 'object') };
  }
}
