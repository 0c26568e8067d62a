import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { NavigationService } from '../../app/navigation.service';
import { PAGES } from '../../app/pages';
import { AppGlobals } from '../../providers/app-globals';
import { BackToTopButton } from '../../components/back-to-top/back-to-top.component';
import { ListInfiniteScroll } from '../../components/list/list-infinite-scroll.component';
import { NoDataView } from '../../components/list/no-data-view.component';
import { ListPager, type PageReply } from '../../providers/helpers/list-pager';
import { replyText } from '../../providers/models/api-result';
import { ZelService } from '../../providers/zel.service';
import { MATCH_API } from './match.api';
import type { MatchTeam } from '../../providers/models/match.records';
import { OWN_TEAM_PLACEHOLDER, ownTeamPicture } from './teams';

const NO_LIST = '网络原因,请稍后重试!';

/** The teams students created that the server gives the teacher to review, page by page. */
@Component({
  selector: 'page-teamapplymanage',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    ListInfiniteScroll,
    NoDataView,
    BackToTopButton,
  ],
  templateUrl: './teamapplymanage.page.html',
  styleUrl: './teamapplymanage.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class TeamapplymanagePage {
  private readonly zel = inject(ZelService);
  private readonly nav = inject(NavigationService);

  /** The match whose teams are listed; none from the "mine" tab (sent as an empty value). */
  readonly matchId = input<string | number | null>(null);
  readonly noImg = OWN_TEAM_PLACEHOLDER;

  /** The server decides the page size; an empty page ends the list, a later scroll asks it again. */
  readonly pager = new ListPager<MatchTeam>((page) => this.fetchPage(page), {
    pageSize: 10,
    firstPage: 1,
    endWhen: 'empty',
    askAfterEnd: true,
    onFailure: (message) => void this.zel.errorToast(message, 1000, 'middle'),
  });
  readonly teamapplyList = this.pager.rows;
  /** The last page asked failed: the empty line stays hidden (the failure was shown). */
  private readonly failed = signal(false);
  protected readonly showEmpty = computed(() => this.teamapplyList().length === 0 && !this.failed());

  /** Every entry restarts at page 1, so a review made meanwhile shows. */
  ionViewWillEnter(): void {
    this.initSearch();
    void this.getteamapplyList();
  }

  initSearch(): void {
    this.pager.clear();
    this.failed.set(false);
  }

  /** The first page after `initSearch`; the infinite scroll asks the further pages. */
  getteamapplyList(): Promise<PageReply<MatchTeam> | undefined> {
    return this.pager.refresh();
  }

  showBackImg(teamPortrait: unknown): string {
    return ownTeamPicture(teamPortrait);
  }

  jumpPage(key: 'Details', team: MatchTeam): void {
    if (key === 'Details')
      void this.nav.push(PAGES.CreateTeamPage, { teamDetails: team, pageType: 'review' });
  }

  private async fetchPage(pageNum: number): Promise<PageReply<MatchTeam>> {
    const matchId = this.matchId();
    const reply = await this.zel.call(MATCH_API.findTeamListByTeachId, {
      userId: this.userId(),
      matchId: matchId === undefined ? null : matchId,
      pageNum,
    });
    if (reply.success !== true) {
      this.failed.set(true);
      return { ok: false, rows: [], message: replyText(reply, NO_LIST) };
    }
    if (!Array.isArray(reply.data)) {
      this.failed.set(true);
      return { ok: false, rows: [], message: NO_LIST };
    }
    this.failed.set(false);
    return { ok: true, rows: reply.data };
  }

  private userId(): string | number {
    return AppGlobals.USERINFO?.id ?? '';
  }
}
