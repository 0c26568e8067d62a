import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject, viewChild } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonBackButton } from '@ionic/angular/ion-back-button';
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
import { NO_DATA_TEXT } from '../../components/list/list-texts';
import { NoDataView } from '../../components/list/no-data-view.component';
import { ListPager, PageReply } from '../../providers/helpers/list-pager';
import { ToastServiceProvider } from '../../providers/toast.service';
import { ZelService } from '../../providers/zel.service';
import { MEMBERSHIP_API } from './club.api';
import { ClubApplication, isJoinApplication } from './club.model';
import { sexText } from './membership-rules';

const NEXT_FAILED = '网络原因,请稍候重试!';
const REFRESH_FAILED = '网络原因,请稍后重试!';

/**
 * The reviewer's list of the join and upgrade applications of the reviewer's own club, page by
 * page. Each entering (also the return from a review) finds the club again and restarts the list
 * at its first page; a join application opens the join review, any other the upgrade review.
 */
@Component({
  selector: 'page-memberapplylist',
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
  templateUrl: './memberapplylist.page.html',
  styleUrl: './memberapplylist.page.scss',
})
export class MemberapplylistPage {
  private readonly zelService = inject(ZelService);
  private readonly toast = inject(ToastServiceProvider);
  private readonly nav = inject(NavigationService);
  private readonly content = viewChild(IonContent);

  /** The reviewer's club: the first club the club lookup lists. */
  clubId: string | number = '';

  /** The server takes no page size and ends the list with an empty page. */
  readonly pager = new ListPager<ClubApplication>((page) => this.fetchPage(page), {
    pageSize: 0,
    endWhen: 'empty',
  });
  readonly upclubmemberList = this.pager.rows;

  protected readonly noDataText = NO_DATA_TEXT;
  protected readonly sexText = sexText;

  ionViewWillEnter(): void {
    void this.content()?.scrollToTop(0);
    void this.getData();
  }

  /** The club lookup, then the first page of its applications, paging on afresh. */
  async getData(): Promise<void> {
    const reply = await this.zelService.call(MEMBERSHIP_API.findClubListByUser, {
      userId: AppGlobals.USERINFO?.id ?? '',
    });
    const first = reply.success === true && Array.isArray(reply.data) ? reply.data[0] : undefined;
    const id = first && typeof first === 'object' ? first.id : undefined;
    if (id === undefined || id === null || id === '') {
      this.clubId = '';
      void this.zelService.errorToast('您未参加俱乐部无法获取俱乐部内部申请信息', 1000, 'middle');
      return;
    }
    this.clubId = id;
    await this.pager.refresh();
  }

  /** After a pull-to-refresh: a success says so; a failure keeps the list. */
  protected refreshed(reply: PageReply<unknown> | undefined): void {
    if (!reply) return;
    if (reply.ok) void this.toast.generalToast('加载成功', 1000, 'top');
    else void this.toast.errorToast(REFRESH_FAILED, 1000, 'middle');
  }

  /** After a further page: a failure says so, and the same page is asked for next time. */
  protected pageLoaded(reply: PageReply<unknown> | undefined): void {
    if (reply && !reply.ok) void this.zelService.errorToast(NEXT_FAILED, 1000, 'middle');
  }

  /** Opens the review of an application: a join in the join review, a level in the upgrade review. */
  jump(key: string, apply: ClubApplication): void {
    if (key !== 'clubmember') return;
    if (isJoinApplication(apply)) void this.nav.push(PAGES.CheckjoinclubapplyPage, { apply });
    else void this.nav.push(PAGES.UpclubmemberPage, { apply });
  }

  /** One page of the club's applications; a reply without its list is a failure. */
  private async fetchPage(pageNow: number): Promise<PageReply<ClubApplication>> {
    const reply = await this.zelService.call(MEMBERSHIP_API.getclubApply, { clubId: this.clubId, pageNow });
    if (!Array.isArray(reply.apply))
      return { ok: false, rows: [], message: pageNow === 1 ? REFRESH_FAILED : NEXT_FAILED };
    return {
      ok: true,
      rows: reply.apply.filter((row): row is ClubApplication => typeof row === 'object' && row !== null),
    };
  }
}
