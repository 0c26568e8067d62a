/*
 * Drives the study log page's class without rendering it, reading its signals and pager directly.
 * Tests either use the mock server's standing data or replace its answers by page number, then
 * enter the page and call the pager as a scroll would. They cover paging, the end of the log, a
 * failed page, a return during a running request and an empty log.
 */
import { TestBed } from '@angular/core/testing';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { AppGlobals } from '../../providers/app-globals';
import type { UserInfo } from '../../providers/models/user.model';
import { TestKit, requestsTo, setUpTestKit, settle, testServer } from '../../testing';
import { COURSE_API } from './course.api';
import { StudentstudylogPage } from './studentstudylog.page';

const PATH = COURSE_API.studyLog.path;
/**
 * Numbering starts at from, so entries(2, 10) gives 第10讲 and 第11讲 and a second page continues the
 * first.
 */
const entries = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => ({
    img: 'x.png',
    course: '篮球',
    title: `第${from + i}讲`,
    time: '5分钟',
  }));

/** Log pages by number; a function answers the request itself. */
function log(pages: Record<number, object>) {
  // The handler added last wins, so a test can call this again midway to change the answers. A
  // page number not listed gets a successful empty page, which is how a log ends.
  testServer.use(
    http.get('*' + PATH, ({ request }) => {
      const pageNow = Number(new URL(request.url).searchParams.get('pageNow'));
      return HttpResponse.json(pages[pageNow] ?? { success: true, studyLog: [] });
    }),
  );
}

describe('StudentstudylogPage', () => {
  let kit: TestKit;
  let page: StudentstudylogPage;

  beforeEach(() => {
    kit = setUpTestKit();
    // The user id is read at each request, so a test may still replace this after the page is
    // built, as long as it does so before entering.
    AppGlobals.USERINFO = { id: '1001', name: '李明' } as UserInfo;
    // The page's fields call inject(), which works only inside an injection context; a plain
    // constructor call would throw.
    page = TestBed.runInInjectionContext(() => new StudentstudylogPage());
  });

  async function enter(): Promise<void> {
    page.ionViewWillEnter();
    await settle();
  }

  const asked = () => requestsTo(PATH).map((entry) => entry.path.split('?')[1]);

  it("asks for the signed-in user's log from page 1; the demo student's spans two pages", async () => {
    await enter();
    await page.pager.next();
    expect(page.studyLog()).toHaveLength(14);
    expect(asked()).toEqual(['userId=1001&pageNow=1', 'userId=1001&pageNow=2']);
  });

  it('one full page then an empty one shows the end row, and the next scroll asks for page 2 again', async () => {
    log({ 1: { success: true, studyLog: entries(10) } });
    await enter();
    await page.pager.next();
    expect(page.pager.endRow()).toBe(true);
    // Page 2 now has one entry, as if logged since; asking for it again brings the list from 10 to
    // 11.
    log({ 1: { success: true, studyLog: entries(10) }, 2: { success: true, studyLog: entries(1, 10) } });
    await page.pager.next();
    expect(page.studyLog()).toHaveLength(11);
    expect(asked()).toEqual(['userId=1001&pageNow=1', 'userId=1001&pageNow=2', 'userId=1001&pageNow=2']);
  });

  it('a failed later page says so in the middle and is asked for again', async () => {
    log({ 1: { success: true, studyLog: entries(10) }, 2: { success: false, msg: '' } });
    await enter();
    await page.pager.next();
    expect(kit.toasts.shown).toEqual([
      { message: '网络原因,请稍候重试!', duration: 1000, position: 'middle', cssClass: 'errorToast' },
    ]);
    // A failure must not pass for the end of the log: page 2 is asked for again and its two
    // entries make 12.
    expect(page.pager.endRow()).toBe(false);
    log({ 1: { success: true, studyLog: entries(10) }, 2: { success: true, studyLog: entries(2, 10) } });
    await page.pager.next();
    expect(page.studyLog()).toHaveLength(12);
    expect(asked().slice(1)).toEqual(['userId=1001&pageNow=2', 'userId=1001&pageNow=2']);
  });

  it('a return shows page 1 again, dropping a later page still under way, and the end row goes', async () => {
    let release!: () => void;
    // Holds back the answer to page 2 until release is called. A promise runs its executor at
    // once, so release is set before any request arrives.
    const gate = new Promise<void>((resolve) => (release = resolve));
    testServer.use(
      http.get('*' + PATH, async ({ request }) => {
        const pageNow = Number(new URL(request.url).searchParams.get('pageNow'));
        if (pageNow === 2) await gate;
        return HttpResponse.json({ success: true, studyLog: entries(pageNow === 1 ? 10 : 3, pageNow * 10) });
      }),
    );
    await enter();
    // Not awaited, since page 2 is blocked: the second entry has to overtake it. Page 2 is then
    // released and awaited, so its late rows have had their chance to show; 13 instead of 10 would
    // mean they were appended.
    const scroll = page.pager.next();
    await enter();
    release();
    await scroll;
    await settle();
    expect(page.studyLog()).toHaveLength(10);
    expect(page.studyLog()[0].title).toBe('第10讲');
  });

  it('the teacher has no log: the empty card, and no end row', async () => {
    AppGlobals.USERINFO = { id: '2001', name: '张老师' } as UserInfo;
    await enter();
    expect(page.pager.loaded()).toBe(true);
    expect(page.studyLog()).toEqual([]);
    // With no rows the empty card speaks for the list, so the end row must stay away.
    expect(page.pager.endRow()).toBe(false);
  });
});
