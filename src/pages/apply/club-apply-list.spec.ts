/*
 * Runs the same tests against both pages built on `ClubApplyList`, with HTTP answered by msw
 * handlers. A test first sets the replies, then opens the page, which makes its first entry, and
 * drives it on through `pager.next`, `doRefresh` or another `ionViewWillEnter`. What it checks is
 * the rendered text, the queries sent and what the kit recorded of toasts, loading boxes and
 * pushes. A handler added later goes before the earlier ones, so a test can change the server's
 * answer halfway through.
 */
import type { Type } from '@angular/core';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { AppGlobals } from '../../providers/app-globals';
import { TestKit, requestsTo, setUpTestKit, settle, testServer } from '../../testing';
import { APPLY_API } from './apply.api';
import { openPage } from './apply.testing';
import { ClubApplyList } from './club-apply-list';
import { RefereeapplylistPage } from './refereeapplylist.page';
import { VolunteerapplylistPage } from './volunteerapplylist.page';

const TEACHER = {
  id: '2001',
  userAccount: 'T1001',
  name: '张卫国',
  userType: 'teacher' as const,
  clubId: 'club-1',
};
/**
 * The id carries the page and the index, so an assertion can tell which reply a row came from:
 * `row(2, 0)` is "p2-0".
 */
const row = (page: number, i: number, sex: unknown = 0) => ({
  id: `p${page}-${i}`,
  userId: 'u',
  name: `学生${page}-${i}`,
  sex,
  classes: '一班',
});

/**
 * Test name, page class, the path its list is asked from, and the form a tapped row must open.
 */
const KINDS: [string, Type<ClubApplyList>, string, string][] = [
  ['RefereeapplylistPage', RefereeapplylistPage, APPLY_API.getRefereeApplyByClubId.path, 'ApplyrefereePage'],
  [
    'VolunteerapplylistPage',
    VolunteerapplylistPage,
    APPLY_API.getVolunterrApplyByClubId.path,
    'VolunteerapplyPage',
  ],
];

describe.each(KINDS)('%s, a club review list', (_name, component, path, form) => {
  let kit: TestKit;

  beforeEach(() => {
    kit = setUpTestKit();
    // Set before the page opens, because `fetchPage` reads the club id from here; a copy keeps
    // `TEACHER` the same for the next test.
    AppGlobals.USERINFO = { ...TEACHER };
  });

  /** Rows by page number; a page not listed is empty; a page may wait for a gate. */
  function pages(rows: Record<number, unknown[] | object>, gates: Record<number, Promise<void>> = {}) {
    testServer.use(
      http.get('*' + path, async ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('pageNow'));
        // A page without a gate awaits undefined and goes straight on.
        await gates[page];
        const reply = rows[page] ?? [];
        // An array is wrapped as a successful reply; an object goes out as it is, which lets a
        // test send a refusal or a reply without `apply`.
        return HttpResponse.json(Array.isArray(reply) ? { success: true, apply: reply } : reply);
      }),
    );
  }
  const asked = () => requestsTo(path).map((entry) => entry.path.split('?')[1]);
  // Gathers the end text from both places that can show it, so a result of one element proves it
  // is not shown twice.
  const noData = (screen: { texts: (s: string) => string[] }) => [
    ...screen.texts('.apply-list-empty'),
    ...screen.texts('.no-data-view'),
  ];

  it('shows no list block before the first reply; an empty first page shows it once and paging goes on', async () => {
    let release!: () => void;
    pages({}, { 1: new Promise<void>((resolve) => (release = resolve)) });
    const screen = await openPage(component);
    expect(screen.has('.apply-list')).toBe(false);
    expect(kit.loadings.last?.options).toMatchObject({ message: '请稍后' });
    release();
    await screen.render();
    expect(screen.texts('.apply-list-head')).toEqual(['姓名性别班级']);
    expect(noData(screen)).toEqual(['没有数据啦 (^∇^*)']);
    expect(kit.loadings.open).toEqual([]);
    // The empty first page left paging on, so this asks page 2; that one is empty too and ends
    // paging, so the next call sends nothing and the count stays at 2.
    await screen.page.pager.next();
    await screen.render();
    expect(asked()).toEqual(['clubId=club-1&pageNow=1', 'clubId=club-1&pageNow=2']);
    expect(noData(screen)).toEqual(['没有数据啦 (^∇^*)']);
    await screen.page.pager.next();
    expect(asked()).toHaveLength(2);
  });

  it('lists ten rows then the end row, and opens a row on its form for review', async () => {
    // Sex 1 is expected as 女 and 2 as 男, so row 0 differs from the other nine.
    pages({ 1: Array.from({ length: 10 }, (_, i) => row(1, i, i === 0 ? 1 : 2)) });
    const screen = await openPage(component);
    await screen.page.pager.next();
    await screen.render();
    const rows = screen.texts('.apply-list-row');
    expect(rows).toHaveLength(10);
    expect(rows.slice(0, 2)).toEqual(['学生1-0女一班', '学生1-1男一班']);
    expect(screen.texts('.no-data-view')).toEqual(['没有数据啦 (^∇^*)']);
    screen.element('.apply-list-row')!.click();
    expect(kit.nav.lastPush).toEqual({ kind: 'push', page: form, params: { apply: row(1, 0, 1) } });

    // back from the form: the first page again, and the paging from the start
    screen.page.ionViewWillEnter();
    await screen.render();
    await screen.page.pager.next();
    // The last character of the query is the page number. The second "1", "2" shows that a new
    // entry restarts paging that had already ended.
    expect(asked().map((query) => query.slice(-1))).toEqual(['1', '2', '1', '2']);
  });

  it('keeps the list on a failed page, says its own text whatever the reply carries, and asks that page again', async () => {
    pages({ 1: [row(1, 0)] });
    const screen = await openPage(component);
    pages({ 2: { success: false, msg: '请求失败500' } });
    await screen.page.pager.next();
    // The reply's own `msg` must not appear: without an `apply` array, `fetchPage` puts in its
    // fixed text.
    expect(kit.toasts.shown).toEqual([
      { message: '网络原因,请稍候重试!', duration: 1000, position: 'middle', cssClass: 'errorToast' },
    ]);
    pages({ 2: [row(2, 0)] });
    await screen.page.pager.next();
    await screen.render();
    expect(screen.texts('.apply-list-row')).toHaveLength(2);
    // A failed page does not move the pager on, so 2 is asked twice and its row is then added to
    // the one from page 1.
    expect(asked().map((query) => query.slice(-1))).toEqual(['1', '2', '2']);
  });

  it('ends the loading box on a failed first page and keeps what it showed', async () => {
    pages({ 1: [row(1, 0)] });
    const screen = await openPage(component);
    // `success: true` alone is not enough; the missing `apply` array makes this a failed page.
    pages({ 1: { success: true } });
    const reply = await screen.page.doRefresh();
    expect(reply?.ok).toBe(false);
    expect(kit.loadings.open).toEqual([]);
    expect(kit.toasts.messages).toEqual(['网络原因,请稍候重试!']);
    expect(screen.page.pager.rows()).toHaveLength(1);
  });

  it('says "加载成功" after a refresh that came', async () => {
    pages({ 1: [row(1, 0)] });
    const screen = await openPage(component);
    await screen.page.doRefresh();
    expect(kit.toasts.shown).toEqual([
      { message: '加载成功', duration: 1000, position: 'top', cssClass: undefined },
    ]);
  });

  it('drops the reply of an earlier entry that comes in after a newer one', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let calls = 0;
    testServer.use(
      http.get('*' + path, async () => {
        // Keeps this request's own number, since `calls` has moved on to 2 by the time the first
        // request gets past its gate.
        const call = ++calls;
        if (call === 1) await gate;
        return HttpResponse.json({ success: true, apply: [row(call, 0)] });
      }),
    );
    const screen = await openPage(component);
    screen.page.ionViewWillEnter();
    // Lets the second reply land while the first is still held; the late "p1-0" must then not
    // replace "p2-0".
    await settle();
    release();
    await screen.render();
    expect(screen.page.pager.rows().map((entry) => entry.id)).toEqual(['p2-0']);
  });
});
