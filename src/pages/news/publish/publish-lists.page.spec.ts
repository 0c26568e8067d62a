/*
 * Runs the four publishing and review lists through one shared set of checks, driven by the rows
 * of `LISTS`, with msw answering their requests. A list test installs its replies with `serve`
 * first, because `enter` asks for page 1 at once, and then reads the outcome from the rendered
 * text and from the recorded requests, toasts, loadings and page pushes. `fixture` and `kit` are
 * renewed before every test, and setting `fixture` to undefined inside a test makes the next
 * `enter` build a new page. The closing cases check the state labels without a page.
 */
import type { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { AppGlobals } from '../../../providers/app-globals';
import { BackToTopButton } from '../../../components/back-to-top/back-to-top.component';
import { TestKit, requestsTo, setUpTestKit, tapInTurn, testServer } from '../../../testing';
import { BulletinlistPage } from './bulletinlist.page';
import { NewscheckPage } from './newscheck.page';
import { PUBLISH_API } from './publish.api';
import { PublishList, ownStateLabel } from '../../../components/publish-list/publish-lists';
import { PublishnoticelistPage } from './publishnoticelist.page';
import { ReviewnoticelistPage } from './reviewnoticelist.page';

type Rows = Record<string, unknown>[];
type Reply = (rows: Rows) => object;
/**
 * News rows travel under `newslist` with no success flag, notice rows under `data` beside
 * `success: true`; `serve` wraps its rows in the shape its list reads.
 */
const news: Reply = (rows) => ({ newslist: rows });
const notices: Reply = (rows) => ({ success: true, data: rows });

/** The four lists: request, the key of their rows, texts, threshold and loading text. */
const LISTS = [
  {
    type: BulletinlistPage,
    path: PUBLISH_API.getAllBulletinByuserId.path,
    query: 'userId=2001&pageNow=1',
    reply: news,
    row: { title: '冬训开营', createDate: new Date(2026, 11, 5, 9).getTime(), ifapply: '1' },
    shows: '冬训开营 12-05 已通过',
    empty: '您暂未发布快讯',
    threshold: 100,
    wait: undefined,
    failure: '网络原因,请稍候重试!',
  },
  {
    type: NewscheckPage,
    path: PUBLISH_API.getCheckNews.path,
    query: 'pageNow=1',
    reply: news,
    row: { title: '冬训开营', createDate: '2026-12-05 09:00:00', ifapply: 0 },
    shows: '冬训开营 12-05',
    empty: '没有数据啦 (^∇^*)',
    threshold: 100,
    wait: undefined,
    failure: '网络原因,请稍候重试!',
  },
  {
    type: PublishnoticelistPage,
    path: PUBLISH_API.findNoticeByUserId.path,
    query: 'userId=2001&pageNum=1',
    reply: notices,
    row: { name: '停训通知', createTime: new Date(2026, 0, 9).getTime(), auditState: '' },
    shows: '停训通知 01-09 待审核',
    empty: '您未有发布通知公告的记录',
    threshold: 400,
    wait: '请稍后',
    failure: '网络原因,请稍后重试!',
  },
  {
    type: ReviewnoticelistPage,
    path: PUBLISH_API.findAllNotice.path,
    query: 'pageNum=1',
    reply: notices,
    row: { name: '停训通知', createTime: '2026-01-09 10:00', userName: '张卫国', auditState: 0 },
    shows: '停训通知 发布时间：01-09 发布人：张卫国',
    empty: '未有通知公告的记录',
    threshold: 400,
    wait: undefined,
    failure: '网络原因,请稍后重试!',
  },
] as const;

type List = (typeof LISTS)[number];
type AnyList = PublishList<unknown>;

describe('the publishing and review lists', () => {
  let kit: TestKit;
  let fixture: ComponentFixture<AnyList>;
  let page: AnyList;

  beforeEach(() => {
    // Without this reset the `??=` in `enter` would keep the page built by the test before.
    fixture = undefined!;
    kit = setUpTestKit();
    // The id has to match the `userId=2001` in the queries of the two lists of the user's own
    // entries.
    AppGlobals.USERINFO = {
      id: '2001',
      userAccount: 'T1001',
      name: '张卫国',
      userType: 'teacher',
      clubId: 'club-1',
    };
  });

  /** Serves pages by number; a page not listed is empty, a string is a failed page's status. */
  function serve(list: List, pages: Record<number, Rows | number>) {
    // msw puts a later handler before the earlier ones, so a second `serve` for the same list
    // replaces the first replies in the middle of a test.
    testServer.use(
      http.get('*' + list.path, ({ request }) => {
        const params = new URL(request.url).searchParams;
        // The news lists send `pageNow` and the notice lists `pageNum`, so whichever is present
        // picks the page.
        const page = pages[Number(params.get('pageNow') ?? params.get('pageNum'))] ?? [];
        // A number such as the 500 in `{ 2: 500 }` is answered as that HTTP status with no body.
        return typeof page === 'number'
          ? new HttpResponse(null, { status: page })
          : HttpResponse.json(list.reply(page));
      }),
    );
  }

  async function enter(list: List): Promise<void> {
    // A second call keeps the same component, which stands for returning to a page that is still
    // alive.
    fixture ??= TestBed.createComponent(list.type as Type<AnyList>);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // The Ionic hook is called by hand and awaited, so the reply is in before the next change
    // detection renders the rows.
    await page.ionViewWillEnter();
    fixture.detectChanges();
  }

  /** Each part of the screen on its own, joined by spaces. */
  const screen = () =>
    [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll(
        '.publish-list-line, .publish-list-meta span, .publish-list-empty',
      ),
    ]
      .map((part) => part.textContent?.trim())
      .join(' ');
  const endRow = () => (fixture.nativeElement as HTMLElement).querySelector('.no-data-view') !== null;
  // Keeps just the query text of each request, such as `userId=2001&pageNow=1`, in the order sent.
  const asked = (list: List) => requestsTo(list.path).map((entry) => entry.path.split('?')[1]);
  const more = async () => {
    await page.pager.next();
    fixture.detectChanges();
  };

  it.each(LISTS)('$type.name asks for page 1 and shows its rows', async (list) => {
    serve(list, { 1: [list.row] });
    await enter(list);
    expect(asked(list)).toEqual([list.query]);
    expect(screen()).toContain(list.shows);
    expect(kit.loadings.all.map((loading) => loading.options['message'])).toEqual(
      list.wait ? [list.wait] : [],
    );
    expect(kit.loadings.open).toHaveLength(0);
    // a further page is asked without the loading indicator
    await more();
    // `replace` changes the first `=1`, which is the page number as long as the user id does not
    // start with 1: `userId=2001&pageNow=1` becomes `userId=2001&pageNow=2`.
    expect(asked(list)[1]).toBe(list.query.replace('=1', '=2'));
    expect(kit.loadings.all).toHaveLength(list.wait ? 1 : 0);
    // Page 2 is not served, so it comes back empty, and that brings the end row.
    expect(endRow()).toBe(true);
  });

  it.each(LISTS)('$type.name: an empty first page shows the empty text and no end row', async (list) => {
    serve(list, {});
    await enter(list);
    expect(screen()).toContain(list.empty);
    expect(endRow()).toBe(false);
    const button = fixture.debugElement.query(By.directive(BackToTopButton))
      .componentInstance as BackToTopButton;
    // The threshold itself is still too low: with 100 the button stays hidden at 100 and appears
    // at 101.
    button.topCheck(list.threshold);
    expect(button.top()).toBe(false);
    button.topCheck(list.threshold + 1);
    expect(button.top()).toBe(true);
  });

  it.each(LISTS)('$type.name: a failed page keeps its number and is asked again', async (list) => {
    serve(list, { 1: [list.row], 2: 500 });
    await enter(list);
    await more();
    // the list's own text, never the server's
    expect(kit.toasts.shown.at(-1)).toMatchObject({
      message: list.failure,
      duration: 1000,
      position: 'middle',
    });
    expect(endRow()).toBe(false);
    serve(list, { 1: [list.row], 2: [list.row] });
    await more();
    // The first request, for page 1, is dropped; the failed try and the repeated one must both end
    // in 2, so the failure did not move the pager on.
    expect(
      asked(list)
        .slice(1)
        .map((query) => query.split('=').at(-1)),
    ).toEqual(['2', '2']);
    // One row from page 1 and one from the repeated page 2: the failed try neither added a row nor
    // removed one.
    expect(page.rows()).toHaveLength(2);
  });

  it.each(
    LISTS.flatMap((list) => [
      { list, case: 'without rows', reply: { success: true } },
      {
        list,
        case: 'refused with its own text',
        reply: { success: false, msg: '请求地址错误', newslist: null },
      },
    ]),
  )("$list.type.name: a reply $case shows the list's own failure text", async ({ list, reply }) => {
    // Neither reply brings an array of rows, which counts as a failure even with `success: true`,
    // and so the text for an empty list must stay away.
    testServer.use(http.get('*' + list.path, () => HttpResponse.json(reply)));
    await enter(list);
    expect(kit.toasts.messages).toEqual([list.failure]);
    expect(screen()).not.toContain(list.empty);
  });

  it.each(LISTS)('$type.name: entering again after the end row starts at page 1 without it', async (list) => {
    serve(list, { 1: [list.row] });
    await enter(list);
    await more();
    expect(endRow()).toBe(true);
    // The fixture is kept, so this enters the same page again and its pager has to start over from
    // page 1.
    await enter(list);
    expect(endRow()).toBe(false);
    expect(asked(list)).toEqual([list.query, list.query.replace('=1', '=2'), list.query]);
  });

  it('the news lists keep their rows until the reply, the notice lists start empty', async () => {
    serve(LISTS[0], { 1: [LISTS[0].row] });
    await enter(LISTS[0]);
    // Left without `await` on purpose: the next line looks at the rows while the reply is still on
    // its way.
    const again = page.ionViewWillEnter();
    expect(page.rows()).toHaveLength(1);
    await again;
    // The notice list is another component class, so it needs a fixture of its own.
    fixture = undefined!;
    serve(LISTS[2], { 1: [LISTS[2].row] });
    await enter(LISTS[2]);
    const reload = page.ionViewWillEnter();
    expect(page.rows()).toHaveLength(0);
    await reload;
    expect(page.rows()).toHaveLength(1);
  });

  it('an empty first news page leaves paging on; an empty first notice page ends it', async () => {
    serve(LISTS[1], {});
    await enter(LISTS[1]);
    await more();
    // The empty page 1 did not stop the news list from asking for page 2, whereas the notice list
    // below stays at its single request.
    expect(asked(LISTS[1])).toEqual(['pageNow=1', 'pageNow=2']);
    fixture = undefined!;
    serve(LISTS[3], {});
    await enter(LISTS[3]);
    await more();
    expect(asked(LISTS[3])).toEqual(['pageNum=1']);
  });

  it('rows and the add icon open the forms with their keys', async () => {
    const [own, queue, ownNotices, noticeQueue] = LISTS;
    const opened: unknown[] = [];
    for (const list of [own, queue, ownNotices, noticeQueue]) {
      fixture = undefined!;
      serve(list, { 1: [list.row] });
      await enter(list);
      const row = (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>(
        '.publish-list-row',
      )!;
      const add = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.publish-list-add');
      // The two review queues have no add icon, so `add` is null there and the row alone is
      // tapped.
      await tapInTurn(add ? [row, add] : [row]);
    }
    opened.push(...kit.nav.of('push').map((push) => [push.page, push.params]));
    // Six pushes from four lists, two for each list with an add icon. The key's case matters: the
    // user's own news row travels as `Details`, the one under review as `details`.
    expect(opened).toEqual([
      ['BulletinPage', { Details: own.row }],
      ['BulletinPage', {}],
      ['BulletinPage', { details: queue.row }],
      ['NoticeissuePage', { notificationArticle: ownNotices.row }],
      ['NoticeissuePage', {}],
      ['NoticeissuePage', { notificationArticle: noticeQueue.row }],
    ]);
  });

  // Numbers and digit texts read alike. An empty text counts as waiting for review, while null,
  // undefined and unknown values have no label.
  it.each([
    ['1', '已通过'],
    [1, '已通过'],
    ['0', '待审核'],
    [0, '待审核'],
    ['', '待审核'],
    [2, '已拒绝'],
    ['2', '已拒绝'],
    [undefined, undefined],
    [null, undefined],
    [3, undefined],
    ['x', undefined],
  ])('the state %o reads %o', (value, text) => {
    expect(ownStateLabel(value)?.text).toBe(text);
  });
});
