/*
 * Drives the classification lists against msw's mocked server, constructing the page class without
 * its template and calling its entry hook and methods by hand. The request log shows which
 * endpoint and page number a step asked for, while the kit records toasts and navigation. The
 * paging cases turn on one split: an entry or a search fixes the query of page 1, but a later page
 * reads the search field afresh. A new kit and page are made before each test, so no list state
 * carries over.
 */
import { TestBed } from '@angular/core/testing';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { TestKit, requestLog, setUpTestKit, settle, testServer } from '../../testing';
import { COURSE_API } from './course.api';
import { CourseclassifylistPage } from './courseclassifylist.page';
import { StudyclassifylistPage } from './studyclassifylist.page';

/**
 * Used both as prefixes that pick requests out of the log and, behind a `*`, as msw handler
 * patterns, which match whatever the query string holds.
 */
const ALL = COURSE_API.allClassifies.path;
const BY_NAME = COURSE_API.classifiesByName.path;

/** The classification requests sent, as path and query. */
const asked = () =>
  requestLog
    .map((entry) => decodeURIComponent(entry.path))
    .filter((path) => path.startsWith(ALL) || path.startsWith(BY_NAME))
    .map((path) => path.replace('/kelvora/CourseController/', ''));

describe('classification lists', () => {
  let kit: TestKit;
  let page: CourseclassifylistPage;

  beforeEach(() => {
    kit = setUpTestKit();
    // The class calls `inject()` in its field initialisers, so a bare `new` would throw outside an
    // injection context; the kit has to be set up first.
    page = TestBed.runInInjectionContext(() => new CourseclassifylistPage());
  });

  async function enter(): Promise<void> {
    // The hook returns nothing to await, so `settle` gives page 1 time to arrive.
    page.ionViewWillEnter();
    await settle();
  }

  const names = () => page.courseclassifylist().map((row) => row.classifyName);

  // Each case holds a name, a step and the full request list. The step takes the page as an
  // argument because this table is built before `beforeEach` has created one.
  it.each<[string, (p: CourseclassifylistPage) => Promise<unknown>, string[]]>([
    [
      'an entry',
      async () => undefined,
      ['getAllCourserClassify?pageNow=1', 'getAllCourserClassify?pageNow=2'],
    ],
    [
      '"查询" with text',
      async (p) => {
        p.name.set('体育');
        await p.doSearch();
      },
      [
        'getAllCourserClassify?pageNow=1',
        'getCourserClassify?name=体育&pageNow=1',
        'getCourserClassify?name=体育&pageNow=2',
      ],
    ],
    [
      '"查询" with an empty field',
      (p) => p.doSearch(),
      [
        'getAllCourserClassify?pageNow=1',
        'getCourserClassify?name=&pageNow=1',
        'getAllCourserClassify?pageNow=2',
      ],
    ],
    [
      'a return with text in the field',
      async (p) => {
        p.name.set('体育');
        await p.doSearch();
        p.ionViewWillEnter();
        await settle();
      },
      [
        'getAllCourserClassify?pageNow=1',
        'getCourserClassify?name=体育&pageNow=1',
        'getAllCourserClassify?pageNow=1',
        'getCourserClassify?name=体育&pageNow=2',
      ],
    ],
    [
      'the field edited without "查询"',
      async (p) => p.name.set('篮球'),
      ['getAllCourserClassify?pageNow=1', 'getCourserClassify?name=篮球&pageNow=2'],
    ],
  ])('after %s, a scroll asks by the search field as it stands', async (_case, act, requests) => {
    await enter();
    await act(page);
    await page.pager.next();
    // Comparing the whole list also catches a repeated or extra request. With an empty field, a
    // search sends `name=` for page 1, yet page 2 goes to the unfiltered endpoint, because an
    // empty field then means every classification.
    expect(asked()).toEqual(requests);
  });

  it('lists every classification over two pages, then the end row, and a search by name', async () => {
    await enter();
    await page.pager.next();
    // Ten rows from page 1 and four from page 2.
    expect(names()).toHaveLength(14);
    // A short page does not end the list; it takes the empty page 3 to bring up the end row.
    await page.pager.next();
    expect(page.pager.endRow()).toBe(true);
    page.name.set('球');
    await page.doSearch();
    expect(names()).toEqual(['篮球', '足球', '排球', '乒乓球', '羽毛球']);
    // The search starts the list over, which takes back the end reached before.
    expect(page.pager.endRow()).toBe(false);
  });

  it('a failed page says so in the middle, shows neither row and is asked for again', async () => {
    testServer.use(http.get('*' + ALL, () => HttpResponse.json({ success: false })));
    await enter();
    expect(kit.toasts.shown).toEqual([
      { message: '网络原因,请稍候重试!', duration: 1000, position: 'middle', cssClass: 'errorToast' },
    ]);
    expect(page.pager.hasmore()).toBe(true);
    // Drops the failing handler, so the next request gets the usual rows.
    testServer.resetHandlers();
    await page.pager.next();
    // The failed page did not count as loaded, so the scroll asks for page 1 again, not page 2.
    expect(asked()).toEqual(['getAllCourserClassify?pageNow=1', 'getAllCourserClassify?pageNow=1']);
    expect(names()).toHaveLength(10);
  });

  // `coursePage` treats both replies as failures: the first lacks success, the second lacks the
  // `courseClassify` array. The server's own `msg` is not shown.
  it.each([
    ['refused with its own text', { success: false, msg: '请求地址错误' }],
    ['answered without rows', { success: true }],
  ])("a next page %s says the list's own text and keeps the list and the end open", async (_case, reply) => {
    await enter();
    testServer.use(http.get('*' + ALL, () => HttpResponse.json(reply)));
    await page.pager.next();
    expect(kit.toasts.messages).toEqual(['网络原因,请稍候重试!']);
    expect(names()).toHaveLength(10);
    expect(page.pager.hasmore()).toBe(true);
  });

  it('drops the reply of an older search that comes in after a newer one', async () => {
    let release!: () => void;
    // The promise executor runs at once, so `release` is set before any handler can wait on the
    // gate.
    const gate = new Promise<void>((resolve) => (release = resolve));
    testServer.use(
      http.get('*' + BY_NAME, async ({ request }) => {
        const name = new URL(request.url).searchParams.get('name');
        if (name === '田径') await gate;
        return HttpResponse.json({
          success: true,
          courseClassify: [{ classifyId: name, classifyName: name }],
        });
      }),
    );
    await enter();
    page.name.set('田径');
    // Not awaited here: its reply is held at the gate until `release()`, so awaiting it now would
    // hang the test.
    const older = page.doSearch();
    page.name.set('游泳');
    await page.doSearch();
    release();
    await older;
    expect(names()).toEqual(['游泳']);
  });

  // The pages come from functions because `page` is still unset when the table is built.
  it.each<[string, () => CourseclassifylistPage | StudyclassifylistPage, string, string]>([
    ['course', () => page, 'coursecontentlist', 'CoursecontentlistPage'],
    [
      'study',
      () => TestBed.runInInjectionContext(() => new StudyclassifylistPage()),
      'stydumessagelist',
      'StudymessagelistPage',
    ],
  ])('a row of the %s list opens %s with its classification', (_list, make, key, opened) => {
    const list = make();
    list.jumpPage('other', 'c2');
    list.jumpPage(key, 'c2');
    // One recorded push for two calls shows that the key `other` opened nothing.
    expect(kit.nav.calls).toEqual([{ kind: 'push', page: opened, params: { courseclassifyId: 'c2' } }]);
  });
});
