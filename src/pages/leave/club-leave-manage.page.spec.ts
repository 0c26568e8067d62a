/*
 * Drives the leave list of one training against a mocked server that answers by page number, and
 * checks three things: the queries sent, the cards drawn and the toasts raised. Most cases call
 * the pager directly instead of scrolling or pulling. The approval case also mounts the real form
 * beside the list, so a decision travels from the form through the shared LeaveDecisions service
 * to the list's row. Handlers registered later win over earlier ones, which lets a case change the
 * server's answers midway.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { AppGlobals } from '../../providers/app-globals';
import { TestKit, requestsTo, settle, setUpTestKit, testServer } from '../../testing';
import { TEACHER } from '../../testing/training-fixtures';
import { ClubLeaveManagePage } from './club-leave-manage.page';
import { LEAVE_API } from './leave.api';
import { TrainLeavePage } from './train-leave.page';

const PATH = LEAVE_API.getTeacherClubLeaveInfo.path;

/**
 * The times are built in local time with a zero-based month (4 is May), so the expected
 * "2024-05-07 14:00" holds in whatever time zone the tests run.
 */
const row = (n: number, leaveStatus: unknown = 0) => ({
  leaveId: `l${n}`,
  studentName: `学生${n}`,
  leaveStatus,
  leaveStartTime: new Date(2024, 4, 7, 14, 0).getTime(),
  leaveEndTime: new Date(2024, 4, 7, 15, 30).getTime(),
});

/** The server's pages, by number; a number without a page answers an empty one. */
function serve(pages: Record<number, unknown>): void {
  testServer.use(
    http.get('*' + PATH, ({ request }) => {
      const pageNum = Number(new URL(request.url).searchParams.get('pageNum'));
      const page = pages[pageNum];
      // Tests for the key and not the value, so a page given as null is really sent as a JSON null
      // body instead of falling back to the empty page.
      return HttpResponse.json(
        (pageNum in pages ? page : { success: true, data: [] }) as Record<string, unknown> | null,
      );
    }),
  );
}

const data = (rows: unknown[]) => ({ success: true, data: rows });

describe('ClubLeaveManagePage, the leave requests of one training', () => {
  let kit: TestKit;
  let fixture: ComponentFixture<ClubLeaveManagePage>;
  let page: ClubLeaveManagePage;

  beforeEach(() => {
    kit = setUpTestKit();
    // Must be in place before open(): the page copies the user's id once, in ngOnInit. The spread
    // keeps changes to top-level fields off the shared fixture.
    AppGlobals.USERINFO = { ...TEACHER };
  });

  async function open(): Promise<void> {
    fixture = TestBed.createComponent(ClubLeaveManagePage);
    page = fixture.componentInstance;
    fixture.componentRef.setInput('trainId', 'train-3');
    fixture.detectChanges();
    await render();
  }

  // Several rounds, because a reply can change signals whose rendering starts further asynchronous
  // work; a single pass could assert on a half-updated view.
  async function render(): Promise<void> {
    for (let i = 0; i < 3; i++) {
      await settle();
      fixture.detectChanges();
      await fixture.whenStable();
    }
  }

  const el = () => fixture.nativeElement as HTMLElement;
  // One array per card, one string per row, with whitespace collapsed so that template line breaks
  // don't matter.
  const cards = () =>
    [...el().querySelectorAll('.clubleave-card')].map((card) =>
      [...card.querySelectorAll('.clubleave-row')].map((line) =>
        [...line.children].map((part) => part.textContent?.replace(/\s+/g, ' ').trim()).join(' '),
      ),
    );
  const texts = (selector: string) =>
    [...el().querySelectorAll(selector)].map((node) => node.textContent?.trim());
  const asked = () => requestsTo(PATH).map((entry) => entry.path.split('?')[1]);
  const toasts = () => kit.toasts.shown.map(({ message, position }) => [message, position]);

  it('asks once for the first page of the training and shows each request with its state and period', async () => {
    // States 2 and 9 both come out as "已拒绝": in this list an unknown code reads as refused. The
    // own leave list shows no state for such a code.
    serve({ 1: data([row(1, 0), row(2, 1), row(3, 2), row(4, 9)]) });
    await open();
    expect(asked()).toEqual(['userId=2001&trainId=train-3&pageNum=1']);
    expect(cards()).toEqual([
      ['姓名：学生1 正在审核', '时间：2024-05-07 14:00 -- 2024-05-07 15:30'],
      ['姓名：学生2 已通过', '时间：2024-05-07 14:00 -- 2024-05-07 15:30'],
      ['姓名：学生3 已拒绝', '时间：2024-05-07 14:00 -- 2024-05-07 15:30'],
      ['姓名：学生4 已拒绝', '时间：2024-05-07 14:00 -- 2024-05-07 15:30'],
    ]);
    expect(texts('.no-data-view')).toEqual([]);
    expect(texts('.clubleave-empty')).toEqual([]);
  });

  it('pages on with the same training until an empty page, which shows the end row', async () => {
    serve({ 1: data([row(1)]), 2: data([row(2)]) });
    await open();
    // The first call brings page 2, the second finds no page 3 and gets an empty list, which ends
    // the paging.
    await page.pager.next();
    await page.pager.next();
    await render();
    expect(asked()).toEqual([
      'userId=2001&trainId=train-3&pageNum=1',
      'userId=2001&trainId=train-3&pageNum=2',
      'userId=2001&trainId=train-3&pageNum=3',
    ]);
    expect(cards()).toHaveLength(2);
    expect(texts('.no-data-view')).toEqual(['没有数据啦 (^∇^*)']);
    // Once the end is reached, a further call sends nothing, so the count stays at three.
    await page.pager.next();
    expect(asked()).toHaveLength(3);
  });

  it('shows a failed page’s message and asks for the same page again', async () => {
    serve({ 1: data([row(1)]), 2: { success: false, msg: '服务器繁忙' } });
    await open();
    await page.pager.next();
    await render();
    expect(toasts()).toEqual([['服务器繁忙', 'middle']]);
    expect(texts('.no-data-view')).toEqual([]);
    // Replaces the answers as a whole; page 1 would now be empty, but it isn't asked for again.
    // The failed page did not advance the pager, hence the numbers 1, 2, 2 below.
    serve({ 2: data([row(2)]) });
    await page.pager.next();
    await render();
    expect(asked().map((query) => query.split('pageNum=')[1])).toEqual(['1', '2', '2']);
    expect(cards()).toHaveLength(2);
  });

  it('a training without requests shows "暂无请假记录。" and no end row; a reply that cannot be read says so', async () => {
    serve({ 1: data([]) });
    await open();
    expect(texts('.clubleave-empty')).toEqual(['暂无请假记录。']);
    expect(texts('.no-data-view')).toEqual([]);
    // Here the first page is a null body, which fetchPage turns into its fixed failure text.
    serve({ 1: null });
    await page.pager.pullRefresh();
    await render();
    expect(toasts()).toEqual([['网络原因,请稍后重试!', 'middle']]);
  });

  it('opens a request for approval with the very row, and shows an accepted decision on return without a reload', async () => {
    serve({ 1: data([row(1, 0), row(2, 0)]) });
    await open();
    el().querySelector<HTMLElement>('.clubleave-card')!.click();
    // The row object itself is passed on, and pageType 3 marks the approver's view, where the own
    // list passes 1.
    expect(kit.nav.lastPush).toEqual({
      kind: 'push',
      page: 'TrainLeavePage',
      params: { leavelist: page.trainLeaveList()[0], pageType: 3 },
    });

    // An inert observer for the form mounted below: it accepts the calls and never reports an
    // intersection. It is global, so it is removed at the end of the case.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        observe(): void {}
        disconnect(): void {}
      },
    );
    // Plays one visit to the form: mount it with the list's current first row, enter, optionally
    // choose a state and submit, then destroy it and render the list. A null choice leaves without
    // submitting. Both components come from the same TestBed injector and so share one
    // LeaveDecisions, and the list stays alive to receive what is published.
    const decide = async (reply: Record<string, unknown>, choice: string | null) => {
      testServer.use(http.get('*' + LEAVE_API.updateLeaveApply.path, () => HttpResponse.json(reply)));
      const form = TestBed.createComponent(TrainLeavePage);
      form.componentRef.setInput('leavelist', page.trainLeaveList()[0]);
      form.componentRef.setInput('pageType', 3);
      form.detectChanges();
      form.componentInstance.ionViewWillEnter();
      await settle();
      if (choice) {
        form.componentInstance.controls.leaveStatus.setValue(choice);
        await form.componentInstance.updateLeaveApply();
      }
      form.destroy();
      await render();
    };
    const states = () => cards().map((card) => card[0]);

    await decide({ success: true, message: '审核成功' }, null); // left without "提交审核"
    expect(states()).toEqual(['姓名：学生1 正在审核', '姓名：学生2 正在审核']);
    await decide({ success: false, message: '该请假已审核' }, '1'); // refused
    expect(states()).toEqual(['姓名：学生1 正在审核', '姓名：学生2 正在审核']);
    // The accepted decision replaces leaveStatus in the row whose id matches, l1, and l2 keeps its
    // state.
    await decide({ success: true, message: '审核成功' }, '1');
    expect(states()).toEqual(['姓名：学生1 已通过', '姓名：学生2 正在审核']);
    // Still the one request from opening, so the new state came from the published decision and
    // not from a reload.
    expect(asked()).toHaveLength(1);
    vi.unstubAllGlobals();
  });

  it('a pull restarts the list: "加载成功" on success, the message on failure', async () => {
    serve({ 1: data([row(1)]) });
    await open();
    // Page 2 has no entry, so this empty page ends the paging. The pull has to turn it back on for
    // the hasmore() check below to hold.
    await page.pager.next();
    serve({ 1: data([]) });
    await page.pager.pullRefresh();
    await render();
    expect(texts('.clubleave-empty')).toEqual(['暂无请假记录。']);
    // an empty refreshed first page leaves paging on
    expect(page.pager.hasmore()).toBe(true);
    serve({ 1: { success: false, msg: '请求失败' } });
    await page.pager.pullRefresh();
    await render();
    // The earlier successful pull left no toast, because "加载成功" comes from the page's refreshed(),
    // which a direct pager call does not run.
    expect(toasts()).toEqual([['请求失败', 'middle']]);
  });
});
