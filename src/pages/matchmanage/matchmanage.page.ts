import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AppGlobals } from '../../providers/app-globals';
import { NavigationService } from '../../app/navigation.service';
import { PAGES } from '../../app/pages';
import { BackToTopButton } from '../../components/back-to-top/back-to-top.component';
import { ListRefresher } from '../../components/list/list-refresher.component';
import { ListInfiniteScroll } from '../../components/list/list-infinite-scroll.component';
import { NoDataView } from '../../components/list/no-data-view.component';
import { DictionaryService } from '../../providers/dictionary.service';
import { ListPager, type PageReply } from '../../providers/helpers/list-pager';
import { Pending } from '../../providers/helpers/pending';
import { replyText } from '../../providers/models/api-result';
import { HttpService } from '../../providers/http.service';
import { ToastServiceProvider } from '../../providers/toast.service';
import { ZelService } from '../../providers/zel.service';
import type { ClubMatch, Id } from './match.model';
import { PUBLISHED_MATCHES_API } from './published-matches.api';
import { type ManagedMatch, isDeleted, managedMatch } from './match-manage-rules';
import { sportName } from './match-apply-lists';

/** The text of a page that could not be read. */
export const MANAGE_LIST_FAILURE = '网络原因,请稍后重试!';

/** The buttons of a card that open a page. */
export type ManageJump = 'Edit' | 'matchOutcome';

/** How the list is loaded: 1 page 1 with the keyword, 2 the next page, 3 page 1 with the search cleared. */
export type ManageListMode = 1 | 2 | 3;

/**
 * The matches the signed-in teacher published, page by page and searchable by title. A card
 * edits the match, deletes it after a confirmation, opens the scores of its games or its menu
 * of further functions. Every entering starts again at page 1 with the current keyword, so an
 * edit or a deletion shows on return.
 */
@Component({
  selector: 'page-matchmanage',
  templateUrl: './matchmanage.page.html',
  styleUrl: './matchmanage.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonSearchbar,
    IonButton,
    IonContent,
    ListRefresher,
    ListInfiniteScroll,
    NoDataView,
    BackToTopButton,
  ],
})
export class MatchmanagePage {
  private readonly http = inject(HttpService);
  private readonly zel = inject(ZelService);
  private readonly toast = inject(ToastServiceProvider);
  private readonly nav = inject(NavigationService);
  private readonly dictionary = inject(DictionaryService);
  private readonly content = viewChild(IonContent);

  /** The title search, as the search bar holds it. */
  readonly keyword = signal('');
  /** The signed-in teacher, sent with every list request. */
  readonly userId: Id = AppGlobals.USERINFO?.id ?? '';
  /** Whether a pull-to-refresh asks for the page (through the other client, in its own order). */
  private refreshing = false;

  /** The server sets the page size; an empty page ends the list. */
  readonly pager = new ListPager<ManagedMatch>((pageNum) => this.fetchPage(pageNum), {
    pageSize: 0,
    endWhen: 'empty',
    pullRefresh: { clearsList: true },
    onFailure: (message) => void this.zel.errorToast(message, 1000, 'middle'),
  });
  readonly collegeMatch = this.pager.rows;
  /** A deletion: each confirmation sends once. */
  protected readonly deleting = new Pending();
  /** Whether the menu opened last is still on screen. */
  private menuOpen = false;

  ionViewWillEnter(): Promise<void> {
    if (this.menuOpen) {
      this.menuOpen = false;
      void this.nav.dismissOverlay();
    }
    return this.findTeacheMatchList(1);
  }

  /** Empties the list for a new first page. */
  initSearch(): void {
    this.pager.clear();
  }

  /** Page 1 with the keyword (1), with the keyword cleared (3), or the next page (2). */
  async findTeacheMatchList(mode: ManageListMode): Promise<void> {
    if (mode === 2) {
      await this.pager.next();
      return;
    }
    this.initSearch();
    if (mode === 3) this.keyword.set('');
    void this.content()?.scrollToTop(0);
    await this.pager.refresh();
  }

  /** The search bar's text, as typed (typing alone does not search). */
  protected typed(text: string | null | undefined): void {
    this.keyword.set(text ?? '');
  }

  /** Pull-to-refresh: page 1 with the keyword; "加载成功" a second later when it succeeded. */
  protected readonly pullRefresh = () => this.initPage();

  /** Page 1 afresh through the refresh's own request; the keyword stays, the content does not scroll. */
  initPage(): Promise<PageReply<ManagedMatch> | undefined> {
    this.refreshing = true;
    try {
      return this.pager.pullRefresh();
    } finally {
      this.refreshing = false;
    }
  }

  jumpPage(key: ManageJump, id: Id): void {
    if (key === 'Edit') void this.nav.push(PAGES.MatchmaintinPage, { matchId: id });
    else void this.nav.push(PAGES.MatchscorelistPage, { matchId: id });
  }

  /** Asks before deleting; a tap beside the question does not close it. */
  delMatch(id: Id): Promise<void> {
    return this.toast.confirmAlert('提示', '确定要删除该赛事嘛？', () => this.deleteMatch(id));
  }

  /** Deletes the match; the server's 1 reloads the list from page 1. */
  private async deleteMatch(id: Id): Promise<void> {
    await this.deleting.run(async () => {
      const reply = await this.http.call(PUBLISHED_MATCHES_API.delMatch, { matchId: id });
      if (isDeleted(reply)) {
        void this.zel.successToast('删除成功', 2000, 'top');
        await this.findTeacheMatchList(1);
      } else void this.zel.errorToast('删除失败', 2000, 'top');
    });
  }

  /** The match's menu, anchored at the tapped "更多". */
  async presentPopover(event: Event, match: ClubMatch): Promise<void> {
    this.menuOpen = true;
    try {
      await this.nav.openPopover(PAGES.MatchMenuPopover, { match }, event);
    } finally {
      this.menuOpen = false;
    }
  }

  private async fetchPage(pageNum: number): Promise<PageReply<ManagedMatch>> {
    const reply = this.refreshing
      ? await this.http.call(PUBLISHED_MATCHES_API.findTeacherClubMatchList, {
          userId: this.userId,
          pageNum,
          keyword: this.keyword(),
        })
      : await this.zel.call(PUBLISHED_MATCHES_API.findTeacherClubMatchList, {
          userId: this.userId,
          keyword: this.keyword(),
          pageNum,
        });
    if (reply.success !== true)
      return { ok: false, rows: [], message: replyText(reply, MANAGE_LIST_FAILURE) };
    if (!Array.isArray(reply.data)) return { ok: false, rows: [], message: MANAGE_LIST_FAILURE };
    const name = (code: unknown) => sportName(this.dictionary, code);
    return {
      ok: true,
      rows: reply.data
        .filter((row) => row !== null && typeof row === 'object')
        .map((row) => managedMatch(row, AppGlobals.UploadUrl, name)),
    };
  }
}
