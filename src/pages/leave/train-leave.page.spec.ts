/*
 * Drives the mounted leave form from navigation inputs to its effects: the rendered page, the
 * recorded requests, the toasts and the navigation pops. `open` creates the form and runs its
 * entering hook; a test then sets controls or picks times, calls an action, and uses `render`
 * where it reads the page afterwards. The date stands at 06:00 UTC, 14:00 at UTC+8, unless a test
 * moves it, so picker texts and sent instants can be compared exactly. `kit`, `fixture` and `page`
 * are shared variables filled anew for each test.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppGlobals } from '../../providers/app-globals';
import { TestKit, requestsTo, settle, setUpTestKit, testServer } from '../../testing';
import { STUDENT, TEACHER } from '../../testing/training-fixtures';
import { LEAVE_API } from './leave.api';
import type { TrainLeave } from './leave.model';
import { TrainLeavePage } from './train-leave.page';

/** 05/07 14:00 at UTC+8. */
const NOW = Date.UTC(2024, 4, 7, 6);
/**
 * The leading space belongs to the expected text, because `messages` compares the lines untrimmed.
 */
const TIMES_WRONG = ' 请假结束时间不得早于开始时间!';

/**
 * The member order of the insert body. It is compared through `Object.keys`, since `toEqual` on
 * the body ignores order.
 */
const BODY_ORDER = [
  'leaveId',
  'trainId',
  'userId',
  'approverId',
  'leaveStartTime',
  'leaveEndTime',
  'leaveTypeId',
  'leaveReason',
  'leaveStatus',
];

/** A listed request: 06:00 to 07:30 UTC of 7 May (14:00 to 15:30 at UTC+8). */
function listed(leaveStatus: unknown): TrainLeave {
  // The approver and the leave type are numbers here although the form's controls work with text,
  // so opening this row also exercises that conversion.
  return {
    leaveId: 'leave-9',
    trainId: 'train-3',
    userId: '1001',
    approverId: 2001,
    leaveStartTime: NOW,
    leaveEndTime: NOW + 90 * 60_000,
    leaveTypeId: 1,
    leaveReason: '感冒发烧',
    leaveStatus: leaveStatus as TrainLeave['leaveStatus'],
    studentName: '李明',
    trainName: '体能训练',
    leaveTypeName: '病假',
  };
}

describe('TrainLeavePage, the leave form (time zones)', () => {
  let kit: TestKit;
  let fixture: ComponentFixture<TrainLeavePage>;
  let page: TrainLeavePage;

  beforeEach(() => {
    // jsdom has none; the pickers' popovers ask for one when they are mounted
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        observe(): void {}
        unobserve(): void {}
        disconnect(): void {}
      },
    );
    // Only `Date` is faked. Timers stay real, so the waiting in `render` and the mocked replies
    // still make progress.
    vi.useFakeTimers({ toFake: ['Date'], now: NOW });
    kit = setUpTestKit();
    // A copy, so that a change to the signed-in user does not reach the fixture other tests use.
    AppGlobals.USERINFO = { ...STUDENT };
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // Inputs are set before the first change detection, so the form's first render already sees its
  // parameters. `ionViewWillEnter` is called by hand because the component is created without a
  // router outlet that would trigger it.
  async function open(inputs: Record<string, unknown>): Promise<TrainLeavePage> {
    kit.nav.stack = ['ClubInfoPage', 'TrainLeavePage'];
    fixture = TestBed.createComponent(TrainLeavePage);
    page = fixture.componentInstance;
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    page.ionViewWillEnter();
    await render();
    return page;
  }

  // Each round lets pending work settle, renders, and waits for stability. Repeating it gives work
  // started by one render, such as a reply that brings in new options, another round to reach the
  // page.
  async function render(): Promise<void> {
    for (let i = 0; i < 3; i++) {
      await settle();
      fixture.detectChanges();
      await fixture.whenStable();
    }
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const buttons = () =>
    [...el().querySelectorAll<HTMLIonButtonElement>('.trainleave-buttons ion-button')].map((button) => ({
      text: button.textContent?.trim(),
      disabled: button.disabled,
    }));
  const messages = () =>
    [...el().querySelectorAll('.validation-message-line')].map((line) => line.textContent ?? '');
  const labels = () => [...el().querySelectorAll('.trainleave-label')].map((label) => label.textContent);
  const times = () => [...el().querySelectorAll('.trainleave-time')].map((b) => b.textContent?.trim());
  const toasts = () => kit.toasts.shown.map(({ message, cssClass }) => ({ message, cssClass }));
  // Reads the log at the moment of the call, so it must be called again after a further send.
  const sent = () =>
    requestsTo(LEAVE_API.insertTrainLeave.path).map((entry) => entry.body as Record<string, unknown>);

  // Sets the approver, the type and the reason but leaves the times alone. Both pickers then still
  // hold the opening minute, so a test that wants a request sent also has to move a time.
  function fill(): void {
    page.controls.approverId.setValue('2001');
    page.controls.leaveTypeId.setValue('1');
    page.controls.leaveReason.setValue('感冒发烧');
  }

  // The leading `*` matches whatever origin the request goes to, and the handler takes precedence
  // over the ones set up earlier. For replies used while the form opens it must be called before
  // `open`.
  function answer(path: string, reply: () => Response, method: 'get' | 'post' = 'get'): void {
    testServer.use(http[method]('*' + path, reply));
  }

  describe('a new request', () => {
    it('opens with both pickers at the moment of opening at UTC+8, without a warning', async () => {
      // a few seconds into the minute: the pickers hold the minute
      vi.setSystemTime(NOW + 23_456);
      await open({ trainId: 'train-3' });
      expect(times()).toEqual(['05/07 14:00', '05/07 14:00']);
      expect(labels()).not.toContain('审核结果:');
      expect(requestsTo(LEAVE_API.getLeaveType.path)[0].path).toBe(LEAVE_API.getLeaveType.path);
      expect(requestsTo('/kelvora/trainLeave/getLeaveApprover')[0].path).toMatch(/\?clubId=club-1$/);
      expect(page.leaveApprover().map((a) => a.approverName)).toEqual(['张卫国', '陈立新']);
      expect(page.leaveType().length).toBeGreaterThan(0);
      // untouched: no time message; the button waits for the approver, the type and the reason
      expect(messages()).toEqual([]);
      expect(buttons()).toEqual([{ text: '提交申请', disabled: true }]);
      fill();
      await render();
      expect(messages()).toEqual([]);
      // Equal times already break the time rule, yet the button is enabled: untouched pickers are
      // not reported until a send or a pick runs the check.
      expect(buttons()).toEqual([{ text: '提交申请', disabled: false }]);
    });

    it('sends nothing on untouched pickers: the time warning shows until the end is moved', async () => {
      vi.setSystemTime(NOW + 23_456);
      await open({ trainId: 'train-3' });
      fill();
      await render();
      // This call is the first to run the time check. 14:00 to 14:00 counts as wrong, so nothing
      // is sent, the warning appears and the button is disabled.
      await page.addtrainLeave();
      await render();
      expect(sent()).toEqual([]);
      expect(messages()).toEqual([TIMES_WRONG]);
      expect(buttons()).toEqual([{ text: '提交申请', disabled: true }]);
      expect(kit.nav.of('pop')).toHaveLength(0);

      // the picker hands back its wheel's fields, the end one hour later
      page['pickTime']('leaveEndTime', '2024-05-07T15:00:00');
      await render();
      expect(messages()).toEqual([]);
      expect(buttons()).toEqual([{ text: '提交申请', disabled: false }]);
      await page.addtrainLeave();
      await render();
      const [body] = sent();
      expect(Object.keys(body)).toEqual(BODY_ORDER);
      expect(body).toEqual({
        leaveId: null,
        trainId: 'train-3',
        userId: '1001',
        approverId: '2001',
        leaveStartTime: '2024-05-07T06:00:00.000Z',
        leaveEndTime: '2024-05-07T07:00:00.000Z',
        leaveTypeId: '1',
        leaveReason: '感冒发烧',
        leaveStatus: null,
      });
      // `addtrainLeave` has run twice by now; the single request shows that the first call stopped
      // before the server.
      expect(sent()).toHaveLength(1);
      expect(toasts()).toEqual([{ message: '提交成功,请等待审核', cssClass: 'successToast' }]);
      expect(kit.nav.of('pop')).toHaveLength(1);
    });

    // With the start at 14:00, an end of 13:30 and an equal end of 14:00 are wrong and 16:00 is
    // right. Moving the start to 16:30 breaks the rule again and 15:00 restores it, so either
    // picker must trigger the check. The request then carries 07:00 and 08:00 UTC.
    it('checks the times on every picker change', async () => {
      await open({ trainId: 'train-3' });
      fill();
      await render();
      page['pickTime']('leaveEndTime', '2024-05-07T13:30');
      await render();
      expect(messages()).toEqual([TIMES_WRONG]);
      expect(buttons()).toEqual([{ text: '提交申请', disabled: true }]);
      page['pickTime']('leaveEndTime', '2024-05-07T14:00');
      await render();
      expect(messages()).toEqual([TIMES_WRONG]);
      page['pickTime']('leaveEndTime', '2024-05-07T16:00');
      await render();
      expect(messages()).toEqual([]);
      expect(buttons()).toEqual([{ text: '提交申请', disabled: false }]);
      page['pickTime']('leaveStartTime', '2024-05-07T16:30');
      await render();
      expect(messages()).toEqual([TIMES_WRONG]);
      page['pickTime']('leaveStartTime', '2024-05-07T15:00');
      await render();
      expect(messages()).toEqual([]);

      await page.addtrainLeave();
      const [body] = sent();
      expect([body['leaveStartTime'], body['leaveEndTime']]).toEqual([
        '2024-05-07T07:00:00.000Z',
        '2024-05-07T08:00:00.000Z',
      ]);
    });

    it('opened without parameters sends no trainId member', async () => {
      await open({});
      fill();
      page['pickTime']('leaveEndTime', '2024-05-08T09:00');
      await render();
      await page.addtrainLeave();
      const [body] = sent();
      // `in` tells an absent member from one sent as null, which reading the value alone would
      // blur.
      expect('trainId' in body).toBe(false);
      expect(Object.keys(body)).toEqual(BODY_ORDER.filter((key) => key !== 'trainId'));
    });

    // A refusal without a message and a JSON null share one fallback text, while a failed
    // transport shows a text with its status code. None of them may close the form.
    it.each([
      [
        'a refusal with its message',
        () => HttpResponse.json({ success: false, message: '该训练已结束' }),
        '该训练已结束',
      ],
      ['a refusal without a message', () => HttpResponse.json({ success: false }), '网络错误,请稍后重试！'],
      ['JSON null', () => HttpResponse.json(null), '网络错误,请稍后重试！'],
      ['a transport failure', () => new HttpResponse(null, { status: 500 }), '请求失败500'],
    ])('after %s keeps the form and sends the same times again', async (_case, reply, text) => {
      await open({ trainId: 'train-3' });
      // The override can follow `open` because the insert is requested later, on sending. The
      // method has to be given, as `answer` defaults to GET.
      answer(LEAVE_API.insertTrainLeave.path, reply, 'post');
      fill();
      page['pickTime']('leaveStartTime', '2024-05-07T15:00');
      page['pickTime']('leaveEndTime', '2024-05-07T17:00');
      await render();
      await page.addtrainLeave();
      await render();
      expect(toasts()).toEqual([{ message: text, cssClass: 'errorToast' }]);
      expect(kit.nav.of('pop')).toHaveLength(0);
      expect(times()).toEqual(['05/07 15:00', '05/07 17:00']);
      expect(page.controls.leaveReason.value).toBe('感冒发烧');
      await page.addtrainLeave();
      // Both sends must give equal times. Had the form kept the converted value, 15:00 would go
      // out as 07:00 UTC first and as 23:00 UTC of the day before on the second try.
      expect(sent().map((body) => [body['leaveStartTime'], body['leaveEndTime']])).toEqual([
        ['2024-05-07T07:00:00.000Z', '2024-05-07T09:00:00.000Z'],
        ['2024-05-07T07:00:00.000Z', '2024-05-07T09:00:00.000Z'],
      ]);
    });

    it('sends once while the first request is under way', async () => {
      await open({ trainId: 'train-3' });
      fill();
      page['pickTime']('leaveEndTime', '2024-05-07T16:00');
      await render();
      // Both calls start before a reply can arrive, so a guard that is set only once the reply is
      // there would let two requests through.
      await Promise.all([page.addtrainLeave(), page.addtrainLeave()]);
      expect(sent()).toHaveLength(1);
    });
  });

  describe('one’s own request', () => {
    it('shows a pending request read-only at UTC+8, without a result, with "撤销申请"', async () => {
      await open({ leavelist: listed(0), pageType: 1 });
      expect(times()).toEqual(['05/07 14:00', '05/07 15:30']);
      // An Angular group is disabled only when all its controls are, so this one check covers the
      // hidden result control as well.
      expect(page.trainLeaveForm.disabled).toBe(true);
      expect(labels()).not.toContain('审核结果:');
      expect(messages()).toEqual([]);
      expect(buttons()).toEqual([{ text: '撤销申请', disabled: false }]);
      // The row's approver is the number 2001; the control holds it as text.
      expect(page.controls.approverId.value).toBe('2001');
      // the sent reason is its text, not a field
      expect(el().querySelector('ion-textarea')).toBeNull();
      expect(el().querySelector('.trainleave-reason-text')?.textContent).toBe('感冒发烧');
    });

    // The row's numeric state must reach the result control as text, 1 as '1' and 2 as '2'. The
    // control is disabled because only approval may change it.
    it.each([
      [1, '1'],
      [2, '2'],
    ])('shows a decided request (%s) with its result and no button', async (status, value) => {
      await open({ leavelist: listed(status), pageType: 1 });
      expect(labels()).toContain('审核结果:');
      expect(page.controls.leaveStatus.value).toBe(value);
      expect(page.controls.leaveStatus.disabled).toBe(true);
      expect(buttons()).toEqual([]);
    });

    // The last column is the number of pops: only an accepted revocation leaves the page, while a
    // failed one stays so that it can be tried again.
    it.each([
      [
        'success',
        () => HttpResponse.json({ success: true, message: '撤销成功' }),
        '撤销成功',
        'successToast',
        1,
      ],
      [
        'a refusal',
        () => HttpResponse.json({ success: false, message: '已审核' }),
        '已审核',
        'errorToast',
        0,
      ],
      ['JSON null', () => HttpResponse.json(null), '网络错误,请稍后重试！', 'errorToast', 0],
      [
        'a transport failure',
        () => new HttpResponse(null, { status: 404 }),
        '请求资源不存在',
        'errorToast',
        0,
      ],
    ])('revocation with %s', async (_case, reply, message, cssClass, pops) => {
      await open({ leavelist: listed(0), pageType: 1 });
      answer(LEAVE_API.deleteLeave.path, reply);
      await page.revocation();
      await render();
      expect(requestsTo(LEAVE_API.deleteLeave.path).map((entry) => entry.path)).toEqual([
        `${LEAVE_API.deleteLeave.path}?leaveId=leave-9`,
      ]);
      expect(toasts()).toEqual([{ message, cssClass }]);
      expect(kit.nav.of('pop')).toHaveLength(pops);
    });
  });

  describe('approval', () => {
    // Runs after the outer `beforeEach`, so the teacher replaces the student before `open` creates
    // the form.
    beforeEach(() => {
      AppGlobals.USERINFO = { ...TEACHER };
    });

    it('lets only the result change, and "提交审核" waits for a choice', async () => {
      // Kept in a variable so the test can check later that choosing a result did not write into
      // the listed row.
      const row = listed(0);
      await open({ leavelist: row, pageType: 3 });
      expect(labels()).toContain('审核结果:');
      expect(page.controls.approverId.disabled).toBe(true);
      expect(page.controls.leaveReason.disabled).toBe(true);
      expect(page.controls.leaveStatus.enabled).toBe(true);
      // The pending state does not count as a choice, so the button stays disabled until a result
      // is picked.
      expect(buttons()).toEqual([{ text: '提交审核', disabled: true }]);
      // the approvers are those of the signed-in user's own club
      expect(requestsTo('/kelvora/trainLeave/getLeaveApprover')[0].path).toMatch(/\?clubId=club-1$/);

      page.controls.leaveStatus.setValue('1');
      await render();
      expect(buttons()).toEqual([{ text: '提交审核', disabled: false }]);
      // the listed row is not written before the server accepts
      expect(row.leaveStatus).toBe(0);
    });

    it('opens a decided request read-only with its result and no button', async () => {
      await open({ leavelist: listed(2), pageType: 3 });
      expect(page.controls.leaveStatus.disabled).toBe(true);
      expect(page.controls.leaveStatus.value).toBe('2');
      expect(buttons()).toEqual([]);
    });

    // JSON null has its own text here, different from the one shown after a failed send or
    // revocation.
    it.each([
      [
        'success',
        () => HttpResponse.json({ success: true, message: '审核成功' }),
        '审核成功',
        'successToast',
        1,
      ],
      [
        'a refusal',
        () => HttpResponse.json({ success: false, message: '该请假已审核' }),
        '该请假已审核',
        'errorToast',
        0,
      ],
      ['JSON null', () => HttpResponse.json(null), '网络连接失败', 'errorToast', 0],
      ['a transport failure', () => new HttpResponse(null, { status: 400 }), '请求无效', 'errorToast', 0],
    ])('a decision with %s', async (_case, reply, message, cssClass, pops) => {
      await open({ leavelist: listed(0), pageType: 3 });
      answer(LEAVE_API.updateLeaveApply.path, reply);
      page.controls.leaveStatus.setValue('2');
      await page.updateLeaveApply();
      await render();
      // The query is compared as one string, so the order of its members, `leaveStatus` before
      // `leaveId`, is fixed too.
      expect(requestsTo(LEAVE_API.updateLeaveApply.path).map((entry) => entry.path)).toEqual([
        `${LEAVE_API.updateLeaveApply.path}?leaveStatus=2&leaveId=leave-9`,
      ]);
      expect(toasts()).toEqual([{ message, cssClass }]);
      expect(kit.nav.of('pop')).toHaveLength(pops);
      // a refused decision keeps the choice for another try
      expect(page.controls.leaveStatus.value).toBe('2');
    });
  });

  // The approvers' path is written out because `LEAVE_API` does not hold that endpoint.
  it.each([
    ['the leave types', LEAVE_API.getLeaveType.path],
    ['the approvers', '/kelvora/trainLeave/getLeaveApprover'],
  ])('a JSON null reply of %s says "网络错误,请稍后重试！"', async (_case, path) => {
    // Set before `open`, since both option lists are requested while the form opens.
    answer(path, () => HttpResponse.json(null));
    await open({ trainId: 'train-3' });
    expect(kit.toasts.shown).toEqual([
      expect.objectContaining({ message: '网络错误,请稍后重试！', duration: 1000, position: 'top' }),
    ]);
  });

  it('a failed option lookup leaves its list empty and shows nothing; JSON null says so', async () => {
    answer(LEAVE_API.getLeaveType.path, () => HttpResponse.json(null));
    answer('/kelvora/trainLeave/getLeaveApprover', () => HttpResponse.json({ success: false, msg: 'x' }));
    await open({ trainId: 'train-3' });
    expect(page.leaveType()).toEqual([]);
    expect(page.leaveApprover()).toEqual([]);
    // Exactly one toast, from the JSON null of the types; the approvers' refusal stays silent
    // although its reply carries a `msg`.
    expect(toasts()).toEqual([{ message: '网络错误,请稍后重试！', cssClass: 'errorToast' }]);
  });
});
