/*
 * Loads matches page by page for one club or for all of them, filtered by a search text. Opening
 * the page and pressing the search button restart the pager at page 0, and the pager calls
 * fetchPage for each page it needs. fetchPage turns the server's answer into a page reply that
 * also records why it failed. The handlers then read that reply and choose the toast, while the
 * rows reach the view through the pager's own list.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  ViewEncapsulation,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { NavigationService } from '../../app/navigation.service';
import { PAGES } from '../../app/pages';
import { BackToTopButton } from '../../components/back-to-top/back-to-top.component';
import { ListInfiniteScroll } from '../../components/list/list-infinite-scroll.component';
import { ListRefresher } from '../../components/list/list-refresher.component';
import { NoDataView } from '../../components/list/no-data-view.component';
import { DictionaryService } from '../../providers/dictionary.service';
import { EmptyService } from '../../providers/empty.service';
import { ListPager, type PageReply } from '../../providers/helpers/list-pager';
import { HttpService } from '../../providers/http.service';
import { replyText } from '../../providers/models/api-result';
import { ToastServiceProvider } from '../../providers/toast.service';
import { MATCH_API } from './match.api';
import type { ClubMatch } from '../../providers/models/match.records';

/**
 * The text of last resort, for a failed page that brings no message of its own.
 */
const FAILED = '网络错误，请稍后重试！';

/**
 * Both flags come with ok false and without a message. They let the handlers tell a malformed
 * answer from a refusal, whose text is in message.
 */
interface MatchPage extends PageReply<ClubMatch> {
  /** The reply's body was the JSON value null. */
  nullBody?: boolean;
  /** A successful reply that carried no list. */
  noList?: boolean;
}

/** The published matches with their sign-up window, searchable and paged; a tap opens the details. */
@Component({
  selector: 'page-collegematchlist',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonInput,
    IonContent,
    IonCard,
    ListRefresher,
    ListInfiniteScroll,
    NoDataView,
    BackToTopButton,
  ],
  templateUrl: './match-list.page.html',
  styleUrl: './match-list.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class MatchListPage implements OnInit {
  private readonly http = inject(HttpService);
  private readonly toast = inject(ToastServiceProvider);
  private readonly empty = inject(EmptyService);
  private readonly dictionary = inject(DictionaryService);
  private readonly nav = inject(NavigationService);

  /** The club whose matches are listed; absent for every club's. */
  readonly clubId = input<string | number | undefined>(undefined);
  /**
   * Read at the moment of each request, so text typed after a search also applies to the next
   * further page, without a return to page 0.
   */
  readonly starsearch = signal('');

  /**
   * The end is reached at an empty page, not at a short one: after a page of 3 rows the next page
   * is still asked. The 10 is repeated as size in fetchPage, so a change here has to be made there
   * too.
   */
  readonly pager = new ListPager<ClubMatch>((page) => this.fetchPage(page), {
    pageSize: 10,
    firstPage: 0,
    endWhen: 'empty',
    pullRefresh: { clearsList: true },
  });
  /**
   * The pager's own list and not a copy, so it follows each load. It must stay below pager,
   * because field initializers run in order.
   */
  readonly collegeMatch = this.pager.rows;

  /**
   * The first load waits for ngOnInit because the clubId input has no bound value yet while the
   * fields are being initialized.
   */
  ngOnInit(): void {
    void this.findMatchList();
  }

  async findMatchList(): Promise<void> {
    this.loadFailed(await this.pager.refresh());
  }

  /** The "查询" button: page 0 for the search text. */
  async doSearch(): Promise<void> {
    this.loadFailed(await this.pager.refresh());
  }

  /** After a pull-to-refresh: a failure says so (the refresher says "加载成功" after a success). */
  protected refreshed(reply: PageReply<unknown> | undefined): void {
    // The cast brings back the flags that fetchPage set, which the general reply type does not
    // show.
    const page = reply as MatchPage | undefined;
    if (page && !page.ok) this.loadFailed(page);
  }

  /** After a further page. */
  protected pageLoaded(reply: PageReply<unknown> | undefined): void {
    const page = reply as MatchPage | undefined;
    if (!page || page.ok) return;
    // The flags are tested first: such a reply has no message and would otherwise fall through to
    // FAILED.
    const text = page.noList || page.nullBody ? '网络原因,请稍候重试!' : (page.message ?? FAILED);
    void this.toast.errorToast(text, 1000, 'middle');
  }

  /** A cover's address, or "" for a row without an image. */
  imgTion(cover: string | null | undefined): string {
    // Despite its name, isEmpty has to return true for the method to go on to the image; a false
    // result means no image.
    if (!this.empty.isEmpty(cover)) return '';
    return this.dictionary.getImgContent(cover)[0] ?? '';
  }

  jumpPage(key: string, match: ClubMatch): void {
    if (key === 'Details') void this.nav.push(PAGES.CollegematchdetailsPage, { MatchDetails: match });
  }

  /**
   * Differs from pageLoaded in the wording for a malformed answer (稍后 here, 稍候 there), so merging
   * the two would change a text users see. An undefined reply is passed over without a toast.
   */
  private loadFailed(reply: PageReply<ClubMatch> | undefined): void {
    const page = reply as MatchPage | undefined;
    if (!page || page.ok) return;
    const text = page.nullBody || page.noList ? '网络原因,请稍后重试!' : (page.message ?? FAILED);
    void this.toast.errorToast(text, 1000, 'middle');
  }

  /**
   * Sorts the answer into one of four outcomes; the three failures carry empty rows, so a caller
   * can read rows without checking ok.
   */
  private async fetchPage(page: number): Promise<MatchPage> {
    const reply = await this.http.call(MATCH_API.getClubMathList, {
      page,
      size: 10,
      clubId: this.clubId(),
      search: this.starsearch(),
    });
    // Has to come first, since reading success from null would throw.
    if (reply === null) return { ok: false, rows: [], nullBody: true };
    if (reply.success !== true) return { ok: false, rows: [], message: replyText(reply, FAILED) };
    if (!Array.isArray(reply.data)) return { ok: false, rows: [], noList: true };
    return { ok: true, rows: reply.data };
  }
}
