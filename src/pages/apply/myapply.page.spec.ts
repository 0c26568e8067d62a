/*
 * Checks the three sections of `MyapplyPage`: what they request, show and open, and how they take
 * slow, failed or outdated replies. A path given to `answer` returns that fixed reply, while the
 * others fall back on the demo data, which `upgradeApplied` extends. Replies have to be in place
 * before `openPage`, as opening already makes the first entry and sends the requests. A later
 * `ionViewWillEnter` stands for coming back to the page.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { AppGlobals } from '../../providers/app-globals';
import { levelId, pendingApply } from '../../mock/club/membership.seed';
import { demoData } from '../../mock/db';
import { TestKit, requestsTo, setUpTestKit, settle, tapInTurn, testServer } from '../../testing';
import { APPLY_API } from './apply.api';
import { openPage } from './apply.testing';
import { MyapplyPage } from './myapply.page';

/** Stand-ins for the pages the leave and membership changes build. */
const leave = (n: number, status: unknown = 0) => ({
  leaveId: `l${n}`,
  leaveStartTime: new Date(2024, 2, n, 7, 4).getTime(),
  trainName: `训练${n}`,
  leaveTypeName: '病假',
  leaveStatus: status,
});

/**
 * Fixes the reply of one path, held back until `gate` resolves if one is given. A second call for
 * the same path serves later requests, while a request already waiting in the earlier handler
 * still gets the earlier reply.
 */
function answer(path: string, reply: unknown, gate?: Promise<void>) {
  testServer.use(
    http.get('*' + path, async () => {
      await gate;
      return HttpResponse.json(reply as object);
    }),
  );
}
/**
 * The envelope `load` expects: it takes `data` as the list if it is an array and treats anything
 * else as a failure.
 */
const data = (rows: unknown) => ({ success: true, data: rows });

/** The demo student's pending upgrade application, as the upgrade page stores it. */
function upgradeApplied(): void {
  // Filed under user 1001, the id signed in before each test, so the page's own request finds it.
  demoData().clubApplies.push(pendingApply('mu-1', '1001', 'club-1', levelId('club-1', 1), '2026-12-25'));
}

describe('MyapplyPage', () => {
  let kit: TestKit;

  beforeEach(() => {
    kit = setUpTestKit();
    AppGlobals.USERINFO = {
      id: '1001',
      userAccount: '2021001',
      name: '李明',
      userType: 'student',
      clubId: 'club-1',
    };
  });

  // Each query is expected twice: once from `openPage` and once from the explicit entry.
  it('asks the three lists of the signed-in user on every entry', async () => {
    const screen = await openPage(MyapplyPage);
    screen.page.ionViewWillEnter();
    await settle();
    for (const endpoint of [
      APPLY_API.getLeaveInfoByID,
      APPLY_API.getAllApplyById,
      APPLY_API.getMemberInfoById,
    ])
      expect(requestsTo(endpoint.path).map((entry) => entry.path.split('?')[1])).toEqual([
        'userId=1001',
        'userId=1001',
      ]);
  });

  // Columns are the leave requests sent, the rows shown, the "更多" link and the empty text. The
  // page cuts the list to two, so 5 requests give 2 rows; the link is there from two requests on,
  // even when both are already listed.
  it.each([
    [0, 0, false, true],
    [1, 1, false, false],
    [2, 2, true, false],
    [5, 2, true, false],
  ])(
    'with %i leave requests shows %i rows, the link %s and the empty text %s',
    async (count, rows, link, empty) => {
      // Counts from 1 because `leave` uses the number as the day of the month.
      answer(APPLY_API.getLeaveInfoByID.path, data(Array.from({ length: count }, (_, i) => leave(i + 1))));
      const screen = await openPage(MyapplyPage);
      expect(screen.texts('.myapply-leave .myapply-row')).toHaveLength(rows);
      expect(screen.element('.myapply-more')?.textContent ?? null).toBe(link ? '更多\u00A0>' : null);
      expect(screen.texts('.myapply-leave .myapply-empty')).toEqual(empty ? ['您未提交过请假申请！'] : []);
    },
  );

  // `leave` builds its start time from local date parts, so 07:04 is the expected text in
  // whichever zone the tests run.
  describe('(time zones)', () => {
    it('shows each leave row with its own time, training, type and state, and opens it', async () => {
      // The third request falls to the two-row limit. The null status must leave the state out,
      // where 2 reads 已拒绝.
      answer(APPLY_API.getLeaveInfoByID.path, data([leave(5, 2), leave(6, null), leave(7)]));
      const screen = await openPage(MyapplyPage);
      expect(screen.texts('.myapply-leave .myapply-row')).toEqual([
        '时间：2024-03-05 07:04训练5类型：病假审核状态：已拒绝',
        '时间：2024-03-06 07:04训练6类型：病假',
      ]);
      screen.element<HTMLButtonElement>('.myapply-leave .myapply-row:nth-of-type(2)')!.click();
      expect(kit.nav.lastPush).toEqual({
        kind: 'push',
        page: 'TrainLeavePage',
        params: { leavelist: leave(6, null), pageType: 1 },
      });
      await settle();
      screen.element<HTMLButtonElement>('.myapply-more')!.click();
      expect(kit.nav.lastPush).toEqual({ kind: 'push', page: 'ApplyleavelistPage', params: undefined });
    });

    it('shows the applications by kind and opens each on its own form', async () => {
      const apply = (applyClassify: unknown, if_apply: unknown) => ({
        id: `a-${String(applyClassify)}`,
        userId: '1001',
        applyClassify,
        if_apply,
        createTime: '2024-03-05 18:30:00',
      });
      // A class of "1" makes a referee application; 2 and a missing class both count as volunteer.
      // An empty `if_apply` reads as pending, just like 0.
      const rows = [apply('1', 0), apply(2, 1), apply(undefined, '')];
      answer(APPLY_API.getAllApplyById.path, data(rows));
      const screen = await openPage(MyapplyPage);
      expect(screen.texts('.myapply-apply .myapply-row')).toEqual([
        '时间：2024-03-05 18:30类型：裁判员审核状态：待审核',
        '时间：2024-03-05 18:30类型：志愿者审核状态：已通过',
        '时间：2024-03-05 18:30类型：志愿者审核状态：待审核',
      ]);
      const buttons = [
        ...screen.fixture.nativeElement.querySelectorAll('.myapply-apply .myapply-row'),
      ] as HTMLElement[];
      await tapInTurn(buttons);
      // The record goes out as `AllApply`, which the form takes as the user's own application;
      // `apply` would open it for review.
      expect(kit.nav.of('push')).toEqual(
        rows.map((row, i) => ({
          kind: 'push',
          page: i === 0 ? 'ApplyrefereePage' : 'VolunteerapplyPage',
          params: { AllApply: row },
        })),
      );
    });
  });

  it('shows the member upgrades and opens one by its id', async () => {
    upgradeApplied();
    const screen = await openPage(MyapplyPage);
    expect(screen.texts('.myapply-member .myapply-row')[0]).toContain('俱乐部：足球俱乐部');
    expect(screen.texts('.myapply-member .myapply-row')[0]).toContain('申请等级：中级会员审核状态：待审核');
    screen.element<HTMLButtonElement>('.myapply-member .myapply-row')!.click();
    // Unlike the other rows, an upgrade hands over its id and not the whole record.
    expect(kit.nav.lastPush).toEqual({
      kind: 'push',
      page: 'UpclubmemberPage',
      params: { memberId: 'mu-1', pageType: 2 },
    });
  });

  it('shows nothing in a section before its reply, and keeps a section whose later load fails', async () => {
    let release!: () => void;
    answer(APPLY_API.getAllApplyById.path, data([]), new Promise<void>((resolve) => (release = resolve)));
    upgradeApplied();
    const screen = await openPage(MyapplyPage);
    // The held list is still null, so its section has neither rows nor the empty text, while the
    // leave section has already filled from its own reply.
    expect(screen.texts('.myapply-apply ion-card-content')).toEqual(['']);
    expect(screen.texts('.myapply-leave .myapply-row')).toHaveLength(2);
    release();
    await screen.render();
    expect(screen.texts('.myapply-apply .myapply-empty')).toEqual(['您未提交过裁判员或者志愿者的申请！']);

    // Two ways to fail: a refusal, and a success whose `data` is an object instead of an array.
    // Both keep the rows on screen and give the page's own toast, not the server's `msg`. The
    // applications still answer with an empty list, hence two toasts and not three.
    answer(APPLY_API.getLeaveInfoByID.path, { success: false, msg: '请求失败500' });
    answer(APPLY_API.getMemberInfoById.path, { success: true, data: { rows: [] } });
    screen.page.ionViewWillEnter();
    await screen.render();
    expect(screen.texts('.myapply-leave .myapply-row')).toHaveLength(2);
    expect(screen.texts('.myapply-member .myapply-row')).toHaveLength(1);
    expect(kit.toasts.shown).toEqual([
      { message: '网络原因,请稍后重试!', duration: 1000, position: 'middle', cssClass: 'errorToast' },
      { message: '网络原因,请稍后重试!', duration: 1000, position: 'middle', cssClass: 'errorToast' },
    ]);
  });

  it('drops the reply of an earlier entry that comes in after a newer one', async () => {
    let release!: () => void;
    answer(
      APPLY_API.getLeaveInfoByID.path,
      data([leave(1)]),
      new Promise<void>((resolve) => (release = resolve)),
    );
    const screen = await openPage(MyapplyPage);
    // The first request is already waiting at its gate, so this empty reply goes to the second
    // entry.
    answer(APPLY_API.getLeaveInfoByID.path, data([]));
    screen.page.ionViewWillEnter();
    await screen.render();
    // The older reply now arrives last. `load` compares its entry number 1 with the current 2 and
    // returns, so the list stays empty instead of showing `leave(1)`.
    release();
    await screen.render();
    expect(screen.page.leaveList()).toEqual([]);
  });
});
