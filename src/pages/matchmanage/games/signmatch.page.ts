/*
 * Lists the matches of the user's club and passes a chosen one on to the page with its games.
 * Entering the page refreshes the pager, which gets its rows from fetchPage; that method checks
 * the reply, swaps each sport value for its name and returns a PageReply. Good rows appear in
 * matchList, while a failed page goes to onFailure as a toast. jumpPage hands the row on exactly
 * as the list holds it.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline } from 'ionicons/icons';

import { AppGlobals } from '../../../providers/app-globals';
import { NavigationService } from '../../../app/navigation.service';
import { PAGES } from '../../../app/pages';
import { BackToTopButton } from '../../../components/back-to-top/back-to-top.component';
import { ListInfiniteScroll } from '../../../components/list/list-infinite-scroll.component';
import { NO_DATA_TEXT } from '../../../components/list/list-texts';
import { ListRefresher } from '../../../components/list/list-refresher.component';
import { NoDataView } from '../../../components/list/no-data-view.component';
import { DictionaryService } from '../../../providers/dictionary.service';
import { ListPager, type PageReply } from '../../../providers/helpers/list-pager';
import { ZelService } from '../../../providers/zel.service';
import { sportName } from '../match-apply-lists';
import type { ClubMatch } from '../match.model';
import { MATCH_PAGE_SIZE, findClubMathListToClub } from '../match-publishing.api';

/** The toast of a page that did not come. */
export const SIGNMATCH_PAGE_FAILURE = '网络错误，请稍后重试！';

/**
 * The matches of the user's club, ten to a page, from which a teacher goes to the sign-ins of
 * one of their games. Each entry starts again at page 1; the first empty page ends the list.
 */
@Component({
  selector: 'page-signmatch',
  templateUrl: './signmatch.page.html',
  styleUrl: './signmatch.page.scss',
  encapsulation: ViewEncapsulation.None,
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
})
export class SignmatchPage {
  private readonly zel = inject(ZelService);
  private readonly nav = inject(NavigationService);
  private readonly dictionary = inject(DictionaryService);
  private readonly content = viewChild(IonContent);

  readonly pager = new ListPager<ClubMatch>((page) => this.fetchPage(page), {
    pageSize: MATCH_PAGE_SIZE,
    endWhen: 'empty',
    pullRefresh: { clearsList: true },
    // The message is the one fetchPage put in its failed PageReply, so a new failure text belongs
    // there and not here.
    onFailure: (message) => void this.zel.errorToast(message, 1000, 'middle'),
  });
  readonly matchList = this.pager.rows;
  protected readonly noData = NO_DATA_TEXT;

  constructor() {
    addIcons({ checkmarkCircleOutline });
  }

  /** Each entry: back to the top and page 1; the rows shown stay until the reply replaces them. */
  ionViewWillEnter(): Promise<PageReply<ClubMatch> | undefined> {
    // Ionic calls this hook on each entry, including the return from a pushed page. The query has
    // no result until the view exists, hence the optional call.
    void this.content()?.scrollToTop(0);
    return this.pager.refresh();
  }

  jumpPage(key: string, match: ClubMatch): void {
    // Any key other than "process" does nothing. The target page receives the match under the name
    // list.
    if (key === 'process') void this.nav.push(PAGES.SignmatchprocessPage, { list: match });
  }

  private async fetchPage(page: number): Promise<PageReply<ClubMatch>> {
    // Without user information the request still goes out, with an empty club id.
    const reply = await findClubMathListToClub(this.zel, page, AppGlobals.USERINFO?.clubId ?? '', '');
    // Whether data is an array decides success here. The reply's own text is not used, so the user
    // sees the same message for each kind of failure.
    if (!Array.isArray(reply.data)) return { ok: false, rows: [], message: SIGNMATCH_PAGE_FAILURE };
    // Entries that are no objects are dropped before the spread. Each row is a shallow copy whose
    // project holds the result of sportName, so code that receives the match from jumpPage must
    // not expect the server's value there.
    return {
      ok: true,
      rows: reply.data
        .filter((row) => row !== null && typeof row === 'object')
        .map((row) => ({ ...row, project: sportName(this.dictionary, row.project) })),
    };
  }
}
