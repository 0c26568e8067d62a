/*
 * Tests the paging, toasts and navigation of MemberapplylistPage on the bare class, without
 * rendering its template. The helpers enter(), next() and pull() stand in for Ionic and the
 * template: they trigger a load and hand the pager's reply to the page's own handler. pages()
 * decides what the server answers for each page number, and the checks read the pager's rows and
 * flags, the recorded toasts and the order of the requested pages.
 */
import { TestBed } from '@angular/core/testing';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { AppGlobals } from '../../providers/app-globals';
import { TestKit, requestsTo, setUpTestKit, settle, testServer } from '../../testing';
import { MEMBERSHIP_API } from './club.api';
import type { ClubApplication } from './club.model';
import { MemberapplylistPage } from './memberapplylist.page';

const APPLIES = MEMBERSHIP_API.getclubApply.path;

/**
 * Builds an application whose user id and student name derive from the id, so 'a1' gives 'u-a1'
 * and '学生a1'. The level name can be varied because it decides which page jump() opens.
 */
const row = (id: string, orgName = '初级会员'): ClubApplication => ({
  id,
  clubId: 'club-1',
  clubName: '足球俱乐部',
  userId: 'u-' + id,
  stuName: '学生' + id,
  department: '计算机学院',
  grade: '2021级',
  classes: '软件工程2101班',
  orgId: 'level',
  orgName,
  ifapply: 0,
});

/** The club's applications by page number; a page not listed is empty, `null` answers without the list. */
function pages(byNumber: Record<number, ClubApplication[] | null>) {
  // Handlers added later take precedence in msw, so a second call within a test replaces the
  // answers of the first.
  testServer.use(
    http.get('*' + APPLIES, ({ request }) => {
      // An unlisted page gives undefined and becomes a successful empty list; only an explicit
      // null turns into the failure reply.
      const rows = byNumber[Number(new URL(request.url).searchParams.get('pageNow'))];
      return HttpResponse.json(
        rows === null ? { success: false, msg: '服务器忙' } : { success: true, apply: rows ?? [] },
      );
    }),
  );
}

/**
 * Gives the tests typed access to the two handlers that take a pager reply; the parameter is
 * unknown so that the reply can be passed on as it comes.
 */
type Hidden = {
  refreshed: (reply: unknown) => void;
  pageLoaded: (reply: unknown) => void;
};

describe('MemberapplylistPage', () => {
  let kit: TestKit;
  let page: MemberapplylistPage & Hidden;

  beforeEach(() => {
    kit = setUpTestKit();
    AppGlobals.USERINFO = {
      id: '2001',
      userAccount: 'T1001',
      name: '张卫国',
      userType: 'teacher',
      clubId: 'club-1',
    };
    // The injection context lets the class resolve its dependencies through inject() although no
    // component is created. Angular therefore runs no lifecycle hooks here, and the tests call the
    // entry hook themselves.
    page = TestBed.runInInjectionContext(() => new MemberapplylistPage()) as MemberapplylistPage & Hidden;
  });

  async function enter(): Promise<void> {
    page.ionViewWillEnter();
    await settle();
  }

  async function next(): Promise<void> {
    // The reply has to be handed over by hand: the pager fetches the page, while the handler is
    // where the page reacts to the reply.
    page.pageLoaded(await page.pager.next());
  }

  async function pull(): Promise<void> {
    page.refreshed(await page.pager.pullRefresh());
  }

  const asked = () => requestsTo(APPLIES).map((entry) => entry.path.split('?')[1]);

  it.each([
    ['初级会员', 'CheckjoinclubapplyPage'],
    ['中级会员', 'UpclubmemberPage'],
    ['高级会员', 'UpclubmemberPage'],
  ])('opens an application for %s in %s with the listed record', (orgName, target) => {
    const apply = row('a1', orgName);
    page.jump('clubmember', apply);
    expect(kit.nav.lastPush).toEqual({ kind: 'push', page: target, params: { apply } });
  });

  // The second entry finds no club, so the request log must still hold the single query of the
  // first entry.
  it("lists the first club's applications, and without a club says so and asks for none", async () => {
    await enter();
    expect(asked()).toEqual(['clubId=club-1&pageNow=1']);
    expect(page.upclubmemberList().map((apply) => apply.stuName)).toEqual(['王芳']);

    testServer.use(
      http.get('*' + MEMBERSHIP_API.findClubListByUser.path, () =>
        HttpResponse.json({ success: true, data: [] }),
      ),
    );
    await enter();
    expect(kit.toasts.shown).toEqual([
      {
        message: '您未参加俱乐部无法获取俱乐部内部申请信息',
        duration: 1000,
        position: 'middle',
        cssClass: 'errorToast',
      },
    ]);
    expect(asked()).toHaveLength(1);
  });

  // Both pages answer with an empty list. Reaching the end is not enough for the end row; with
  // nothing listed it must stay hidden.
  it('a club without applications shows no end row, also after a next page found nothing', async () => {
    pages({});
    await enter();
    await next();
    expect(page.upclubmemberList()).toEqual([]);
    expect(page.pager.endRow()).toBe(false);
  });

  it('re-entering after the end restarts the paging: no end row under page 1, later pages reachable', async () => {
    // Page 3 is unlisted and so empty, which is what ends the list on the second next().
    pages({ 1: [row('a1'), row('a2')], 2: [row('a3')] });
    await enter();
    await next();
    await next();
    expect(page.upclubmemberList()).toHaveLength(3);
    expect(page.pager.endRow()).toBe(true);

    await enter();
    // Two rows and not five: re-entry replaces the three listed rows instead of appending to them.
    expect(page.upclubmemberList()).toHaveLength(2);
    expect(page.pager.endRow()).toBe(false);
    await next();
    expect(page.upclubmemberList()).toHaveLength(3);
    expect(asked().map((query) => query.split('pageNow=')[1])).toEqual(['1', '2', '3', '1', '2']);
  });

  it('a failed next page says so, keeps the list and is asked for again', async () => {
    pages({ 1: [row('a1')], 2: null });
    await enter();
    await next();
    expect(kit.toasts.shown).toEqual([
      { message: '网络原因,请稍候重试!', duration: 1000, position: 'middle', cssClass: 'errorToast' },
    ]);
    expect(page.upclubmemberList()).toHaveLength(1);
    // Page 2 now answers; the log must read 1, 2, 2, since a failed page does not move the paging
    // on to page 3.
    pages({ 1: [row('a1')], 2: [row('a2')] });
    await next();
    expect(page.upclubmemberList()).toHaveLength(2);
    expect(asked().map((query) => query.split('pageNow=')[1])).toEqual(['1', '2', '2']);
  });

  it('a refresh says "加载成功" only when it succeeded, and makes further pages reachable again', async () => {
    pages({ 1: [row('a1')] });
    await enter();
    await next();
    expect(page.pager.hasmore()).toBe(false);

    // The refresh fails after the end was reached: it must show its own error text, worded
    // slightly differently from that of a failed next page, and keep the listed row.
    pages({ 1: null });
    await pull();
    expect(kit.toasts.shown).toEqual([
      { message: '网络原因,请稍后重试!', duration: 1000, position: 'middle', cssClass: 'errorToast' },
    ]);
    expect(page.upclubmemberList()).toHaveLength(1);

    // Empties the recorded toasts, so the next check sees the successful refresh's toast without
    // the earlier error.
    kit.toasts.all.length = 0;
    pages({ 1: [row('a1')], 2: [row('a2')] });
    await pull();
    expect(kit.toasts.shown).toEqual([
      { message: '加载成功', duration: 1000, position: 'top', cssClass: undefined },
    ]);
    // The end found earlier had set hasmore to false; page 2 can be fetched here because the
    // successful refresh restarted the paging.
    await next();
    expect(page.upclubmemberList()).toHaveLength(2);
  });
});
