/*
 * Runs the news list page against a scripted server and checks what it asks for, what it shows and
 * which toasts appear. A test first sets the replies with `server`, then calls `open`, then
 * scrolls, searches or refreshes. Results are read from the rendered rows, the recorded query
 * strings and the test kit's toasts and navigation. The order matters: the first request goes out
 * while the page opens, so its reply has to be in place before.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { advance, pullRefresher, settle, setUpTestKit, useFakeTimers, type TestKit } from '../../testing';
import { answer, queries } from '../../testing/match-fixtures';
import { NEWS_API } from './news.api';
import { NewsListPage } from './news-list.page';

const PATH = NEWS_API.findNewsList.path;
/**
 * The id carries search text and page number, so a test can tell which request a row came from:
 * `rows(0, 10, '赛')` starts with "赛p0-0".
 */
const rows = (page: number, count: number, search = '') =>
  Array.from({ length: count }, (_, i) => ({
    id: `${search}p${page}-${i}`,
    title: `快讯${page}-${i}`,
    listTime: '03-05',
  }));

describe('NewsListPage, the searchable reading list', () => {
  let kit: TestKit;
  let fixture: ComponentFixture<NewsListPage>;
  let page: NewsListPage;
  const el = () => fixture.nativeElement as HTMLElement;
  // The page numbers asked for so far, in order and as text, repeats included.
  const pageNumbers = () => queries(PATH).map((q) => /page=(\d+)/.exec(q)![1]);

  beforeEach(() => {
    kit = setUpTestKit();
  });
  // Only some tests switch to fake timers; restoring the real ones after each keeps a stopped
  // clock from reaching the next test.
  afterEach(() => vi.useRealTimers());

  /** Each request answered by its page number and search text. */
  function server(reply: (page: number, search: string) => unknown): void {
    // The reply function is called per request, so a variable it closes over can change the answer
    // between two requests.
    answer('get', PATH, (query) => reply(Number(query.get('page')), query.get('search') ?? ''));
  }

  async function open(clubId?: string): Promise<void> {
    fixture = TestBed.createComponent(NewsListPage);
    page = fixture.componentInstance;
    // Set before the first change detection, so that the first and only opening request already
    // carries the club. With no club the input is left at its own default.
    if (clubId !== undefined) fixture.componentRef.setInput('clubId', clubId);
    fixture.detectChanges();
    await render();
  }

  async function render(): Promise<void> {
    // The replies must be in before change detection runs, otherwise the DOM would still show the
    // state before them.
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
  }

  /** What the infinite scroll does when it fires. */
  async function scroll(): Promise<void> {
    // Works on the pager directly, without a scroll event: the next page is awaited and its result
    // handed to `pageLoaded`, which a test needs before it looks at the end row.
    page.reading.pageLoaded(await page.reading.pager.next());
    await render();
  }

  it.each([
    ['the home tab', undefined, 'page=0&size=10&search=&clubId'],
    ['a club page', 'club-1', 'page=0&size=10&search=&clubId=club-1'],
  ])('opened from %s asks for the first page', async (_case, clubId, query) => {
    server(() => ({ success: true, data: [] }));
    await open(clubId);
    expect(queries(PATH)).toEqual([query]);
  });

  it('7 rows, then an empty page ends the list with the end row; later firings ask nothing', async () => {
    server((n) => ({ success: true, data: n === 0 ? rows(0, 7) : [] }));
    await open();
    expect(el().querySelectorAll('.news-row')).toHaveLength(7);
    // Seven rows are fewer than the page size of 10, yet the list is not ended by that; it takes
    // an empty page.
    expect(el().querySelector('.no-data-view')).toBeNull();
    await scroll();
    expect(el().querySelector('.no-data-view')?.textContent).toBe('没有数据啦 (^∇^*)');
    await scroll();
    expect(pageNumbers()).toEqual(['0', '1']);
    expect(el().querySelectorAll('.news-row')).toHaveLength(7);
  });

  it('an empty first page shows nothing, no end row', async () => {
    server(() => ({ success: true, data: [] }));
    await open();
    expect(el().querySelectorAll('.news-row')).toHaveLength(0);
    expect(el().querySelector('.no-data-view')).toBeNull();
  });

  it('a failed next page shows its text and is asked again', async () => {
    let fail = true;
    server((n) =>
      n === 1 && fail ? { success: false, msg: '服务繁忙' } : { success: true, data: rows(n, 10) },
    );
    await open();
    await scroll();
    // Page 1 now succeeds. The failure did not move the page number on, so the requests are 0, 1,
    // 1 and the rows 10 + 10 = 20.
    fail = false;
    await scroll();
    expect(pageNumbers()).toEqual(['0', '1', '1']);
    expect(kit.toasts.messages).toEqual(['服务繁忙']);
    expect(el().querySelectorAll('.news-row')).toHaveLength(20);
  });

  it('a search after page 3 gives page 0 then 1 of the search; text typed without "查询" changes nothing', async () => {
    server((n, search) => ({ success: true, data: rows(n, 10, search) }));
    await open();
    // Opening asked for page 0 and the three scrolls for pages 1 to 3, which makes the four
    // requests counted below.
    for (let i = 0; i < 3; i++) await scroll();
    page.starsearch.set('赛');
    await render();
    expect(queries(PATH)).toHaveLength(4);
    await page.doSearch();
    await render();
    expect(page.newslist()[0].id).toBe('赛p0-0');
    expect(page.newslist()).toHaveLength(10);
    // Typed but not searched for: the next page must still carry "赛", or rows of two searches
    // would be mixed in one list.
    page.starsearch.set('跑');
    await scroll();
    // Skips pages 0 to 2 of the unfiltered list. `%E8%B5%9B` is "赛" in URL-encoded UTF-8.
    expect(queries(PATH).slice(3)).toEqual([
      'page=3&size=10&search=&clubId',
      'page=0&size=10&search=%E8%B5%9B&clubId',
      'page=1&size=10&search=%E8%B5%9B&clubId',
    ]);
    expect(page.newslist().map((row) => row.id)).toContain('赛p1-9');
  });

  it('a search that failed leaves further pages on the text of the rows shown', async () => {
    server((n, search) =>
      search === '赛' ? { success: false } : { success: true, data: rows(n, 10, search) },
    );
    await open();
    page.starsearch.set('赛');
    // The failed request leaves the rows of the empty search on screen, so the scroll continues
    // with their page 1 and not with a page of "赛".
    await page.doSearch();
    await scroll();
    expect(queries(PATH).at(-1)).toBe('page=1&size=10&search=&clubId');
  });

  describe('failure replies', () => {
    type When = 'first' | 'search' | 'refresh' | 'next';
    // reply, when, the toast, the rows then on screen (a failure keeps those shown)
    const cases: [string, unknown, When, string | null, number][] = [
      ['success false', { success: false }, 'first', '网络原因,请稍后重试!', 0],
      ['success false with a text', { success: false, msg: '查询失败' }, 'search', '查询失败', 3],
      ['success false', { success: false }, 'refresh', '网络原因,请稍后重试!', 3],
      ['success false', { success: false }, 'next', '网络原因,请稍候重试!', 3],
      ['success without a list', { success: true }, 'first', null, 0],
      ['success without a list', { success: true }, 'search', null, 0],
      ['success without a list', { success: true }, 'refresh', '加载成功', 0],
      ['success without a list', { success: true }, 'next', '网络原因,请稍候重试!', 3],
      ['a null body', null, 'first', '网络原因,请稍后重试!', 0],
      ['a null body', null, 'search', '网络原因,请稍后重试!', 3],
      ['a null body', null, 'refresh', '网络原因,请稍后重试!', 3],
      ['a null body', null, 'next', '网络原因,请稍候重试!', 3],
    ];

    it.each(cases)('%s (%j) on the %s page: toast %s', async (_case, reply, when, toast, shown) => {
      useFakeTimers();
      // For a first-page case the server fails from the start; in the others the page opens with 3
      // good rows and the failure is switched on afterwards.
      let bad = when === 'first';
      // In a "next" case just page 1 gets the bad reply, while page 0 stays good.
      server((n) => (bad && (when !== 'next' || n === 1) ? reply : { success: true, data: rows(n, 3) }));
      await open();
      bad = true;
      if (when === 'search') await page.doSearch();
      if (when === 'refresh') {
        pullRefresher(el());
        await settle();
      }
      if (when === 'next') await scroll();
      // The success toast of a refresh comes a second late, so the clock has to move that far
      // before the toasts are read.
      await advance(1000);
      await render();
      expect(kit.toasts.shown.map((t) => [t.message, t.duration, t.position])).toEqual(
        toast === null ? [] : [[toast, 1000, toast === '加载成功' ? 'top' : 'middle']],
      );
      // A success without a list counts as an empty list on a search or refresh and replaces the 3
      // rows with none, while a failure keeps them.
      expect(el().querySelectorAll('.news-row')).toHaveLength(shown);
      expect(el().querySelector('.no-data-view')).toBeNull();
    });
  });

  it('a refresh says "加载成功" a second after it came in, at the top', async () => {
    useFakeTimers();
    server((n) => ({ success: true, data: rows(n, 2) }));
    await open();
    pullRefresher(el());
    await settle();
    // Stopping at 999 ms and then adding 1 pins the delay to exactly 1000 ms.
    await advance(999);
    expect(kit.toasts.messages).toEqual([]);
    await advance(1);
    expect(kit.toasts.messages).toEqual(['加载成功']);
  });

  it('a row opens its news flash', async () => {
    server(() => ({ success: true, data: rows(0, 2) }));
    await open();
    // Index 1 is the second row, whose id is "p0-1".
    (el().querySelectorAll('.news-row')[1] as HTMLElement).click();
    expect(kit.nav.lastPush).toEqual({ kind: 'push', page: 'NewsdetailsPage', params: { id: 'p0-1' } });
  });
});
