import { signal } from '@angular/core';
import type { IonContent } from '@ionic/angular/ion-content';

import { ListPager, type PageReply } from '../../providers/helpers/list-pager';
import { replyText, type ApiResult, type FailureResult } from '../../providers/models/api-result';
import type { ToastServiceProvider } from '../../providers/toast.service';
import { fillScreen } from '../../providers/helpers/fill-screen';
import type { ReadingListQuery } from '../../pages/news/news.api';

/** A first page, a search or a refresh that could not be read. */
export const LOAD_FAILED = '网络原因,请稍后重试!';
/** A further page that could not be read. */
export const PAGE_FAILED = '网络原因,请稍候重试!';
/** After a refresh that came in, the spinner stays this long, then the refresher says "加载成功" (ms). */
const REFRESH_HOLD_MS = 1000;

interface ReadingPage<T> extends PageReply<T> {
  /** The text to show for this failure (the first page and a further page word it apart). */
  toast?: string;
}

/**
 * The searchable reading lists (news flashes, star members): pages from 0 with a page size, a
 * search run only by "查询", pull-to-refresh with "加载成功" a second later, infinite scroll
 * until a page comes back empty. A further page asks with the search text of the rows on screen
 * (the last search or refresh that came in), never with text typed since.
 */
export class ReadingList<T> {
  /** The search bar's text. */
  readonly starsearch = signal('');
  readonly pager: ListPager<T>;
  /** How long the refresher's spinner stays after a refresh that came in. */
  readonly refreshHold = REFRESH_HOLD_MS;

  /** The search text of the rows shown. */
  private shownSearch = '';
  /** Counts first-page requests: only the latest one's text becomes the shown search. */
  private firstAsked = 0;

  constructor(
    private readonly request: (query: ReadingListQuery) => Promise<ApiResult<T[]> | FailureResult | null>,
    private readonly options: {
      size: number;
      clubId: () => string | number | undefined;
      toast: ToastServiceProvider;
      /** The page's content: pages that leave the screen unfilled are followed by the next. */
      content: () => IonContent | undefined;
    },
  ) {
    this.pager = new ListPager<T>((page) => this.fetchPage(page), {
      pageSize: options.size,
      firstPage: 0,
      endWhen: 'empty',
    });
  }

  readonly rows = () => this.pager.rows();

  /** The first page, on loading. */
  load(): Promise<void> {
    return this.firstPage();
  }

  /** "查询": page 0 of the search text. */
  doSearch(): Promise<void> {
    return this.firstPage();
  }

  private async firstPage(): Promise<void> {
    const reply = await this.pager.refresh();
    this.failed(reply);
    if (reply?.ok) await this.fill();
  }

  /** Further pages while the rows leave the screen unfilled (it cannot be scrolled then). */
  private async fill(): Promise<void> {
    this.pageLoaded(await fillScreen(this.options.content(), this.pager));
  }

  /** After a pull-to-refresh: a failure says so; rows that came in fill the screen. */
  refreshed(reply: PageReply<unknown> | undefined): void {
    if (!reply) return;
    if (!reply.ok) return this.failed(reply as ReadingPage<T>);
    void this.fill();
  }

  /** After a further page. */
  pageLoaded(reply: PageReply<unknown> | undefined): void {
    this.failed(reply as ReadingPage<T> | undefined);
  }

  private failed(reply: ReadingPage<T> | undefined): void {
    if (!reply || reply.ok) return;
    void this.options.toast.errorToast(reply.toast ?? LOAD_FAILED, 1000, 'middle');
  }

  private async fetchPage(page: number): Promise<ReadingPage<T>> {
    const first = page === 0;
    const search = first ? this.starsearch() : this.shownSearch;
    const asked = first ? ++this.firstAsked : this.firstAsked;
    const reply = await this.request({
      page,
      size: this.options.size,
      search,
      clubId: this.options.clubId(),
    });
    const failure = first ? LOAD_FAILED : PAGE_FAILED;
    if (reply === null) return { ok: false, rows: [], toast: failure };
    if (reply.success !== true) return { ok: false, rows: [], toast: replyText(reply, failure) };
    const rows = Array.isArray(reply.data) ? reply.data : undefined;
    if (!rows && !first) return { ok: false, rows: [], toast: PAGE_FAILED };
    if (first && asked === this.firstAsked) this.shownSearch = search;
    return { ok: true, rows: rows ?? [] };
  }
}
