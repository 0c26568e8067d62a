import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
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
import { CLUB_API } from './club.api';
import type { ClubMember } from './club.model';
import { formatImageUrl, peopleOf } from './club-intro-rules';

const FAILED = '网络原因,请稍候重试!';

/**
 * One group of a club's people, page by page: the coaches (`pageType` "coach") or the members of
 * the level named by `pageType`. The server sets the page length and ends the list with an
 * empty page. A failed page says so and is asked for again at the next scroll.
 */
@Component({
  selector: 'page-memberlist',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonContent,
    ListRefresher,
    ListInfiniteScroll,
    NoDataView,
    BackToTopButton,
  ],
  templateUrl: './memberlist.page.html',
  styleUrl: './memberlist.page.scss',
})
export class MemberlistPage {
  private readonly zelService = inject(ZelService);
  private readonly toastAlertService = inject(ToastServiceProvider);
  private readonly content = viewChild(IonContent);

  readonly clubId = input<string | number>('');
  /** "coach" or a level's name, sent as `orgName` and shown as the heading. */
  readonly pageType = input<string>('');

  readonly findClubCoachUrl = CLUB_API.findClubCoach.path;
  readonly findMemberByOrgNameUrl = CLUB_API.findMemberByOrgName.path;

  readonly pager = new ListPager<ClubMember>((pageNum) => this.fetchPage(pageNum), {
    pageSize: 0,
    endWhen: 'empty',
  });
  readonly hasmore = this.pager.hasmore;
  protected readonly isCoach = computed(() => this.pageType() === 'coach');
  readonly coachingList = computed(() => (this.isCoach() ? this.pager.rows() : []));
  readonly difLevelMemberList = computed(() => (this.isCoach() ? [] : this.pager.rows()));

  /** Each entering starts the list again at its first page, scrolled to the top. */
  ionViewWillEnter(): void {
    void this.findMemberList(1);
  }

  /** Mode 1 restarts the list at its first page; mode 2 asks for the next page. */
  async findMemberList(mode: 1 | 2): Promise<PageReply<ClubMember> | undefined> {
    if (mode === 2) return this.pager.next();
    this.gotop();
    return this.pager.refresh();
  }

  gotop(): void {
    void this.content()?.scrollToTop();
  }

  formatImageUrl(field: unknown): string {
    return formatImageUrl(field, AppGlobals.UploadUrl);
  }

  /** After a pull: the failure's text (the refresher says "加载成功" after a success). */
  protected refreshed(reply: PageReply<unknown> | undefined): void {
    if (reply && !reply.ok) void this.toastAlertService.errorToast(reply.message ?? FAILED, 1000, 'middle');
  }

  /** After a further page: a failure says so, and the same page is asked for next time. */
  protected pageLoaded(reply: PageReply<unknown> | undefined): void {
    if (reply && !reply.ok) void this.toastAlertService.errorToast(reply.message ?? FAILED, 1000, 'middle');
  }

  /** A reply that says success without a list is an empty page, which ends the list. */
  private async fetchPage(pageNum: number): Promise<PageReply<ClubMember>> {
    const clubId = this.clubId();
    const reply = this.isCoach()
      ? await this.zelService.call(CLUB_API.findClubCoach, { clubId, pageNum })
      : await this.zelService.call(CLUB_API.findMemberByOrgName, {
          clubId,
          orgName: this.pageType(),
          pageNum,
        });
    if (reply.success !== true) return { ok: false, rows: [], message: replyText(reply, FAILED) };
    return { ok: true, rows: peopleOf(reply.data) };
  }
}
