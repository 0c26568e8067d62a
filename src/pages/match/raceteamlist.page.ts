/*
 * Shows the teams of one match as a paged list and opens a team's members on a tap. A `ListPager`
 * owns the rows and the page number and calls back into `fetchPage` for a page; `fetchPage`
 * translates the server's reply into the pager's success or failure form. Entering the page
 * empties the pager and loads page 1 again, so rows from an earlier visit do not linger. Failures
 * travel back as values and reach the user through the pager's `onFailure`.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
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
import { NoDataView } from '../../components/list/no-data-view.component';
import { ListPager, type PageReply } from '../../providers/helpers/list-pager';
import { replyText } from '../../providers/models/api-result';
import { ZelService } from '../../providers/zel.service';
import { teamPortrait } from './match-images';
import { MATCH_API } from './match.api';
import type { MatchTeam } from '../../providers/models/match.records';

/**
 * The fixed text for a failed further page, and the fallback for a failed first page.
 */
export const PAGE_FAILED = '网络原因,请稍候重试!';

/** All teams of one match, page by page; a team opens its approved members. */
@Component({
  selector: 'page-raceteamlist',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonIcon,
    ListRefresher,
    ListInfiniteScroll,
    NoDataView,
    BackToTopButton,
  ],
  templateUrl: './raceteamlist.page.html',
  styleUrl: './raceteamlist.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class RaceteamlistPage {
  private readonly zel = inject(ZelService);
  private readonly nav = inject(NavigationService);
  /**
   * Undefined while the view has no content element, which is why the entry hook calls it with
   * `?.`.
   */
  private readonly content = viewChild(IonContent);

  readonly matchId = input<string | number>('');

  /** The server decides the page size; an empty first page leaves the next page to ask. */
  readonly pager = new ListPager<MatchTeam>((page) => this.fetchPage(page), {
    pageSize: 10,
    firstPage: 1,
    endWhen: 'empty',
    pullRefresh: { clearsList: true, emptyEndsPaging: false },
    // `message` is the text that `fetchPage` put into its failed result, so the wording is chosen
    // there.
    onFailure: (message) => void this.zel.errorToast(message, 1000, 'middle'),
  });
  /**
   * The pager's own rows under a second name, not a separate list to keep in step.
   */
  readonly team = this.pager.rows;

  constructor() {
    // Registers the icon under its name; ion-icon can then find 'chevron-forward' without fetching
    // a file.
    addIcons({ 'chevron-forward': chevronForward });
  }

  /** Every entry shows the first page again, from the top. */
  ionViewWillEnter(): void {
    // A duration of 0 jumps to the top without an animation.
    void this.content()?.scrollToTop(0);
    void this.getMatchTream();
  }

  /**
   * Clearing first removes the old rows at once instead of leaving them until the reply arrives;
   * the refresh then asks for page 1.
   */
  getMatchTream(): Promise<PageReply<MatchTeam> | undefined> {
    this.pager.clear();
    return this.pager.pullRefresh();
  }

  jumpPage(team: MatchTeam): void {
    void this.nav.push(PAGES.TeammemberPage, { team });
  }

  /**
   * Reports a refused or malformed reply as `ok: false` instead of throwing, so the pager can keep
   * its rows and ask for the same page again.
   */
  private async fetchPage(pageNow: number): Promise<PageReply<MatchTeam>> {
    const reply = await this.zel.call(MATCH_API.getMatchTeamList, { matchId: this.matchId(), pageNow });
    // The list itself decides success, not the `success` flag. An empty array passes as a good
    // page, and on a further page it is what ends the list.
    if (!Array.isArray(reply.teamlist))
      // a further page without its list says the page's own text; the first, the reply's
      return { ok: false, rows: [], message: pageNow === 1 ? replyText(reply, PAGE_FAILED) : PAGE_FAILED };
    // Copies the teams with their portraits already turned into addresses, so the reply's objects
    // stay unchanged.
    return {
      ok: true,
      rows: reply.teamlist.map((team) => ({ ...team, teamPortrait: teamPortrait(team.teamPortrait) })),
    };
  }
}
