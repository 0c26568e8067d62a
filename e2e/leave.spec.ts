import type { Browser, Page } from '@playwright/test';

import type { DemoData } from '../src/mock/db';
import type { DemoLeaveRequest } from '../src/mock/leave/leave.seed';
import { clockOf, demoTables, expect, openMineEntry, signInOnNewPhone, still, test } from './fixtures';

/** 10:00 at UTC+8: the leave form opens with both pickers at this minute. */
const NOW = new Date('2026-12-27T02:00:00Z');

/**
 * A phone of its own signed in as the account, its clock running from `at` (a running clock lets
 * a second tap on the same button pass the double-tap guard).
 */
async function signedIn(
  browser: Browser,
  account: string,
  tables: Partial<DemoData> = {},
  at: Date = NOW,
): Promise<Page> {
  return signInOnNewPhone(browser, account, at, tables);
}

async function choose(page: Page, select: string, option: string): Promise<void> {
  await page.locator(select).click();
  await page.locator('ion-popover ion-radio', { hasText: option }).click();
  await expect(page.locator('ion-popover ion-radio')).toHaveCount(0);
}

/** The own leave request for the training: 我的 › 申请记录, then the leave card's "更多". */
async function ownRequest(page: Page) {
  await openMineEntry(page, '我的申请', '申请记录');
  await page.locator('page-myapply .myapply-leave .myapply-more').click();
  const list = page.locator('page-applyleavelist');
  return list.locator('.applyleave-entry', { hasText: '传球与跑位' });
}

test('a student asks leave from a training card, the teacher approves it, the student sees it passed', async ({
  browser,
}) => {
  // The student asks leave for the club's next training.
  const student = await signedIn(browser, '2021001');
  await student.locator('home-page ion-tab-button', { hasText: '俱乐部' }).click();
  await student.locator('page-club .club-own').click();
  const club = student.locator('page-clubInfo');
  await club.locator('ion-segment-button', { hasText: '训练' }).click();
  await club.locator('train-card', { hasText: '传球与跑位' }).getByRole('button', { name: '请假' }).click();

  // Both pickers at the moment of opening, no warning; the button waits for the three choices.
  const form = student.locator('trainleave-page');
  await expect(form.locator('.trainleave-time')).toHaveText(['12/27 10:00', '12/27 10:00']);
  await expect(form.locator('.validation-message-line')).toHaveCount(0);
  const submit = form.getByRole('button', { name: '提交申请' });
  await expect(submit).toHaveAttribute('disabled', '');
  await choose(student, 'trainleave-page ion-select[formcontrolname="approverId"]', '张卫国');
  await choose(student, 'trainleave-page ion-select[formcontrolname="leaveTypeId"]', '病假');
  await form.locator('ion-textarea textarea').fill('感冒发烧，需要休息。');
  await expect(submit).not.toHaveAttribute('disabled');

  // Sent as it opened, it would be a leave of no length: the warning shows and nothing is sent.
  const sent: string[] = [];
  student.on('request', (request) => {
    if (request.url().includes('insertTrainLeave')) sent.push(request.url());
  });
  await submit.click();
  await expect(form.locator('.validation-message-line')).toHaveText([' 请假结束时间不得早于开始时间!']);
  await expect(submit).toHaveAttribute('disabled', '');
  await expect(form).toBeVisible();
  expect(sent).toEqual([]);

  // The end at 12:00 (the minutes stay).
  await form.locator('#trainleave-end').click();
  const picker = student.locator('ion-popover.trainleave-popover').last();
  const hour = picker
    .locator('ion-picker-column[aria-label="Select an hour"]')
    .locator('ion-picker-column-option', { hasText: /^\s*12\s*$/ });
  await hour.click();
  await expect(hour).toHaveAttribute('part', /\bactive\b/);
  await picker.locator('ion-datetime').getByRole('button', { name: '确认' }).click();
  await expect(picker).toBeHidden();
  await expect(form.locator('.trainleave-time')).toHaveText(['12/27 10:00', '12/27 12:00']);
  await expect(form.locator('.validation-message-line')).toHaveCount(0);
  await expect(submit).not.toHaveAttribute('disabled');
  await student.screenshot({ path: 'test-results/leave-form.png' });
  await submit.click();
  await expect(student.locator('ion-toast').last()).toContainText('提交成功,请等待审核');
  await expect(form).toHaveCount(0);
  expect(sent).toHaveLength(1);

  await club.locator('.club-back').click();
  const pending = await ownRequest(student);
  await expect(pending).toContainText('审核状态：待审核');
  await expect(pending).toContainText('时间：2026-12-27 10:00');
  await student.screenshot({ path: 'test-results/leave-own-list.png' });

  // The teacher approves it from "请假管理" on the "mine" tab.
  const teacher = await signedIn(browser, 'T1001', await demoTables(student), await clockOf(student));
  await openMineEntry(teacher, '我的管理', '请假管理');
  const requests = teacher.locator('page-leavemanage');
  const request = requests
    .locator('.leavemanage-entry', { hasText: '姓名：李明' })
    .filter({ hasText: '传球与跑位' });
  await expect(request).toContainText('起止时间：2026-12-27 10:00--2026-12-27 12:00');
  await teacher.screenshot({ path: 'test-results/leave-approver-list.png' });
  await request.click();
  const review = teacher.locator('trainleave-page');
  const decide = review.getByRole('button', { name: '提交审核' });
  await expect(decide).toHaveAttribute('disabled', '');
  await expect(review.locator('.trainleave-reason-text')).toHaveText('感冒发烧，需要休息。');
  await choose(teacher, 'trainleave-page ion-select[formcontrolname="leaveStatus"]', '同意');
  await teacher.screenshot({ path: 'test-results/leave-approval.png' });
  await decide.click();
  await expect(teacher.locator('ion-toast').last()).toContainText('审核成功');
  await expect(review).toHaveCount(0);
  await expect(requests).toBeVisible();

  // The student sees it passed.
  const back = await signedIn(browser, '2021001', await demoTables(teacher), await clockOf(teacher));
  const passed = await ownRequest(back);
  await expect(passed).toContainText('审核状态：已通过');
  await back.screenshot({ path: 'test-results/leave-own-passed.png' });
});

/** A sent request with a reason of 400 characters, to the demo teacher, for today's training. */
const LONG_REASON = '因参加学院组织的志愿服务活动，需要前往校外社区协助开展健康宣传工作，时间与本次训练冲突。'
  .repeat(10)
  .slice(0, 400);
const LONG_REQUEST: DemoLeaveRequest = {
  leaveId: 'leave-long',
  trainId: 'train-3',
  userId: '1001',
  approverId: '2001',
  leaveStartTime: NOW.getTime() + 8 * 3_600_000,
  leaveEndTime: NOW.getTime() + 9 * 3_600_000,
  leaveTypeId: '2',
  leaveReason: LONG_REASON,
  leaveStatus: 0,
  createTime: NOW.getTime(),
};

/** The read-only reason shows its whole text beside its label, with no part cut and no blank gap. */
async function expectWholeReason(page: Page): Promise<void> {
  const form = page.locator('trainleave-page');
  const text = form.locator('.trainleave-reason-text');
  await expect(text).toHaveText(LONG_REASON);
  await expect(form.locator('ion-textarea')).toHaveCount(0);
  const box = await text.evaluate((element) => {
    const item = element.closest('ion-item')!;
    const label = item.querySelector('.trainleave-label')!;
    const top = (node: Element) => node.getBoundingClientRect().top;
    return {
      scrollHeight: element.scrollHeight,
      clientHeight: element.clientHeight,
      textHeight: element.getBoundingClientRect().height,
      itemHeight: item.getBoundingClientRect().height,
      gap: Math.abs(top(label) - top(element)),
    };
  });
  // many lines, all of them shown
  expect(box.textHeight).toBeGreaterThan(150);
  expect(box.scrollHeight).toBeLessThanOrEqual(box.clientHeight);
  expect(box.gap).toBeLessThanOrEqual(3);
  expect(Math.abs(box.itemHeight - box.textHeight)).toBeLessThanOrEqual(4);
}

test('a long reason is read in full by the student on the own request and by the teacher deciding it', async ({
  browser,
}) => {
  const student = await signedIn(browser, '2021001', { leaveRequests: [LONG_REQUEST] });
  await openMineEntry(student, '我的申请', '申请记录');
  await student.locator('page-myapply .myapply-leave .myapply-row', { hasText: '体能训练' }).click();
  await expectWholeReason(student);
  await still(student);
  await student.screenshot({ path: 'test-results/leave-long-reason-own.png' });

  const teacher = await signedIn(browser, 'T1001', { leaveRequests: [LONG_REQUEST] });
  await openMineEntry(teacher, '我的管理', '请假管理');
  await teacher.locator('page-leavemanage .leavemanage-entry', { hasText: '体能训练' }).click();
  await expectWholeReason(teacher);
  await expect(teacher.locator('trainleave-page').getByRole('button', { name: '提交审核' })).toBeVisible();
  await still(teacher);
  await teacher.screenshot({ path: 'test-results/leave-long-reason-approval.png' });
});
