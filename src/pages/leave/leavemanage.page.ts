import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AppGlobals } from '../../providers/app-globals';
import { NavigationService } from '../../app/navigation.service';
import { BackToTopButton } from '../../components/back-to-top/back-to-top.component';
import { ListInfiniteScroll } from '../../components/list/list-infinite-scroll.component';
import { ListRefresher } from '../../components/list/list-refresher.component';
import { NoDataView } from '../../components/list/no-data-view.component';
import { ListPager, PageReply } from '../../providers/helpers/list-pager';
import { replyText } from '../../providers/models/api-result';
import { ToastServiceProvider } from '../../providers/toast.service';
import { ZelService } from '../../providers/zel.service';
import { LEAVE_API } from './leave.api';
import { LEAVE_PAGES } from './leave.pages';
import { leaveTimeText } from './leave-rows';
import { leaveRows, type TrainLeave } from './leave.model';

const FAILED = '网络原因,请稍后重试!';

/**
 * "请假管理": the students' leave requests the server lists for the signed-in approver, over
 * all trainings, page by page. Each entering loads the first page again, so a request decided
 * in the form shows as it now stands; a request opens on the form for approval.
 */
@Component({
  selector: 'page-leavemanage',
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
    ListRefresher,
    ListInfiniteScroll,
    NoDataView,
    BackToTopButton,
  ],
  templateUrl: './leavemanage.page.html',
  styleUrl: './leavemanage.page.scss',
})
export class LeavemanagePage {
  private readonly zelService = inject(ZelService);
  private readonly toast = inject(ToastServiceProvider);
  private readonly nav = inject(NavigationService);
  private readonly content = viewChild(IonContent);

  /** The server sets the page length and ends the list with an empty page. */
  readonly pager = new ListPager<TrainLeave>((page) => this.fetchPage(page), {
    pageSize: 0,
    endWhen: 'empty',
    onFailure: (message) => void this.zelService.errorToast(message, 1000, 'middle'),
  });
  readonly applyleaveList = this.pager.rows;
  /** The last first page failed: its message showed, and no empty text. */
  private readonly failed = signal(false);
  protected readonly emptyShown = computed(() => this.applyleaveList().length === 0 && !this.failed());
  protected readonly timeText = leaveTimeText;

  ionViewWillEnter(): void {
    void this.content()?.scrollToTop(0);
    void this.getapplyleaveList();
  }

  /** The first page again. */
  async getapplyleaveList(): Promise<void> {
    const reply = await this.pager.refresh();
    if (reply) this.failed.set(!reply.ok);
  }

  /** After a pull (the refresher says "加载成功" after a success). */
  protected refreshed(reply: PageReply<unknown> | undefined): void {
    if (reply) this.failed.set(!reply.ok);
  }

  jumpPage(key: string, row: TrainLeave): void {
    if (key === 'Details') void this.nav.push(LEAVE_PAGES.TrainLeavePage, { leavelist: row, pageType: 3 });
  }

  private async fetchPage(pageNum: number): Promise<PageReply<TrainLeave>> {
    const reply = await this.zelService.call(LEAVE_API.getTeacherClubLeaveInfo, {
      userId: AppGlobals.USERINFO?.id ?? '',
      trainId: null,
      pageNum,
    });
    if (reply === null) return { ok: false, rows: [], message: FAILED };
    if (reply.success !== true) return { ok: false, rows: [], message: replyText(reply, FAILED) };
    if (!Array.isArray(reply.data)) return { ok: false, rows: [], message: FAILED };
    return { ok: true, rows: leaveRows(reply.data) };
  }
}
