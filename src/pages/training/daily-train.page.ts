import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  ViewEncapsulation,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AppGlobals } from '../../providers/app-globals';
import { NavigationService } from '../../app/navigation.service';
import { BackToTopButton } from '../../components/back-to-top/back-to-top.component';
import { ListInfiniteScroll } from '../../components/list/list-infinite-scroll.component';
import { ListRefresher } from '../../components/list/list-refresher.component';
import { NoDataView } from '../../components/list/no-data-view.component';
import { TrainAction, TrainCard } from '../../components/train-card/train-card.component';
import { ListPager, PageReply } from '../../providers/helpers/list-pager';
import { replyText } from '../../providers/models/api-result';
import { PermissionService } from '../../providers/permission.service';
import { ZelService } from '../../providers/zel.service';
import { TRAINING_JUMPS } from './training-jumps';
import { TRAINING_API } from './training.api';
import type { DailyTrain } from '../../providers/models/daily-train.model';

/** The manager's right: sign-in details and leave requests of every training. */
export const MANAGE_RIGHT = { page: 'ClubPage', identifier: 'ClubPage/isExamine' } as const;

const NETWORK = '网络原因,请稍后重试!';

interface TrainPage extends PageReply<DailyTrain> {
  /** A successful reply without a list. */
  noList?: boolean;
}

/**
 * The trainings of the user's club, searchable by name. Members see the personnel, sign in and
 * ask for leave from a card; managers sign in, manage the sign-ins and the leave requests. The
 * list loads once: coming back from a page a card opened leaves it as it was.
 */
@Component({
  selector: 'dailytrain-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonSearchbar,
    IonContent,
    ListRefresher,
    ListInfiniteScroll,
    NoDataView,
    BackToTopButton,
    TrainCard,
  ],
  templateUrl: './daily-train.page.html',
  styleUrl: './daily-train.page.scss',
  // the rules address the page's screen through its selector
  encapsulation: ViewEncapsulation.None,
})
export class DailyTrainPage implements OnInit {
  private readonly zel = inject(ZelService);
  private readonly permissions = inject(PermissionService);
  private readonly nav = inject(NavigationService);
  private readonly jumps = inject(TRAINING_JUMPS);
  private readonly content = viewChild(IonContent);

  /** The search text; sent with every request. */
  readonly keyword = signal('');
  /** The manager right, settled once before the first page. */
  readonly isManage = signal<boolean | undefined>(undefined);

  /** The server sets the page size and ends with an empty page; a refresh without rows keeps paging on. */
  readonly pager = new ListPager<DailyTrain>((pageNum) => this.fetchPage(pageNum), {
    pageSize: 0,
    endWhen: 'empty',
    pullRefresh: { clearsList: true, emptyEndsPaging: false },
  });
  readonly dailytrainList = this.pager.rows;

  /** Resolves once the right is settled and the first page is in (tests wait for it). */
  loaded: Promise<void> = Promise.resolve();

  ngOnInit(): void {
    this.loaded = this.start();
  }

  private async start(): Promise<void> {
    this.isManage.set(await this.permissions.holds(MANAGE_RIGHT.page, MANAGE_RIGHT.identifier));
    await this.getDailyTrainList(1);
  }

  /** Mode 1 ("查询"): the first page with the keyword; mode 3 (the clear control): without it. */
  async getDailyTrainList(mode: 1 | 3): Promise<void> {
    if (mode === 3) this.keyword.set('');
    this.pager.clear();
    void this.content()?.scrollToTop(0);
    this.pageLoaded(await this.pager.refresh());
  }

  protected typed(value: string | null | undefined): void {
    this.keyword.set(value ?? '');
  }

  /** After a page of a load or of the infinite scroll: a failure's text. */
  protected pageLoaded(reply: PageReply<DailyTrain> | undefined): void {
    const page = reply as TrainPage | undefined;
    if (page && !page.ok) void this.zel.errorToast(page.message ?? NETWORK, 1000, 'middle');
  }

  /** After a pull-to-refresh: how it went. */
  protected refreshed(reply: PageReply<unknown> | undefined): void {
    const page = reply as TrainPage | undefined;
    if (!page) return;
    if (page.noList) void this.zel.errorToast('加载失败!', 1000, 'middle');
    else if (!page.ok) void this.zel.errorToast('加载失败！', 1000, 'middle');
    else if (page.rows.length === 0) void this.zel.generalToast('暂无数据！', 1000, 'middle');
    else void this.zel.generalToast('加载成功！', 1000, 'top');
  }

  protected act(action: TrainAction, train: DailyTrain): void {
    switch (action) {
      case 'inquirer':
        return void this.nav.follow(this.jumps.PersonnellistPage, train.id);
      case 'signInPage':
        return void this.nav.follow(this.jumps.SignInPage, train);
      case 'TrainLeavePage':
        return void this.nav.follow(this.jumps.TrainLeavePage, train.id);
      case 'signinDetails':
        return void this.nav.follow(this.jumps.SigninDetailsPage, train);
      case 'clubLeaveManagePage':
        return void this.nav.follow(this.jumps.ClubLeaveManagePage, train.id);
    }
  }

  private async fetchPage(pageNum: number): Promise<TrainPage> {
    const user = AppGlobals.USERINFO;
    const reply = await this.zel.call(TRAINING_API.findTrainByTrainName, {
      clubId: user?.clubId ?? '',
      userId: user?.id ?? '',
      keyword: this.keyword(),
      pageNum,
      type: String(this.isManage() === true),
    });
    if (reply.success !== true) return { ok: false, rows: [], message: replyText(reply, NETWORK) };
    if (!Array.isArray(reply.data)) return { ok: false, rows: [], message: NETWORK, noList: true };
    return { ok: true, rows: reply.data.filter((row) => row !== null && typeof row === 'object') };
  }
}
