/*
 * Checks the paged browsing history: how groups from successive pages are joined, when paging
 * stops, and how refreshing, failing and re-entering affect the list. `answerPages` sets the
 * server's replies, `open` enters the page and loads page 1, and `next` asks the pager for the
 * following one. The cases compare the drawn headings and rows with the page numbers requested, so
 * both a wrong merge and a superfluous request show up. Cases about the refresh delay switch to
 * fake timers after opening.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppGlobals } from '../../providers/app-globals';
import {
  TestKit,
  advance,
  pullRefresher,
  requestsTo,
  setUpTestKit,
  settle,
  testServer,
  useFakeTimers,
} from '../../testing';
import { BrowseListPage } from './browse-list.page';
import { BrowseGroup, LEARNING_MATERIALS_API } from './learning-materials.api';

const PATH = LEARNING_MATERIALS_API.findBrowseRecordsAll.path;

/**
 * Each title doubles as the record's id, so a request body can be matched to the row that caused
 * it. The null `img` makes the row fall back to the default picture.
 */
const group = (browseTime: string, ...titles: string[]): BrowseGroup => ({
  browseTime,
  browseList: titles.map((title) => ({
    id: title,
    title,
    fileType: 'PDF',
    createName: '李老师',
    visitsNum: 3,
    createTime: '2024-05-01 10:00:00',
    img: null,
    sports: 'basketball',
  })),
});

/** Answers the history from a table of pages (1-based); pages past the table are empty. */
function answerPages(pages: (BrowseGroup[] | 'fail')[]): void {
  testServer.use(
    http.get('*' + PATH, ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'));
      // Page 1 reads index 0. With a table of two pages, page 3 finds nothing and is answered with
      // an empty list, which is still a success.
      const groups = pages[page - 1] ?? [];
      // A failure here is a normal HTTP reply with `isSuccess` false, so its `msg` can appear in
      // the toast.
      if (groups === 'fail') return HttpResponse.json({ isSuccess: false, msg: '查询失败' });
      return HttpResponse.json({ isSuccess: true, data: groups, msg: '查询成功' });
    }),
  );
}

describe('BrowseListPage', () => {
  let kit: TestKit;
  let fixture: ComponentFixture<BrowseListPage>;
  let el: HTMLElement;

  beforeEach(() => {
    kit = setUpTestKit(provideIonicAngular({ mode: 'ios', useSetInputAPI: true, animated: false }));
    AppGlobals.USERINFO = {
      id: '1001',
      userAccount: '2021001',
      name: '张三',
      userType: 'student',
      orgId: 'o1',
    };
  });

  // Restores real time even when a case fails midway, so fake timers cannot leak into the next
  // one.
  afterEach(() => vi.useRealTimers());

  async function open(): Promise<void> {
    fixture = TestBed.createComponent(BrowseListPage);
    // The sport has to be set before entering, since the first request already carries it in its
    // query.
    fixture.componentRef.setInput('sports', 'basketball');
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    await redraw();
    el = fixture.nativeElement;
  }

  async function redraw(): Promise<void> {
    await settle();
    fixture.detectChanges();
  }

  async function next(): Promise<void> {
    // Calls the pager directly in place of a scroll to the end of the list.
    await fixture.componentInstance.pager.next();
    await redraw();
  }

  const headings = () => [...el.querySelectorAll('.browse-time')].map((node) => node.textContent);
  // One inner array per group box, so a comparison also shows under which day a title was drawn.
  const rowsOf = () =>
    [...el.querySelectorAll('.browse-group')].map((box) =>
      [...box.querySelectorAll('.browse-title')].map((node) => node.textContent),
    );
  // Null means the empty text is not drawn at all, whereas `endRow` gives an empty string when its
  // element is absent.
  const empty = () => el.querySelector('.browse-empty')?.textContent ?? null;
  const endRow = () => el.querySelector('no-data-view')?.textContent?.trim() ?? '';
  const pagesAsked = () => requestsTo(PATH).map((entry) => new URL(entry.url).searchParams.get('page'));

  it('shows the demo history grouped by day, a day split over two pages joining its group', async () => {
    await open();
    expect(requestsTo(PATH)[0].path.split('?')[1]).toBe('userId=1001&page=1&sports=basketball');
    const firstPage = headings();
    expect(firstPage.length).toBe(3);
    // The third group is the last of page 1, the one that page 2 is expected to continue.
    const lastRows = rowsOf()[2].length;
    await next();
    // the first group of page 2 continued the last group of page 1: no second heading for it
    expect(headings().slice(0, 3)).toEqual(firstPage);
    expect(rowsOf()[2].length).toBeGreaterThan(lastRows);
    expect(new Set(headings()).size).toBe(headings().length);
    expect(el.querySelector<HTMLImageElement>('.browse-img')?.src).toMatch(/\/upload\/files\/.+/);
  });

  it('lays a row out with its kind, publisher, views and date', async () => {
    answerPages([[group('2024-05-02', '九个字的标题啊啊啊')]]);
    await open();
    // The title has nine characters: the first eight are kept, three dots follow, and then the
    // file type in brackets.
    expect(el.querySelector('.browse-title')?.textContent).toBe('九个字的标题啊啊...(PDF)');
    expect(el.querySelector('.browse-meta')?.textContent?.trim()).toBe(
      '李老师\u00a0\u00a0浏览3 次\u00a0\u00a02024-05-01',
    );
    expect(el.querySelector<HTMLImageElement>('.browse-img')?.src).toMatch(/\/upload\/files\/default\.jpg$/);
  });

  it('shows the empty text without an end row when page 1 is empty, and asks for nothing more', async () => {
    answerPages([]);
    await open();
    expect(empty()).toBe('暂无浏览记录，请先去查看学习材料。');
    expect(endRow()).toBe('');
    // The empty first page has already ended paging, so this call sends no request and only page 1
    // is recorded.
    await next();
    expect(pagesAsked()).toEqual(['1']);
  });

  it('merges page by page and ends on an empty next page', async () => {
    // Page 2 opens with 05-02, the day page 1 ended on, so "c" joins "b". The later 05-02 comes
    // after 05-01 and keeps a heading of its own: a group joins its neighbour, not an earlier
    // group of the same day.
    answerPages([
      [group('05-03', 'a'), group('05-02', 'b')],
      [group('05-02', 'c'), group('05-01', 'd'), group('05-02', 'e')],
    ]);
    await open();
    await next();
    expect(headings()).toEqual(['05-03', '05-02', '05-01', '05-02']);
    expect(rowsOf()).toEqual(
      [['a'], ['b', 'c'], ['d'], ['e']].map((titles) => titles.map((t) => `${t}(PDF)`)),
    );
    expect(endRow()).toBe('');
    await next();
    expect(endRow()).toBe('没有数据啦 (^∇^*)');
    // The empty page 3 ended the list, so a further call asks for nothing.
    await next();
    expect(pagesAsked()).toEqual(['1', '2', '3']);
  });

  it('keeps the page number after a failed page, so the next scroll asks for it again', async () => {
    answerPages([[group('05-03', 'a')], 'fail']);
    await open();
    await next();
    expect(kit.toasts.shown.map((toast) => [toast.message, toast.duration, toast.position])).toEqual([
      ['查询失败', 1000, 'middle'],
    ]);
    // A failure is not taken for the end of the list: no end row appears, and the next call asks
    // for page 2 a second time.
    expect(endRow()).toBe('');
    await next();
    expect(pagesAsked()).toEqual(['1', '2', '2']);
  });

  it('refreshes from an empty list and says so a second later, even when nothing is found', async () => {
    answerPages([[group('05-03', 'a')]]);
    await open();
    useFakeTimers();
    answerPages([]);
    const complete = pullRefresher(el);
    // the list is emptied at once
    fixture.detectChanges();
    expect(headings()).toEqual([]);
    await redraw();
    expect(empty()).toBe('暂无浏览记录，请先去查看学习材料。');
    // At 999 ms the refresher is still open and no toast has appeared; one more millisecond brings
    // both.
    await advance(999);
    expect([complete.mock.calls.length, kit.toasts.messages]).toEqual([0, []]);
    await advance(1);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(kit.toasts.shown.map((toast) => [toast.message, toast.duration, toast.position])).toEqual([
      ['加载成功', 1000, 'top'],
    ]);
    // an empty refresh leaves paging on: the next scroll asks for page 2
    await next();
    expect(pagesAsked()).toEqual(['1', '1', '2']);
  });

  it('closes a failed refresh at once with the message and no success toast', async () => {
    await open();
    answerPages(['fail']);
    const complete = pullRefresher(el);
    await redraw();
    // Real timers are running and no second has been waited for, so the refresher was closed as
    // soon as the failure arrived.
    expect(complete).toHaveBeenCalledTimes(1);
    expect(kit.toasts.messages).toEqual(['查询失败']);
    // The empty text stays away, because a failed refresh does not show that the history is empty.
    expect(empty()).toBeNull();
  });

  it('drops a next page that a refresh overtook, so it never joins the emptied list', async () => {
    answerPages([[group('05-03', 'a')]]);
    await open();
    let release!: () => void;
    // The Promise constructor runs its callback at once, so `release` is assigned before anything
    // can call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    testServer.use(
      http.get('*' + PATH, async ({ request }) => {
        const page = new URL(request.url).searchParams.get('page');
        // Page 2 waits until `release` is called, while page 1 is answered immediately.
        if (page === '2') await held;
        const data = page === '2' ? [group('05-03', 'late')] : [group('05-04', 'fresh')];
        return HttpResponse.json({ isSuccess: true, data });
      }),
    );
    useFakeTimers();
    // Deliberately not awaited: the request stays open until `release`, so waiting here would
    // never finish. The refresh below is answered with "fresh" first, and only then does the old
    // page 2 arrive with "late".
    const scrolling = fixture.componentInstance.pager.next();
    await settle();
    pullRefresher(el);
    await settle();
    release();
    await scrolling;
    await settle();
    await redraw();
    expect(headings()).toEqual(['05-04']);
    expect(rowsOf()).toEqual([['fresh(PDF)']]);
  });

  it('starts anew on every entry and opens a row by its own id and sport', async () => {
    answerPages([[group('05-03', 'a')], [group('05-02', 'b')]]);
    await open();
    await next();
    // Two pages are loaded by now. Entering again must drop the second, leaving just the day of
    // page 1.
    fixture.componentInstance.ionViewWillEnter();
    await redraw();
    expect(headings()).toEqual(['05-03']);
    (el.querySelector('.browse-row') as HTMLElement).click();
    await settle();
    // Opening the row posts a browse record with that row's id, the signed-in user and the row's
    // sport.
    expect(requestsTo(LEARNING_MATERIALS_API.addBrowse.path).map((entry) => entry.body)).toEqual([
      { materialsDetailId: 'a', userId: '1001', sports: 'basketball' },
    ]);
  });
});
