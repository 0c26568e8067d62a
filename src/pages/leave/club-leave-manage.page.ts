import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  ViewEncapsulation,
  inject,
  input,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AppGlobals } from '../../providers/app-globals';
import { NavigationService } from '../../app/navigation.service';
import { BackToTopButton } from '../../components/back-to-top/back-to-top.component';
import { ListInfiniteScroll } from '../../components/list/list-infinite-scroll.component';
import { ListRefresher } from '../../components/list/list-refresher.component';
import { LOADING_TEXT_B } from '../../components/list/list-texts';
import { NoDataView } from '../../components/list/no-data-view.component';
import { ListPager, PageReply } from '../../providers/helpers/list-pager';
import { HttpService } from '../../providers/http.service';
import { replyText } from '../../providers/models/api-result';
import { ToastServiceProvider } from '../../providers/toast.service';
import { LEAVE_PAGES } from './leave.pages';
import { LEAVE_API } from './leave.api';
import { LeaveDecisions } from './leave-decisions';
import { leaveTimeText, trainingLeaveState } from './leave-rows';
import { leaveRows, type TrainLeave } from './leave.model';
import { sameId } from '../../providers/helpers/server-codes';

const FAILED = '网络原因,请稍后重试!';

/**
 * "请假管理" of one training: its leave requests page by page, each opening the form for
 * approval. The list is asked for once and on a pull; coming back keeps rows, page and scroll,
 * and a request decided in the form shows its new state once the server has accepted it.
 */
@Component({
  selector: 'page-clubLeaveManage',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    ListRefresher,
    ListInfiniteScroll,
    NoDataView,
    BackToTopButton,
  ],
  templateUrl: './club-leave-manage.page.html',
  styleUrl: './club-leave-manage.page.scss',
})
export class ClubLeaveManagePage implements OnInit {
  private readonly http = inject(HttpService);
  private readonly toast = inject(ToastServiceProvider);
  private readonly nav = inject(NavigationService);

  readonly trainId = input<string | number>('');

  userId: string | number = '';

  /** The server sets the page length and ends the list with an empty page. */
  readonly pager = new ListPager<TrainLeave>((page) => this.fetchPage(page), {
    pageSize: 0,
    endWhen: 'empty',
    pullRefresh: { clearsList: true, emptyEndsPaging: false },
    onFailure: (message) => void this.toast.errorToast(message, 1000, 'middle'),
  });
  readonly trainLeaveList = this.pager.rows;

  protected readonly loadingText = LOADING_TEXT_B;
  protected readonly timeText = leaveTimeText;
  protected readonly stateOf = trainingLeaveState;

  constructor() {
    const subscription = inject(LeaveDecisions).decided.subscribe((decision) =>
      this.pager.update(
        (row) => sameId(row.leaveId, decision.leaveId),
        (row) => ({ ...row, leaveStatus: decision.leaveStatus }),
      ),
    );
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  /** `findBrowseRecordsAll`: the first page, once. */
  ngOnInit(): void {
    this.userId = AppGlobals.USERINFO?.id ?? '';
    void this.pager.refresh();
  }

  protected refreshed(reply: PageReply<unknown> | undefined): void {
    if (reply?.ok) void this.toast.generalToast('加载成功', 1000, 'top');
  }

  jumpPage(key: string, row: TrainLeave): void {
    if (key === 'Details') void this.nav.push(LEAVE_PAGES.TrainLeavePage, { leavelist: row, pageType: 3 });
  }

  /** One page; a reply without its list is a page without rows, one that cannot be read says so. */
  private async fetchPage(pageNum: number): Promise<PageReply<TrainLeave>> {
    const reply = await this.http.call(LEAVE_API.getTeacherClubLeaveInfo, {
      userId: this.userId,
      trainId: this.trainId(),
      pageNum,
    });
    if (reply === null) return { ok: false, rows: [], message: FAILED };
    if (reply.success !== true) return { ok: false, rows: [], message: replyText(reply, FAILED) };
    return { ok: true, rows: leaveRows(reply.data) };
  }
}
