import { signal } from '@angular/core';

/** One page of a list as the page's request hands it to the pager. */
export interface PageReply<T> {
  ok: boolean;
  rows: T[];
  /** The text to show when `ok` is false (pick it with `replyText`). */
  message?: string;
}

export interface ListPagerOptions<T = unknown> {
  pageSize: number;
  /** The number of the first page: 1 on most endpoints, 0 on a few. */
  firstPage?: number;
  /**
   * When paging ends: 'short' (a page with fewer rows than the page size, or none) or 'empty'
   * (only a page with no rows), as the page's endpoint needs.
   */
  endWhen?: 'short' | 'empty';
  /** Shows a failure's text (an error toast, as a rule). */
  onFailure?: (message: string) => void;
  /**
   * A pull-to-refresh (`pullRefresh`, what the list refresher calls), where a list's page asks
   * for it: `clearsList` empties the list as the refresh starts (by default the rows stay until
   * the reply replaces them); `emptyEndsPaging` false leaves paging on after a first page
   * without rows, so the next scroll asks for the second page (by default such a page ends
   * paging, as on any other load).
   */
  pullRefresh?: { clearsList?: boolean; emptyEndsPaging?: boolean };
  /**
   * Keeps the infinite scroll asking once the list has ended: the next scroll asks again for the
   * page that came back empty, so rows the server added since appear (the end row stays).
   */
  askAfterEnd?: boolean;
  /**
   * Joins a further page to the rows shown (by default its rows are appended), for lists whose
   * pages may continue the last row shown (a group split across two pages).
   */
  combine?(shown: T[], page: T[]): T[];
}

/**
 * The one way list pages load their rows: `refresh` restarts at the first page (pull-to-refresh,
 * a new filter), `next` appends the next page (infinite scroll). `hasmore` turns false when a
 * page ends the list, which shows the end row. A failed page keeps the page number, so the next
 * scroll asks for it again, and never ends the list; replies of superseded requests (an older
 * refresh, a previous filter) are dropped.
 */
export class ListPager<T> {
  readonly rows = signal<T[]>([]);
  readonly hasmore = signal(true);
  /** True once a first page has been answered successfully. */
  readonly loaded = signal(false);

  /** The number of the page last loaded successfully (one below the first page before any). */
  private pageNum: number;
  private generation = 0;
  /** The request under way, if any: a scroll that fires meanwhile asks for nothing more. */
  private inFlight: Promise<unknown> | undefined;
  private readonly firstPage: number;
  /** Whether a scroll still asks after the list has ended (see `askAfterEnd`). */
  readonly asksAfterEnd: boolean;

  constructor(
    private readonly fetchPage: (pageNum: number, pageSize: number) => Promise<PageReply<T>>,
    private readonly options: ListPagerOptions<T>,
  ) {
    this.firstPage = options.firstPage ?? 1;
    this.pageNum = this.firstPage - 1;
    this.asksAfterEnd = options.askAfterEnd ?? false;
  }

  /** Restarts at the first page; the rows are replaced when the reply arrives. */
  refresh(): Promise<PageReply<T> | undefined> {
    this.generation++;
    this.hasmore.set(true);
    return this.load(this.firstPage, true);
  }

  /** The pull-to-refresh: a refresh as the page's `pullRefresh` option says. */
  pullRefresh(): Promise<PageReply<T> | undefined> {
    const options = this.options.pullRefresh ?? {};
    this.generation++;
    this.hasmore.set(true);
    if (options.clearsList) {
      this.rows.set([]);
      this.loaded.set(false);
    }
    return this.load(this.firstPage, true, options.emptyEndsPaging ?? true);
  }

  /**
   * Loads the page after the last one loaded and appends its rows. While another request is
   * under way (the first page not in yet, a scroll that fired twice) it asks for nothing, so a
   * page is never asked for twice or appended after a newer refresh.
   */
  next(): Promise<PageReply<T> | undefined> {
    if ((!this.hasmore() && !this.asksAfterEnd) || this.inFlight) return Promise.resolve(undefined);
    return this.load(this.pageNum + 1, false);
  }

  /** Empties the list without a request (a page left, a filter cleared). */
  clear(): void {
    this.generation++;
    this.inFlight = undefined;
    this.rows.set([]);
    this.hasmore.set(true);
    this.loaded.set(false);
    this.pageNum = this.firstPage - 1;
  }

  /** Writes one row anew (a decision the server accepted). */
  update(match: (row: T) => boolean, change: (row: T) => T): void {
    this.rows.update((rows) => rows.map((row) => (match(row) ? change(row) : row)));
  }

  /** Whether the end row shows: paging ended and the list holds rows. */
  readonly endRow = () => !this.hasmore() && this.rows().length > 0;

  /**
   * Resolves with the reply, or undefined when a newer request superseded it.
   */
  private async load(pageNum: number, restart: boolean, emptyEnds = true): Promise<PageReply<T> | undefined> {
    const generation = this.generation;
    const request = this.fetchPage(pageNum, this.options.pageSize);
    this.inFlight = request;
    let reply: PageReply<T>;
    try {
      reply = await request;
    } catch {
      // a page's reading of its reply broke: a failed page, never a stuck spinner
      reply = { ok: false, rows: [] };
    } finally {
      if (this.inFlight === request) this.inFlight = undefined;
    }
    if (generation !== this.generation) return undefined;
    if (!reply.ok) {
      if (reply.message) this.options.onFailure?.(reply.message);
      return reply;
    }
    const rows = Array.isArray(reply.rows) ? reply.rows : [];
    // An empty page is asked for again by the next scroll when the list keeps asking.
    if (!(this.asksAfterEnd && rows.length === 0)) this.pageNum = pageNum;
    else if (restart) this.pageNum = this.firstPage - 1;
    const combine = (shown: T[], page: T[]) =>
      this.options.combine ? this.options.combine(shown, page) : [...shown, ...page];
    this.rows.update((current) => (restart ? rows : combine(current, rows)));
    this.loaded.set(true);
    const ended = this.options.endWhen === 'empty' ? rows.length === 0 : rows.length < this.options.pageSize;
    if (ended && (emptyEnds || rows.length > 0)) this.hasmore.set(false);
    return reply;
  }
}
