import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AppGlobals } from '../../providers/app-globals';
import { NavigationService } from '../../app/navigation.service';
import { PAGES } from '../../app/pages';
import { BackToTopButton } from '../../components/back-to-top/back-to-top.component';
import { ListInfiniteScroll } from '../../components/list/list-infinite-scroll.component';
import { ListRefresher } from '../../components/list/list-refresher.component';
import { NoDataView } from '../../components/list/no-data-view.component';
import { ListPager, PageReply } from '../../providers/helpers/list-pager';
import { Pending } from '../../providers/helpers/pending';
import { replyText } from '../../providers/models/api-result';
import { ToastServiceProvider } from '../../providers/toast.service';
import { ZelService } from '../../providers/zel.service';
import { TRAINING_JUMPS } from './training-jumps';
import { clockText } from '../../providers/helpers/date-format';
import { getWeek } from './train-rules';
import { TRAINING_API } from './training.api';
import type { DailyTrain } from '../../providers/models/daily-train.model';

const NETWORK = '网络原因,请稍后重试!';

/**
 * The club manager's list of the club's trainings of the current semester. A card edits, deletes
 * (after a confirmation) or opens the sign-ins and the leave requests of its training. The list
 * starts again from its first page on every entering, so a saved edit shows on return.
 */
@Component({
  selector: 'trainlist-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    ListRefresher,
    ListInfiniteScroll,
    NoDataView,
    BackToTopButton,
  ],
  templateUrl: './trainlist.page.html',
  styleUrl: './trainlist.page.scss',
  // the rules address the page's screen through its selector
  encapsulation: ViewEncapsulation.None,
})
export class TrainlistPage {
  private readonly zel = inject(ZelService);
  private readonly toast = inject(ToastServiceProvider);
  private readonly nav = inject(NavigationService);
  private readonly jumps = inject(TRAINING_JUMPS);
  private readonly content = viewChild(IonContent);

  /** The server sets the page size and ends the list with an empty page. */
  readonly pager = new ListPager<DailyTrain>((pageNum) => this.fetchPage(pageNum), {
    pageSize: 0,
    endWhen: 'empty',
  });
  readonly dailytrainList = this.pager.rows;
  /** The weekday text last worked out by `getWeek`. */
  week = '';
  /** A delete: one at a time, each confirmation sends once. */
  protected readonly deleting = new Pending();

  ionViewWillEnter(): void {
    void this.getDailyTrainList(1);
  }

  /** The first page afresh, scrolled to the top, with the indicator "请稍后" until it is in. */
  async getDailyTrainList(mode: 1): Promise<void> {
    if (mode !== 1) return;
    this.pageLoaded(await this.firstPage());
  }

  /** The pull-to-refresh restarts the list as an entry does, indicator included. */
  protected readonly pullRefresh = () => this.firstPage();

  private async firstPage(): Promise<PageReply<DailyTrain> | undefined> {
    this.pager.clear();
    void this.content()?.scrollToTop(0);
    const indicator = this.zel.loading('请稍后');
    const reply = await this.pager.refresh();
    await this.zel.loadingDismiss(await indicator);
    return reply;
  }

  /** After a page: a failure's text (the page number stays, the next scroll asks again). */
  protected pageLoaded(reply: PageReply<DailyTrain> | undefined): void {
    if (reply && !reply.ok) void this.zel.errorToast(reply.message ?? NETWORK, 1000, 'middle');
  }

  /** After a pull-to-refresh: a failure's text (the refresher says "加载成功" after a success). */
  protected refreshed(reply: PageReply<DailyTrain> | undefined): void {
    if (reply && !reply.ok) this.pageLoaded(reply);
  }

  /** The start's weekday, also kept in `week`. */
  getWeek(time: unknown): string {
    const text = getWeek(time);
    this.week = text;
    return text;
  }

  protected dateText(train: DailyTrain): string {
    return clockText(train.trainStartTime, 'MM月dd日');
  }

  protected clock(time: unknown): string {
    return clockText(time, 'HH:mm');
  }

  jumpPage(key: 'TrainManagePage', id: string | number): void {
    if (key === 'TrainManagePage') void this.nav.push(PAGES.TrainManagePage, { trainId: id });
  }

  jumpSignin(key: 'Details', row: DailyTrain): void {
    if (key === 'Details') void this.nav.follow(this.jumps.SigninDetailsPage, row);
  }

  jumpPage1(id: string | number): void {
    void this.nav.follow(this.jumps.ClubLeaveManagePage, id);
  }

  /** Asks before deleting; "确定" deletes. */
  showAlert(id: string | number): void {
    void this.zel.confirmAlert('你确定要删除该次训练吗？', '', () => this.delTrain(id));
  }

  /** Deletes the training; only the server's 1 reloads the list from its first page. */
  async delTrain(id: string | number): Promise<void> {
    const reply = await this.deleting.run(() => this.zel.call(TRAINING_API.delTrain, { id }));
    if (reply === 1) await this.getDailyTrainList(1);
  }

  private async fetchPage(pageNum: number): Promise<PageReply<DailyTrain>> {
    const user = AppGlobals.USERINFO;
    const reply = await this.zel.call(TRAINING_API.findAllTrainInNowSemester, {
      clubId: user?.clubId ?? '',
      pageNum,
      orgId: user?.orgId ?? '',
    });
    if (reply.success !== true) return { ok: false, rows: [], message: replyText(reply, NETWORK) };
    if (!Array.isArray(reply.data)) return { ok: false, rows: [], message: NETWORK };
    return { ok: true, rows: reply.data.filter((row) => row !== null && typeof row === 'object') };
  }
}
