/*
 * Drives the ranking page against a mocked ranking endpoint and checks paging, switching between
 * rankings and the handling of failures. `rankingServer` installs the answers and `rankPage`
 * builds rows named after their query, so `names()` shows which ranking, period and page each row
 * came from. `asked()` returns the query strings sent. The page is created without its template,
 * so scrolling is simulated by calling `getData` with mode 2.
 */
import { TestBed } from '@angular/core/testing';
import { HttpResponse, delay, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { AppGlobals } from '../../providers/app-globals';
import { TestKit, requestsTo, setUpTestKit, settle, testServer } from '../../testing';
import { RankEntry } from './ranking';
import { STUDENT } from './run-rules.testing';
import { RUNRULES_API } from './runrules.api';
import { SportrankingPage } from './sportranking.page';

type Query = { userId: string; rankTime: string; pageNum: number; classify: string };

/** A ranking server: `pages` rows per page (each named by its query), or what `answer` says. */
function rankingServer(answer: (query: Query) => object | Promise<object> = (query) => rankPage(query, 10)) {
  // msw prefers the handler added last, so a test can call this again midway to change the
  // server's answers.
  testServer.use(
    http.get('*' + RUNRULES_API.getRanking.path, async ({ request }) => {
      const params = new URL(request.url).searchParams;
      // A missing parameter becomes an empty string here, so tests that must tell the two apart
      // look at the raw query from `asked()`.
      const query = {
        userId: params.get('userId') ?? '',
        rankTime: params.get('rankTime') ?? '',
        pageNum: Number(params.get('pageNum')),
        classify: params.get('classify') ?? '',
      };
      return HttpResponse.json(await answer(query));
    }),
  );
}

function rankPage(query: Query, count: number) {
  // The fifth row of page 2 of the weekly class ranking is named `class-week-2-5`. A `count` of 0
  // gives a successful page without rows.
  const rows: RankEntry[] = Array.from({ length: count }, (_, i) => ({
    name: `${query.classify}-${query.rankTime}-${query.pageNum}-${i + 1}`,
    sumMile: 10 - i,
    sportsCount: 3,
    university: '岚川科技大学',
    finishedMile: 5,
    finishedPoints: 2,
  }));
  // The own record is named by period alone, because the page keeps one such record for each
  // period, whatever the ranking.
  return { isSuccess: true, userdata: [{ name: `me-${query.rankTime}`, sumMile: 1 }], rankingdata: rows };
}

/**
 * Keeps only the text after the `?`. Whole queries are compared as strings, so the order of the
 * parameters matters.
 */
const asked = () => requestsTo(RUNRULES_API.getRanking.path).map((entry) => entry.path.split('?')[1]);

describe('SportrankingPage', () => {
  let kit: TestKit;
  let page: SportrankingPage;

  beforeEach(() => {
    kit = setUpTestKit();
    // A copy, so a change to the signed-in user can't leak into the shared fixture. It must be set
    // before `enter`, which is when the page reads the user id.
    AppGlobals.USERINFO = { ...STUDENT };
    page = TestBed.runInInjectionContext(() => new SportrankingPage());
  });

  async function enter(): Promise<void> {
    page.ionViewWillEnter();
    await settle();
  }

  const names = () => page.pager.rows().map((row) => row.name);

  it('opens on class and week, page 1, with the own record of the week', async () => {
    rankingServer();
    await enter();
    expect(asked()).toEqual(['userId=1001&rankTime=week&pageNum=1&classify=class']);
    expect(page.rankUserWeekData().name).toBe('me-week');
    expect(names()).toHaveLength(10);
  });

  it('appends the next page on scrolling and stops after 10 pages without asking again', async () => {
    rankingServer();
    await enter();
    // Page 1 is already loaded, so nine of these calls fetch pages 2 to 10. The tenth would be
    // page 11, which the page answers itself with no rows, and that ends the list.
    for (let i = 0; i < 10; i++) await page.getData(page.rankClassify(), page.rankTime(), 2);
    expect(asked().map((query) => query.match(/pageNum=(\d+)/)![1])).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
    ]);
    expect(names()).toHaveLength(100);
    // Index 10 is the first row of page 2, which shows that pages are appended in order.
    expect(names()[10]).toBe('class-week-2-1');
    expect(page.pager.hasmore()).toBe(false);
    expect(page.pager.endRow()).toBe(true);
  });

  it('ends paging on a page without rows; a ranking without rows shows only the own row', async () => {
    // Page 1 has three rows and page 2 none. A short page doesn't end the list; only an empty one
    // does.
    rankingServer((query) => rankPage(query, query.pageNum === 1 ? 3 : 0));
    await enter();
    await page.getData('class', 'week', 2);
    expect(names()).toHaveLength(3);
    expect(page.pager.endRow()).toBe(true);
    await page.getData('class', 'week', 2);
    // The third call came after the end, so only pages 1 and 2 were requested.
    expect(asked()).toHaveLength(2);

    rankingServer((query) => rankPage(query, 0));
    page.selectChange('school');
    await settle();
    expect(names()).toEqual([]);
    // A first page without rows is an empty ranking, not the end of a list that was scrolled
    // through.
    expect(page.pager.endRow()).toBe(false);
  });

  it("shows a failed page's text, keeps the rows and asks for that page again on the next scroll", async () => {
    // Read by the handler on each request, so clearing it later lets the same page succeed.
    let fail = true;
    rankingServer((query) =>
      query.pageNum === 3 && fail ? { isSuccess: false, msg: '排名服务繁忙' } : rankPage(query, 10),
    );
    await enter();
    await page.getData('class', 'week', 2);
    await page.getData('class', 'week', 2);
    expect(kit.toasts.shown).toEqual([
      { message: '排名服务繁忙', duration: 1000, position: 'middle', cssClass: 'errorToast' },
    ]);
    expect(names()).toHaveLength(20);
    expect(page.pager.endRow()).toBe(false);
    fail = false;
    await page.getData('class', 'week', 2);
    // A failed page doesn't advance the page number: the retry asks for page 3 again, and 20 rows
    // become 30.
    expect(asked().at(-1)).toContain('pageNum=3');
    expect(names()).toHaveLength(30);
  });

  it.each([
    // A body of another shape is the client's failure, with the client's text.
    ['a body of null', null, '请求失败,'],
    ['a failure without a text', { isSuccess: false }, '排名加载失败'],
  ])('says the page failed on %s, without ending the list', async (_, body, message) => {
    testServer.use(http.get('*' + RUNRULES_API.getRanking.path, () => HttpResponse.json(body)));
    await enter();
    expect(kit.toasts.shown).toEqual([
      { message, duration: 1000, position: 'middle', cssClass: 'errorToast' },
    ]);
    // A failure must not be taken for an empty page, or scrolling could never try again.
    expect(page.pager.endRow()).toBe(false);
  });

  it('a switch keeps the other bar, empties the list at once and shows the theme figures', async () => {
    rankingServer();
    await enter();
    page.selectTimeChange('month');
    await settle();
    page.selectChange('school');
    await settle();
    page.selectChange('theme');
    // Checked before `settle()` on purpose: the old rows must be gone as soon as the tap is
    // handled, not when the reply arrives.
    expect(names()).toEqual([]);
    await settle();
    expect(asked().at(-1)).toBe('userId=1001&rankTime=month&pageNum=1&classify=theme');
    expect(page.rankTime()).toBe('month');
    // `classifyView` is protected for the template's use, hence the cast.
    const view = (
      page as unknown as { classifyView: () => { secondLine: (e: RankEntry) => string; countLabel: string } }
    ).classifyView();
    expect(view.secondLine(page.pager.rows()[0])).toBe('岚川科技大学');
    expect(view.countLabel).toBe('打卡次数');
  });

  it('drops the reply of a selection the user already left', async () => {
    rankingServer(async (query) => {
      // Holds the month's reply back for 40 ms, so it arrives after the semester's; the 60 ms wait
      // below outlasts it.
      if (query.rankTime === 'month') await delay(40);
      return rankPage(query, 2);
    });
    await enter();
    page.selectTimeChange('month');
    page.selectTimeChange('semester');
    await new Promise((resolve) => setTimeout(resolve, 60));
    await settle();
    expect(names()).toEqual(['class-semester-1-1', 'class-semester-1-2']);
    // The own record of a dropped reply must not be stored either, so the month's stays at its
    // initial empty object.
    expect(page.rankUserMonthData()).toEqual({});
    expect(page.rankUserSemesterData().name).toBe('me-semester');
  });

  it('enters again on the ranking chosen before, at page 1, and sends an empty user id without a user', async () => {
    rankingServer();
    await enter();
    page.selectChange('college');
    // Needs no `settle()` in between: `getData` stores the selection before its first `await`, so
    // this call already sees "college".
    page.selectTimeChange('semester');
    await settle();
    AppGlobals.USERINFO = undefined;
    await enter();
    // The same page object keeps its selection between entries but reads the user id afresh.
    // Without a user, the parameter is sent empty rather than left out.
    expect(asked().at(-1)).toBe('userId=&rankTime=semester&pageNum=1&classify=college');
  });
});
