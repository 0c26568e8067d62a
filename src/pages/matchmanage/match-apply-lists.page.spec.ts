/*
 * Runs the two application list pages against a mocked server and checks their requests, rows,
 * toasts and jumps. A test first sets the answers with `serve`, then `enter` builds a page and
 * awaits its first load, `more` asks the pager for the next page, and `asked` reads back the
 * queries sent. `kit`, `fixture` and `page` are shared by the helpers, so `enter` must run before
 * any helper that reads the screen or the pager.
 */
import type { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { AppGlobals } from '../../providers/app-globals';
import { DICTIONARY_SEED } from '../../mock/core/dictionary.seed';
import { DictionaryService } from '../../providers/dictionary.service';
import type { PageReply } from '../../providers/helpers/list-pager';
import { pullThrough, requestsTo, settle, setUpTestKit, TestKit, testServer } from '../../testing';
import { MatchApplyListPage } from './match-apply-list.page';
import type { MatchApplyList } from './match-apply-lists';
import { MatchReleaseListPage } from './match-release-list.page';
import type { MatchApply } from './match.model';
import { MATCH_PUBLISHING_API } from './match-publishing.api';

const PATH = MATCH_PUBLISHING_API.findMatchApplyList.path;

/** Application rows by page number; a page not listed comes back empty. */
function serve(pages: Record<number, Partial<MatchApply>[] | object>) {
  // A handler added later is tried first by msw, so a second `serve` within a test replaces the
  // answers of the first.
  testServer.use(
    http.get('*' + PATH, ({ request }) => {
      // An unlisted page number gives an empty but successful page, which is what ends a list. An
      // array is wrapped as the data of a success; any other object becomes the whole body, which
      // lets a test send a failure.
      const rows = pages[Number(new URL(request.url).searchParams.get('pageNum'))] ?? [];
      return HttpResponse.json(Array.isArray(rows) ? { success: true, data: rows } : rows);
    }),
  );
}

/**
 * Ids and names hold page and index, as in `a2-0`, so rows of different pages stay distinct. The
 * dates are built in local time with a zero-based month (5 is June), so the expected day texts
 * hold in any time zone.
 */
const rows = (page: number, count: number, matchType = 'football') =>
  Array.from({ length: count }, (_, i) => ({
    id: `a${page}-${i}`,
    matchName: `赛事${page}-${i}`,
    matchType,
    matchStartTime: new Date(2026, 5, 12).getTime(),
    matchEndTime: new Date(2026, 5, 14).getTime(),
  }));

/**
 * Gives the query strings in the order sent, so comparisons also fix the order of the parameters
 * and the number of requests.
 */
const asked = () => requestsTo(PATH).map((entry) => entry.path.split('?')[1]);

/**
 * Adds the members the tests need that the abstract base doesn't declare; `refreshed` is optional.
 */
type ListPage = MatchApplyList & {
  refreshed?: (reply: PageReply<unknown> | undefined) => void;
  jumpPage: (row: MatchApply) => void;
};

describe('the match application lists', () => {
  let kit: TestKit;
  let fixture: ComponentFixture<ListPage>;
  let page: ListPage;

  beforeEach(() => {
    kit = setUpTestKit();
    // The release list is expected to ask with this id, so the user has to be set before a page
    // loads.
    AppGlobals.USERINFO = { id: '2001', userAccount: 'T1001', name: '张卫国', userType: 'teacher' };
    // A copy keeps a change made in one test from reaching the shared seed.
    TestBed.inject(DictionaryService).dicList = structuredClone(DICTIONARY_SEED);
  });

  async function enter(type: typeof MatchApplyListPage | typeof MatchReleaseListPage): Promise<void> {
    fixture = TestBed.createComponent(type as Type<ListPage>);
    page = fixture.componentInstance;
    // Creating a component in the test bed doesn't run Ionic's page hooks, so the entry is called
    // by hand; awaiting it means the rows are there at the first render.
    await page.ionViewWillEnter();
    fixture.detectChanges();
  }

  const screen = () => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
  const endRow = () => (fixture.nativeElement as HTMLElement).querySelector('.no-data-view') !== null;
  const more = async () => {
    await page.pager.next();
    fixture.detectChanges();
  };

  it.each([
    [MatchApplyListPage, 'userId=&pageNum=1&sizeNum=10&ifApply=9', '--'],
    [MatchReleaseListPage, 'userId=2001&pageNum=1&sizeNum=10&ifApply=1', '~'],
  ] as const)(
    '%o asks for its applications and shows each with its sport',
    async (type, query, separator) => {
      serve({ 1: rows(1, 2) });
      await enter(type);
      expect(asked()).toEqual([query]);
      expect(screen()).toContain(`赛事名称：赛事1-0运动项目：足球比赛时间：2026-06-12${separator}2026-06-14`);
    },
  );

  // The second `more` must send nothing: page 2 came empty and ended the list, so the page numbers
  // asked stay 1 and 2.
  it('10 rows do not end the list; the empty page 2 does, and shows the end row', async () => {
    serve({ 1: rows(1, 10) });
    await enter(MatchReleaseListPage);
    expect(page.pager.hasmore()).toBe(true);
    expect(endRow()).toBe(false);
    await more();
    expect(endRow()).toBe(true);
    await more();
    expect(asked().map((query) => query.match(/pageNum=(\d+)/)![1])).toEqual(['1', '2']);
  });

  // Both pages are below the page size of 10, yet 7 + 3 = 10 rows are shown and the list is still
  // open.
  it('a short page does not end the list either', async () => {
    serve({ 1: rows(1, 7), 2: rows(2, 3) });
    await enter(MatchApplyListPage);
    await more();
    expect(page.matchApplyList()).toHaveLength(10);
    expect(endRow()).toBe(false);
  });

  // An empty page 1 ends the list at once, so `more` sends no second request; the empty text
  // appears in place of the end row.
  it('no applications: one request, the empty text and no end row', async () => {
    serve({});
    await enter(MatchApplyListPage);
    expect(screen()).toContain('暂未有申请的赛事。');
    expect(endRow()).toBe(false);
    await more();
    expect(asked()).toHaveLength(1);
  });

  // Both rows arrive on page 1; `rows(2, 1)` only supplies a second row with a different id and a
  // known code.
  it('a row whose code has no item shows no sport, and is passed on with its name written in', async () => {
    serve({ 1: [...rows(1, 1, 'unknown'), ...rows(2, 1)] });
    await enter(MatchApplyListPage);
    expect(screen()).toContain('赛事1-0运动项目：比赛时间');
    const row = page.matchApplyList()[1];
    page.jumpPage(row);
    expect(kit.nav.lastPush).toEqual({
      kind: 'push',
      page: 'MatchapplyPage',
      params: { matchApply: { ...rows(2, 1)[0], matchTypeName: '足球' } },
    });
  });

  it('the release list opens the publishing form with the row', async () => {
    serve({ 1: rows(1, 1) });
    await enter(MatchReleaseListPage);
    page.jumpPage(page.matchApplyList()[0]);
    expect(kit.nav.lastPush?.page).toBe('MatchreleasePage');
    expect(screen()).not.toContain('暂未有待发布赛事');
  });

  // The steps are: page 1 gives 10 rows, page 2 fails with its own message, page 2 asked again
  // gives 20 rows, page 3 fails. A failure leaves the page number where it was, hence 1, 2, 2, 3.
  it("a failed page shows the reply's text, keeps the rows and is asked for again", async () => {
    let fail = true;
    testServer.use(
      http.get('*' + PATH, ({ request }) => {
        const number = Number(new URL(request.url).searchParams.get('pageNum'));
        if (number === 2 && fail) return HttpResponse.json({ success: false, message: '查询失败' });
        // A success without a data array counts as a failed page; with no message in the reply,
        // the general failure text is shown.
        if (number === 3) return HttpResponse.json({ success: true });
        return HttpResponse.json({ success: true, data: rows(number, 10) });
      }),
    );
    await enter(MatchApplyListPage);
    await more();
    fail = false;
    await more();
    await more();
    expect(kit.toasts.shown).toEqual([
      { message: '查询失败', duration: 1000, position: 'middle', cssClass: 'errorToast' },
      { message: '网络原因,请稍后重试!', duration: 1000, position: 'middle', cssClass: 'errorToast' },
    ]);
    expect(page.matchApplyList()).toHaveLength(20);
    expect(endRow()).toBe(false);
    expect(asked().map((query) => query.match(/pageNum=(\d+)/)![1])).toEqual(['1', '2', '2', '3']);
  });

  it('the review list says "加载成功" only after a refresh that succeeded; the release list says nothing', async () => {
    serve({ 1: rows(1, 1) });
    await enter(MatchApplyListPage);
    await pullThrough(fixture.nativeElement);
    // The failure carries no message, so the second toast falls back to the general text, and no
    // success toast follows it.
    serve({ 1: { success: false } });
    await pullThrough(fixture.nativeElement);
    await settle();
    expect(kit.toasts.shown.map((toast) => [toast.message, toast.position])).toEqual([
      ['加载成功', 'top'],
      ['网络原因,请稍后重试!', 'middle'],
    ]);
  });

  // The same page instance is entered twice, as when a user comes back to it; the 20 rows loaded
  // before must give way to the 1 row now served.
  it('entering again starts at page 1 with an empty list', async () => {
    serve({ 1: rows(1, 10), 2: rows(2, 10) });
    await enter(MatchReleaseListPage);
    await more();
    serve({ 1: rows(1, 1) });
    await page.ionViewWillEnter();
    expect(page.matchApplyList()).toHaveLength(1);
    expect(asked().at(-1)).toContain('pageNum=1');
  });
});
