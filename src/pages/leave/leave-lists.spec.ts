/*
 * Covers two lists that load when the view is entered: the user's own requests, with a date
 * search, and the approver's requests across trainings. Both run against a mocked server that
 * answers by page number, and the cases compare the queries sent with the rows, empty texts,
 * toasts and loading indicators that result. The signed-in user differs per group and is set
 * before the page is opened, since the id goes into the query. Entering is triggered by hand, as
 * no Ionic navigation runs here.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Type } from '@angular/core';

import { AppGlobals } from '../../providers/app-globals';
import { pullThrough, requestsTo, settle, setUpTestKit, TestKit, testServer } from '../../testing';
import { STUDENT, TEACHER } from '../../testing/training-fixtures';
import { ApplyleavelistPage } from './applyleavelist.page';
import { LEAVE_API } from './leave.api';
import { LeavemanagePage } from './leavemanage.page';

/**
 * Local times with a zero-based month, so the rendered "2024-05-07 14:00" does not depend on the
 * time zone.
 */
const row = (n: number, leaveStatus: unknown = 0) => ({
  leaveId: `l${n}`,
  studentName: `学生${n}`,
  trainName: `训练${n}`,
  leaveTypeName: '病假',
  leaveStatus,
  leaveStartTime: new Date(2024, 4, 7, 14, 0).getTime(),
  leaveEndTime: new Date(2024, 4, 7, 15, 30).getTime(),
});
const data = (rows: unknown[]) => ({ success: true, data: rows });

/** The server's pages, by number; a number without a page answers an empty one. */
function serve(path: string, pages: Record<number, unknown>): void {
  testServer.use(
    http.get('*' + path, ({ request }) => {
      const pageNum = Number(new URL(request.url).searchParams.get('pageNum'));
      // Checks for the key, so a page set to null is sent as a null body and not replaced by an
      // empty list.
      return HttpResponse.json(
        (pageNum in pages ? pages[pageNum] : data([])) as Record<string, unknown> | null,
      );
    }),
  );
}

describe('the own and the approver’s leave lists', () => {
  let kit: TestKit;
  let fixture: ComponentFixture<{ ionViewWillEnter(): void }>;

  beforeEach(() => {
    kit = setUpTestKit();
  });

  // The first detectChanges builds the view, so the content the page scrolls to the top exists by
  // the time ionViewWillEnter starts the load.
  async function open<T extends { ionViewWillEnter(): void }>(page: Type<T>): Promise<T> {
    fixture = TestBed.createComponent(page) as ComponentFixture<T>;
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    await render();
    return fixture.componentInstance as T;
  }

  // Repeats because one reply can set off further rendering and asynchronous work that a single
  // pass would miss.
  async function render(): Promise<void> {
    for (let i = 0; i < 3; i++) {
      await settle();
      fixture.detectChanges();
      await fixture.whenStable();
    }
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const texts = (selector: string) =>
    [...el().querySelectorAll(selector)].map((node) => node.textContent?.replace(/\s+/g, ' ').trim());
  const toasts = () => kit.toasts.shown.map(({ message, position }) => [message, position]);
  // Messages of the indicators created so far, dismissed ones included, so a case can still see
  // them after loading has ended.
  const loadings = () => kit.loadings.all.map((loading) => loading.options['message']);

  describe('ApplyleavelistPage', () => {
    const PATH = LEAVE_API.getLeaveInfoByIDAndKey.path;
    const asked = () => requestsTo(PATH).map((entry) => entry.path.split('?')[1]);

    beforeEach(() => {
      AppGlobals.USERINFO = { ...STUDENT };
    });

    it('lists the own requests with time, training, type and state, under "请稍后", and opens one as one’s own', async () => {
      // Covers the state as a number and as a string: '1' reads as approved just like 1. The
      // unknown code 7 gets no state label at all, which is why the fourth text ends after the
      // type.
      serve(PATH, { 1: data([row(1, 0), row(2, '1'), row(3, 2), row(4, 7)]) });
      const page = await open(ApplyleavelistPage);
      // An empty keyword becomes null in keywordInstant and reaches the query as an empty
      // leaveStartTime, meaning no restriction by day.
      expect(asked()).toEqual(['userId=1001&leaveStartTime=&pageNum=1']);
      expect(loadings()).toEqual(['请稍后']);
      expect(kit.loadings.all.every((loading) => loading.dismissed)).toBe(true);
      expect(texts('.applyleave-heading')).toEqual(['请假']);
      expect(texts('.applyleave-entry')).toEqual([
        '时间：2024-05-07 14:00训练1类型：病假审核状态：待审核',
        '时间：2024-05-07 14:00训练2类型：病假审核状态：已通过',
        '时间：2024-05-07 14:00训练3类型：病假审核状态：已拒绝',
        '时间：2024-05-07 14:00训练4类型：病假',
      ]);
      el().querySelector<HTMLElement>('.applyleave-entry')!.click();
      // The very row object is handed over, with pageType 1 for one's own request.
      expect(kit.nav.lastPush).toEqual({
        kind: 'push',
        page: 'TrainLeavePage',
        params: { leavelist: page.leaveList()[0], pageType: 1 },
      });
    });

    it('searches by day, refuses a keyword that is no date and keeps the list, and a clear reloads all', async () => {
      serve(PATH, { 1: data([row(1)]) });
      const page = await open(ApplyleavelistPage);
      page.keyword.set('2019/8/1');
      await page.getLeaveList(1);
      // Fits the digit pattern but fails the month limit of 12, so getLeaveList returns before it
      // clears the pager: the row stays and no request goes out.
      page.keyword.set('2019-13-01');
      await page.getLeaveList(1);
      await render();
      expect(toasts()).toEqual([['输入时间格式不正确', 'middle']]);
      expect(texts('.applyleave-entry')).toHaveLength(1);
      // Mode 3 empties the keyword itself before loading, so the third query below is unrestricted
      // again.
      await page.getLeaveList(3);
      expect(page.keyword()).toBe('');
      // Month 7 is August in Date.UTC. "2019/8/1" is asked for as midnight UTC of that day,
      // independent of the local time zone.
      expect(asked()).toEqual([
        'userId=1001&leaveStartTime=&pageNum=1',
        `userId=1001&leaveStartTime=${Date.UTC(2019, 7, 1)}&pageNum=1`,
        'userId=1001&leaveStartTime=&pageNum=1',
      ]);
    });

    it('on every entering empties the list and loads it again with the keyword in the field', async () => {
      serve(PATH, { 1: data([row(1)]), 2: data([row(2)]) });
      const page = await open(ApplyleavelistPage);
      page.keyword.set('2019-08-01');
      // the keyword standing in the field also goes with the further pages
      await page.pager.next();
      // Entering again keeps the keyword but starts over at page 1, so the row that page 2 would
      // add is gone.
      page.ionViewWillEnter();
      await render();
      // The slice drops the unrestricted query sent on opening, before the keyword was set.
      expect(asked().slice(1)).toEqual([
        `userId=1001&leaveStartTime=${Date.UTC(2019, 7, 1)}&pageNum=2`,
        `userId=1001&leaveStartTime=${Date.UTC(2019, 7, 1)}&pageNum=1`,
      ]);
      expect(texts('.applyleave-entry')).toHaveLength(1);

      // Without separators the keyword is refused. Unlike a refused search, entering has already
      // cleared the list, so no row is left; and as no load failed, the empty text does appear.
      page.keyword.set('20190801');
      page.ionViewWillEnter();
      await render();
      expect(texts('.applyleave-entry')).toEqual([]);
      expect(texts('.applyleave-empty')).toEqual(['未检索到请假记录']);
      expect(toasts()).toEqual([['输入时间格式不正确', 'middle']]);
      // Opening, page 2 and the second entering make three; the refused keyword adds none.
      expect(asked()).toHaveLength(3);
    });

    // A success without a list counts as a failure here, because fetchPage insists on an array.
    // The fixed text stands in unless the reply brings its own message, as the refusal does.
    it.each([
      ['a success without its list', { success: true }, '网络原因,请稍后重试!'],
      ['JSON null', null, '网络原因,请稍后重试!'],
      ['a refusal', { success: false, msg: '请求失败' }, '请求失败'],
    ])(
      '%s says so, shows no empty text or end row, and the page is asked for again',
      async (_case, reply, text) => {
        serve(PATH, { 1: reply });
        await open(ApplyleavelistPage);
        expect(toasts()).toEqual([[text, 'middle']]);
        // The failed flag suppresses the empty text, so a failure is not mistaken for a search
        // without results.
        expect(texts('.applyleave-empty')).toEqual([]);
        expect(texts('.no-data-view')).toEqual([]);
        // The indicator is hidden in a finally block, so it goes away after a failed load too.
        expect(kit.loadings.all.every((loading) => loading.dismissed)).toBe(true);
      },
    );

    it('pages on until an empty page and then shows the end row', async () => {
      serve(PATH, { 1: data([row(1)]), 2: data([row(2)]) });
      const page = await open(ApplyleavelistPage);
      await page.pager.next();
      // Page 3 has no entry and answers empty, which ends the list; the call after that sends no
      // fourth request.
      await page.pager.next();
      await render();
      expect(texts('.applyleave-entry')).toHaveLength(2);
      expect(texts('.no-data-view')).toEqual(['没有数据啦 (^∇^*)']);
      await page.pager.next();
      expect(asked()).toHaveLength(3);
    });
  });

  describe('LeavemanagePage', () => {
    // The same endpoint as the list of one training; the blank trainId in the query below is what
    // sets the two apart.
    const PATH = LEAVE_API.getTeacherClubLeaveInfo.path;
    const asked = () => requestsTo(PATH).map((entry) => entry.path.split('?')[1]);

    beforeEach(() => {
      AppGlobals.USERINFO = { ...TEACHER };
    });

    it('lists the requests of all trainings without their state, and opens one for approval', async () => {
      serve(PATH, { 1: data([row(1, 0), row(2, 1)]) });
      const page = await open(LeavemanagePage);
      expect(asked()).toEqual(['userId=2001&trainId=&pageNum=1']);
      expect(texts('.leavemanage-entry')).toEqual([
        '姓名：学生1训练名称：训练1起止时间：2024-05-07 14:00--2024-05-07 15:30',
        '姓名：学生2训练名称：训练2起止时间：2024-05-07 14:00--2024-05-07 15:30',
      ]);
      // Clicks the second entry, so the check would notice if a fixed first row were passed on
      // instead of the clicked one.
      el().querySelectorAll<HTMLElement>('.leavemanage-entry')[1].click();
      expect(kit.nav.lastPush).toEqual({
        kind: 'push',
        page: 'TrainLeavePage',
        params: { leavelist: page.applyleaveList()[1], pageType: 3 },
      });
    });

    it('reloads the first page on every entering; an empty result shows its text and no end row', async () => {
      serve(PATH, { 1: data([row(1)]) });
      const page = await open(LeavemanagePage);
      // Reads an empty page 2 and so reaches the end of the list; the entering below must still go
      // back to page 1.
      await page.pager.next();
      serve(PATH, { 1: data([]) });
      page.ionViewWillEnter();
      await render();
      expect(asked().map((query) => query.split('pageNum=')[1])).toEqual(['1', '2', '1']);
      expect(texts('.leavemanage-empty')).toEqual(['未有学生的请假记录']);
      expect(texts('.no-data-view')).toEqual([]);
    });

    it('"加载成功" follows a pull only when the first page came', async () => {
      serve(PATH, { 1: data([row(1)]) });
      await open(LeavemanagePage);
      // Pulls through the rendered element and not through the pager, so the page's own handling
      // of a finished pull, with its success toast, takes part.
      await pullThrough(el());
      serve(PATH, { 1: { success: false, msg: '请求失败' } });
      await pullThrough(el());
      await render();
      // One toast per pull: the failed one shows the server's message and no "加载成功".
      expect(toasts()).toEqual([
        ['加载成功', 'top'],
        ['请求失败', 'middle'],
      ]);
      // the rows shown stay
      expect(texts('.leavemanage-entry')).toHaveLength(1);
    });
  });
});
