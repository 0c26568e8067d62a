/*
 * Tests the run history page as a plain class, without rendering its template. MSW handlers answer
 * the two requests involved: `calendar` sets the semesters and `history` the pages of runs.
 * `enter` starts a visit, which loads the calendar first and then page 1 of the current semester,
 * and `asked` returns the query strings of the list requests so far. Handlers must be in place
 * before the call that triggers their request.
 */
import { TestBed } from '@angular/core/testing';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { AppGlobals } from '../../providers/app-globals';
import type { PageReply } from '../../providers/helpers/list-pager';
import { SEMESTERS_API } from '../../providers/shared.api';
import { localDay, localDayStart } from '../../providers/semester-days';
import { TestKit, requestsTo, setUpTestKit, settle, testServer } from '../../testing';
import { MySportsPage } from './my-sports.page';
import { RUNRULES_API, type SportRow } from './runrules.api';
import { STUDENT } from './run-rules.testing';

const DAY = 86_400_000;
const CALENDAR_PATH = SEMESTERS_API.getAllSchCalender.path;

/**
 * MSW puts handlers added by `use` ahead of earlier ones, so a test that calls this again replaces
 * the calendar set in `beforeEach`.
 */
function calendar(entries: object[]) {
  testServer.use(http.get('*' + CALENDAR_PATH, () => HttpResponse.json({ success: true, data: entries })));
}

/** Run rows by page number; pages not listed are empty. */
function history(pages: Record<number, Partial<SportRow>[] | object>) {
  testServer.use(
    http.get('*' + RUNRULES_API.getSportList.path, ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'));
      const rows = pages[page] ?? [];
      // An array is wrapped in a successful reply, while an object is sent as it stands; that is
      // how a test gives a refusal or a reply without a list.
      return HttpResponse.json(Array.isArray(rows) ? { success: true, data: rows } : rows);
    }),
  );
}

const runs = (page: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: `r${page}-${i}`, sportsDate: Date.now(), summile: 2 }));

/**
 * These members are protected in the page class; the intersection with this type lets the tests
 * call them.
 */
type Hidden = {
  refreshed: (reply: PageReply<unknown> | undefined) => void;
  selected: () => string | undefined;
  dateText: (value: unknown) => string;
  mileText: (value: unknown) => string;
};

describe('MySportsPage', () => {
  let kit: TestKit;
  let page: MySportsPage & Hidden;
  const midnight = localDayStart(localDay());

  beforeEach(() => {
    kit = setUpTestKit();
    AppGlobals.USERINFO = { ...STUDENT };
    // `inject` and `viewChild` work only in an injection context. There is no view, so `content()`
    // is undefined and the scroll to the top in `getSports` is skipped.
    page = TestBed.runInInjectionContext(() => new MySportsPage()) as MySportsPage & Hidden;
    // Semester 1 ended yesterday, while 2 and 3 both contain today. The third ends at today's
    // midnight, so its last day must count as a whole day for it to be the current one.
    calendar([
      { id: 1, calenderName: '2023/2024第二学期', startDate: midnight - 200 * DAY, endDate: midnight - DAY },
      {
        id: 2,
        calenderName: '2024/2025第一学期',
        startDate: midnight - 20 * DAY,
        endDate: midnight + 100 * DAY,
      },
      { id: 3, calenderName: '补充学期', startDate: midnight - 5 * DAY, endDate: midnight },
    ]);
  });

  // `ionViewWillEnter` returns nothing to wait for, so `settle` has to cover both the calendar and
  // the list request that follows it.
  async function enter(): Promise<void> {
    page.ionViewWillEnter();
    await settle();
  }

  const asked = () => requestsTo(RUNRULES_API.getSportList.path).map((entry) => entry.path.split('?')[1]);

  describe('semester in use (time zones)', () => {
    it('lists the runs of the last semester that contains today, and says so in the select', async () => {
      history({ 1: runs(1, 3) });
      await enter();
      expect(page.schoolCalenderId()).toBe(3);
      // The id is the number 3 in the signal, but `selected` gives it as text to match the
      // select's option values.
      expect(page.selected()).toBe('3');
      expect(asked()).toEqual(['userId=1001&page=1&schoolCalenderId=3']);
      expect(page.sports()).toHaveLength(3);
    });

    it('asks with an empty semester id when no semester contains today', async () => {
      // Starts tomorrow, so there is no current semester: `schoolCalenderId` keeps its initial
      // empty string, and page 1 is asked for all the same.
      calendar([{ id: 1, calenderName: 'x', startDate: midnight + DAY, endDate: midnight + 30 * DAY }]);
      await enter();
      expect(page.selected()).toBeUndefined();
      expect(asked()).toEqual(['userId=1001&page=1&schoolCalenderId=']);
    });

    it("shows a run's local date and time and its distance with three decimals", () => {
      // Months count from 0 in the `Date` constructor, so 2 is March.
      expect(page.dateText(new Date(2024, 2, 5, 7, 4).getTime())).toBe('2024-03-05 07:04');
      expect(page.dateText('2024-03-05T18:30:00')).toBe('2024-03-05 18:30');
      expect(page.mileText(1.5)).toBe('1.500');
      expect(page.mileText('2.25')).toBe('2.250');
      // A value that yields no quantity counts as 0 and is still formatted.
      expect(page.mileText(null)).toBe('0.000');
    });
  });

  it('a first page without rows shows the empty card and no end row, and asks for nothing more', async () => {
    history({});
    await enter();
    expect(page.sports()).toEqual([]);
    expect(page.pager.endRow()).toBe(false);
    // Stands for the infinite scroll asking for the next page; paging has ended, so no second
    // request goes out.
    await page.getSports(2);
    expect(asked()).toHaveLength(1);
  });

  it('pages on until a page without rows, which ends the list with the end row', async () => {
    // Page 2 is shorter than page 1 but does not end the list, as the pager is set to end on an
    // empty page. It takes page 3, which has no rows, to do that.
    history({ 1: runs(1, 10), 2: runs(2, 4) });
    await enter();
    await page.getSports(2);
    expect(page.pager.hasmore()).toBe(true);
    await page.getSports(2);
    expect(page.sports()).toHaveLength(14);
    expect(page.pager.endRow()).toBe(true);
    await page.getSports(2);
    // Four loads, three requests: the last call came after the end and asked for nothing.
    expect(asked().map((query) => query.match(/page=(\d)/)![1])).toEqual(['1', '2', '3']);
  });

  it('a failed page keeps the rows, shows the text at the top and is asked for again', async () => {
    // Cleared later in the test, so the same handler first refuses page 2 and then delivers it.
    let fail = true;
    testServer.use(
      http.get('*' + RUNRULES_API.getSportList.path, ({ request }) => {
        const number = Number(new URL(request.url).searchParams.get('page'));
        if (number === 2 && fail) return HttpResponse.json({ success: false, message: '记录查询失败' });
        return HttpResponse.json({ success: true, data: runs(number, 10) });
      }),
    );
    await enter();
    await page.getSports(2);
    expect(kit.toasts.shown).toEqual([
      { message: '记录查询失败', duration: 1000, position: 'top', cssClass: 'errorToast' },
    ]);
    expect(page.sports()).toHaveLength(10);
    expect(page.pager.endRow()).toBe(false);
    fail = false;
    await page.getSports(2);
    // The failure did not move the pager on: the retry brings page 2, and 10 rows become 20.
    expect(page.sports()).toHaveLength(20);
  });

  it.each([
    ['no rows', { success: true, data: [] }, { message: '暂无数据！', position: 'top', cssClass: undefined }],
    [
      'rows',
      { success: true, data: runs(1, 2) },
      { message: '加载成功', position: 'top', cssClass: undefined },
    ],
    [
      'a refusal',
      { success: false, message: '服务繁忙' },
      { message: '服务繁忙', position: 'middle', cssClass: 'errorToast' },
    ],
    ['no list', { success: true }, { message: '加载失败！', position: 'middle', cssClass: 'errorToast' }],
  ])('a refresh answered with %s says so', async (_case, reply, toast) => {
    // The first load gets an empty successful page, which raises no toast, so the toast found at
    // the end belongs to the refresh alone.
    history({});
    await enter();
    history({ 1: reply });
    // Called by hand with the pager's reply, since no template is there to pass it on. Unlike
    // `getSports`, which shows a failure at the top, `refreshed` shows it in the middle.
    page.refreshed(await page.pager.pullRefresh());
    await settle();
    expect(kit.toasts.shown).toEqual([{ duration: 1000, ...toast }]);
  });

  it('a refresh empties the list at once; one without rows leaves paging on, so a scroll asks for page 2', async () => {
    history({ 1: runs(1, 10) });
    await enter();
    let answer: (() => void) | undefined;
    testServer.use(
      http.get('*' + RUNRULES_API.getSportList.path, async ({ request }) => {
        const number = Number(new URL(request.url).searchParams.get('page'));
        // Holds the reply to page 1 until the test calls `answer`, so the list can be checked
        // while the refresh is still open.
        if (number === 1) await new Promise<void>((resolve) => (answer = resolve));
        return HttpResponse.json({ success: true, data: number === 2 ? runs(2, 3) : [] });
      }),
    );
    const refresh = page.pager.pullRefresh();
    // Checked before anything is awaited: the rows go when the refresh starts, not when its reply
    // arrives.
    expect(page.sports()).toEqual([]);
    // Gives the request time to reach the handler; `answer` is not assigned before that.
    await settle();
    answer!();
    page.refreshed(await refresh);
    await settle();
    expect(kit.toasts.messages).toEqual(['暂无数据！']);
    expect(page.pager.endRow()).toBe(false);
    await page.getSports(2);
    // Page 1 on entering, page 1 for the refresh, then page 2 for the scroll.
    expect(asked().map((query) => query.match(/page=(\d)/)![1])).toEqual(['1', '1', '2']);
    expect(page.sports()).toHaveLength(3);
  });

  it('a first page without rows still ends paging', async () => {
    history({});
    await enter();
    await page.getSports(2);
    expect(asked()).toHaveLength(1);
  });

  it('lists a chosen semester, and the current one again on the next visit', async () => {
    history({ 1: runs(1, 2) });
    await enter();
    // The select hands over the id as text, and `getSport` stores that text for both the select
    // and the request.
    page.getSport('1');
    await settle();
    expect(asked().at(-1)).toBe('userId=1001&page=1&schoolCalenderId=1');
    expect(page.selected()).toBe('1');
    // Each visit loads the calendar again and puts the current semester back in place of the
    // choice.
    await enter();
    expect(asked().at(-1)).toBe('userId=1001&page=1&schoolCalenderId=3');
  });

  it('opens the replay of a run, which comes back here', async () => {
    history({ 1: runs(1, 1) });
    await enter();
    page.jumpPage(page.sports()[0].id);
    expect(kit.nav.lastPush).toEqual({
      kind: 'push',
      page: 'SportsroutePage',
      params: { sportsId: 'r1-0', pageId: 'mysports' },
    });
  });

  it("shows the calendar's failure and lists nothing", async () => {
    testServer.use(
      http.get('*' + CALENDAR_PATH, () => HttpResponse.json({ success: false, message: '校历加载失败' })),
    );
    await enter();
    expect(kit.toasts.messages).toEqual(['校历加载失败']);
    // `getCalender` returns on the failure before it reaches `getSports`, so no list request is
    // made.
    expect(asked()).toEqual([]);
  });
});
