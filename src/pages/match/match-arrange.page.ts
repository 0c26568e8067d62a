/*
 * Shows two independent sections, the upcoming games and a paged, searchable list of matches, and
 * starts joining from a match card. Both load together at start and on a pull, while a search or a
 * scroll touches only the matches. The pager owns the match rows and calls fetchPage, which turns
 * a server reply into a page result; the callers of the pager then choose the toast. Referee and
 * volunteer rights arrive separately and only switch their buttons on.
 */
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
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { NavigationService } from '../../app/navigation.service';
import { PAGES } from '../../app/pages';
import { BackToTopButton } from '../../components/back-to-top/back-to-top.component';
import { ListRefresher } from '../../components/list/list-refresher.component';
import { ListInfiniteScroll } from '../../components/list/list-infinite-scroll.component';
import { NoDataView } from '../../components/list/no-data-view.component';
import { MatchStateBadge } from '../../components/match-state-badge/match-state-badge.component';
import { DictionaryService } from '../../providers/dictionary.service';
import { ListPager, type PageReply } from '../../providers/helpers/list-pager';
import { HttpService } from '../../providers/http.service';
import { replyText } from '../../providers/models/api-result';
import { ToastServiceProvider } from '../../providers/toast.service';
import { upcomingPair } from './match-arrange';
import { coverAddress, teamPortrait } from './match-images';
import { MatchJoinService } from './match-join';
import { MATCH_API } from './match.api';
import { type ClubMatch, type MatchProcess, MATCH_CODE_TABLES } from '../../providers/models/match.records';
import { stateCode } from '../../providers/helpers/server-codes';

const FAILED = '网络错误，请稍后重试！';

/**
 * What fetchPage really returns. The pager hands it back under the general reply type, so the
 * callers cast it to this one to read noList and choose their message.
 */
interface MatchPage extends PageReply<ClubMatch> {
  /** A successful reply that carried no list. */
  noList?: boolean;
}

/**
 * The match arrangement: the next games of all matches, and the published matches of all clubs,
 * searchable and paged, with joining as athlete, referee or volunteer.
 */
@Component({
  selector: 'page-matcharrange',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonInput,
    IonContent,
    ListRefresher,
    IonCard,
    IonCardContent,
    ListInfiniteScroll,
    NoDataView,
    BackToTopButton,
    MatchStateBadge,
  ],
  templateUrl: './match-arrange.page.html',
  styleUrl: './match-arrange.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class MatchArrangePage implements OnInit {
  private readonly http = inject(HttpService);
  private readonly toast = inject(ToastServiceProvider);
  private readonly dictionary = inject(DictionaryService);
  private readonly nav = inject(NavigationService);
  private readonly join = inject(MatchJoinService);
  private readonly content = viewChild(IonContent);

  readonly matchsearch = signal('');
  /**
   * Games in groups, with the portraits already turned into image addresses by loadGames.
   */
  readonly matchProcessList = signal<MatchProcess[][]>([]);
  /**
   * Set from two sources, the role right in ngOnInit and the classification codes on entering.
   * Either is enough, and neither sets it back to false, so the order of their replies does not
   * matter.
   */
  readonly isJoinReferee = signal(false);
  readonly isVolunteer = signal(false);

  /**
   * Only an empty page ends the list, so a page with fewer than 10 rows is still followed by
   * another request. The size is also written in fetchPage; the two have to stay equal.
   */
  readonly pager = new ListPager<ClubMatch>((page) => this.fetchPage(page), {
    pageSize: 10,
    firstPage: 1,
    endWhen: 'empty',
    pullRefresh: { clearsList: true },
  });
  readonly matchList = this.pager.rows;
  protected readonly joining = this.join.joining;

  /** Counts the loads of the upcoming games, so an older reply never replaces a newer one. */
  private gamesGeneration = 0;

  protected readonly pair = upcomingPair;

  ngOnInit(): void {
    void this.findMatchList();
    void this.join.holdsRefereeRight().then((held) => {
      if (held) this.isJoinReferee.set(true);
    });
  }

  /**
   * Ionic calls this on each entry, also when the user comes back from a page opened on top, so a
   * classification gained meanwhile shows its button.
   */
  ionViewWillEnter(): void {
    void this.join.classifications().then((flags) => {
      if (flags?.referee) this.isJoinReferee.set(true);
      if (flags?.volunteer) this.isVolunteer.set(true);
    });
  }

  /** Loads the upcoming games and the first page of matches; true when both came in. */
  async findMatchList(): Promise<boolean> {
    // The two loads run side by side, and a failure of one does not hold back the rows of the
    // other.
    const [games, matches] = await Promise.all([this.loadGames(), this.pager.refresh()]);
    const page = matches as MatchPage | undefined;
    // Covers the matches only, as loadGames reports its own failure. A reply without a list shows
    // no toast here but still makes the result false.
    if (page && !page.ok && !page.noList) void this.toast.errorToast(FAILED, 1000, 'middle');
    return games && page?.ok === true;
  }

  /** The "查询" button: the first page for the search text; the upcoming games stay. */
  async doSearch(): Promise<void> {
    // Does not clear the list first, unlike a pull, so the old rows stay visible when the search
    // fails.
    const page = (await this.pager.refresh()) as MatchPage | undefined;
    if (!page || page.ok) return;
    void this.toast.errorToast(
      page.noList ? '网络原因,请稍后重试!' : (page.message ?? FAILED),
      1000,
      'middle',
    );
  }

  /** Pull-to-refresh: both sections afresh; a second later "加载成功" only when both came in. */
  protected readonly pullRefresh = async (): Promise<PageReply<unknown>> => {
    // Both sections are emptied before the requests go out, so after a failure the user sees an
    // empty section and not old data. The returned rows stay empty because the loads have already
    // filled the signals.
    this.matchProcessList.set([]);
    this.pager.clear();
    return { ok: await this.findMatchList(), rows: [] };
  };

  /** After a page of the infinite scroll. */
  protected pageLoaded(reply: PageReply<unknown> | undefined): void {
    const page = reply as MatchPage | undefined;
    if (!page || page.ok) return;
    void this.toast.errorToast(
      page.noList ? '网络原因,请稍候重试!' : (page.message ?? FAILED),
      1000,
      'middle',
    );
  }

  gotop(): void {
    // The content is undefined until the view exists, hence the optional call; the scroll takes
    // 300 milliseconds.
    void this.content()?.scrollToTop(300);
  }

  /** The card controls. */
  jumpEdit(key: 'raceDeail' | 'addCompetitionPage' | 'CPY' | 'ZYZ', value: ClubMatch): void {
    // CPY and ZYZ become the classify numbers 1 (referee) and 2 (volunteer) that the join request
    // carries. The match given to the other pages is the converted one, with its sport already a
    // name.
    switch (key) {
      case 'raceDeail':
        void this.nav.push(PAGES.RacedetailPage, { matchId: value.id });
        break;
      case 'CPY':
        void this.join.confirmJoin(1, value);
        break;
      case 'ZYZ':
        void this.join.confirmJoin(2, value);
        break;
      case 'addCompetitionPage':
        void this.nav.push(PAGES.AddCompetitionPage, { match: value });
        break;
    }
  }

  protected isOpen(match: ClubMatch): boolean {
    // Goes through stateCode because the server sends the state as a number or as text: 1 and '1'
    // both count as open.
    return stateCode(match.state) === 1;
  }

  private async loadGames(): Promise<boolean> {
    const generation = ++this.gamesGeneration;
    const reply = await this.http.call(MATCH_API.findMatchProcessToClub, { clubId: '' });
    // Checked before anything else, so an overtaken reply neither fills the list nor shows a
    // toast. If a pull starts load 2 while load 1 is under way, reply 1 finds 1 against 2 and
    // returns false.
    if (generation !== this.gamesGeneration) return false;
    if (reply.success !== true) {
      void this.toast.errorToast(FAILED, 1000, 'middle');
      return false;
    }
    if (!Array.isArray(reply.data)) return false;
    // A group that is not an array becomes an empty one, so a malformed entry does not break the
    // mapping and the other groups keep their positions.
    const groups = reply.data.map((group) =>
      (Array.isArray(group) ? group : []).map((game) => ({
        ...game,
        mt1TeamPortrait: teamPortrait(game.mt1TeamPortrait),
        mt2TeamPortrait: teamPortrait(game.mt2TeamPortrait),
      })),
    );
    this.matchProcessList.set(groups);
    return true;
  }

  private async fetchPage(page: number): Promise<MatchPage> {
    // The search text is read at request time, so a page loaded by scrolling uses whatever the
    // field holds then, even if the search button was not pressed.
    const reply = await this.http.call(MATCH_API.findClubMathListToClub, {
      page,
      size: 10,
      clubId: '',
      title: this.matchsearch(),
    });
    // Both failure forms return ok false with no rows, but only a refused reply carries a message;
    // a success without an array is marked with noList instead.
    if (reply.success !== true) return { ok: false, rows: [], message: replyText(reply, FAILED) };
    if (!Array.isArray(reply.data)) return { ok: false, rows: [], noList: true };
    return { ok: true, rows: reply.data.map((match) => this.converted(match)) };
  }

  /** A match as its card and the pages it opens show it: cover address, sport's name. */
  private converted(match: ClubMatch): ClubMatch {
    const [group, code] = MATCH_CODE_TABLES.sports;
    // Null and empty covers pass through unchanged; other values, undefined included, go to
    // coverAddress.
    const cover = match.cover === null || match.cover === '' ? match.cover : coverAddress(match.cover);
    return {
      ...match,
      cover,
      project: this.dictionary.getDictionSequence(group, code, match.project).itemName ?? '',
    };
  }
}
