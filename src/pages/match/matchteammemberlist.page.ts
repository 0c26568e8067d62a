/*
 * Shows a team's approved members page by page and opens one on a tap. `ListPager` owns the rows
 * and the page counter and calls `fetchPage` for each page it needs; `fetchPage` turns the
 * server's reply into rows or a failure with a text. The `failed` flag is kept beside the pager,
 * so that an empty list after a failure isn't presented as a team without members. Entering the
 * page clears both and starts again.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';

import { NavigationService } from '../../app/navigation.service';
import { PAGES } from '../../app/pages';
import { BackToTopButton } from '../../components/back-to-top/back-to-top.component';
import { ListInfiniteScroll } from '../../components/list/list-infinite-scroll.component';
import { ListRefresher } from '../../components/list/list-refresher.component';
import { LOADING_TEXT_B } from '../../components/list/list-texts';
import { NoDataView } from '../../components/list/no-data-view.component';
import { ListPager, type PageReply } from '../../providers/helpers/list-pager';
import { replyText } from '../../providers/models/api-result';
import { ZelService } from '../../providers/zel.service';
import { MATCH_API } from './match.api';
import type { MatchTeamMember } from '../../providers/models/match.records';
import { TEAM_LIST_FAILED } from './matchteamlist.page';

/** The approved members of one team for the teacher who manages the match; a line opens its member. */
@Component({
  selector: 'page-matchteammemberlist',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonIcon,
    ListRefresher,
    ListInfiniteScroll,
    NoDataView,
    BackToTopButton,
  ],
  templateUrl: './matchteammemberlist.page.html',
  styleUrl: './matchteammemberlist.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class MatchteammemberlistPage {
  private readonly zel = inject(ZelService);
  private readonly nav = inject(NavigationService);
  /**
   * Undefined until the view has been created, so `gotop` has to allow for that.
   */
  private readonly content = viewChild(IonContent);

  readonly teamId = input<string | number>('');

  /** The server decides the page size; an empty page ends the list. */
  readonly pager = new ListPager<MatchTeamMember>((page) => this.fetchPage(page), {
    pageSize: 10,
    firstPage: 1,
    endWhen: 'empty',
    pullRefresh: { clearsList: true },
    // The one place where a failed page is reported. `fetchPage` returns the text and raises no
    // toast itself, so a failure isn't announced twice.
    onFailure: (message) => void this.zel.errorToast(message, 1000, 'middle'),
  });
  /**
   * The pager's own signal and not a copy: rows it adds or clears show up here without further
   * work.
   */
  readonly teamMemberList = this.pager.rows;
  protected readonly loadingText = LOADING_TEXT_B;
  /** The last page asked failed: its text was shown, so the empty line stays hidden. */
  private readonly failed = signal(false);
  /**
   * An empty first page gives 0 rows with `failed` false, so the line shows. A failed first page
   * also gives 0 rows, but with `failed` true, and the line stays hidden.
   */
  protected readonly showEmpty = computed(() => this.teamMemberList().length === 0 && !this.failed());

  constructor() {
    // Ionicons finds an icon by the name it was registered under, so this key has to match the
    // name used in the template.
    addIcons({ 'chevron-forward': chevronForward });
  }

  /** Every entry restarts at page 1 from the top, so a member removed meanwhile is gone. */
  ionViewWillEnter(): void {
    void this.getMatchTeamMemberList();
  }

  initData(): void {
    // The flag is reset along with the rows, or a failure from the last visit would go on hiding
    // the empty line.
    this.pager.clear();
    this.failed.set(false);
  }

  getMatchTeamMemberList(): Promise<PageReply<MatchTeamMember> | undefined> {
    // Old rows go first, so a failing request leaves an empty list and not outdated members. The
    // request comes last, once the list and the scroll position are back at the start.
    this.initData();
    this.gotop();
    return this.pager.refresh();
  }

  details(member: MatchTeamMember): void {
    // Passes the complete record, since the member page reads the membership id and the team data
    // from it.
    void this.nav.push(PAGES.MatchteammemberinfoPage, { details: member });
  }

  gotop(): void {
    // A duration of 0 jumps to the top without an animation.
    void this.content()?.scrollToTop(0);
  }

  private async fetchPage(pageNum: number): Promise<PageReply<MatchTeamMember>> {
    const reply = await this.zel.call(MATCH_API.findApprovedMember, { teamId: this.teamId(), pageNum });
    // A success without an array in `data` is treated as a failure: passed on as an empty page, it
    // would end the list too early. {success: true} gives TEAM_LIST_FAILED, while {success: false,
    // msg: '查询失败'} gives 查询失败.
    if (reply.success !== true || !Array.isArray(reply.data)) {
      this.failed.set(true);
      return {
        ok: false,
        rows: [],
        message: reply.success === true ? TEAM_LIST_FAILED : replyText(reply, TEAM_LIST_FAILED),
      };
    }
    // Cleared on success, so a retry that works after a failure lets the empty line show again if
    // there are no rows. An empty array is a valid reply here and tells the pager that the list
    // has ended.
    this.failed.set(false);
    return { ok: true, rows: reply.data };
  }
}
