import type { Browser, Page } from '@playwright/test';

import type { DemoData } from '../src/mock/db';
import { demoTables, expect, openMineEntry, signIn, test } from './fixtures';

/** 10:00 at UTC+8: the leave form opens with both pickers at this moment. */
const NOW = new Date('2026-12-27T02:00:00Z');

/** A phone of its own signed in as the account, its clock held at `NOW`. */
async function signedIn(browser: Browser, account: string, tables: Partial<DemoData> = {}): Promise<Page> {
  const page = await (await browser.newContext()).newPage();
  await page.clock.setFixedTime(NOW);
  await signIn(page, account, tables);
  return page;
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

  const form = student.locator('trainleave-page');
  await expect(form.locator('.trainleave-time')).toHaveText(['12/27 10:00', '12/27 11:00']);
  await expect(form.locator('.validation-message-line')).toHaveCount(0);
  const submit = form.getByRole('button', { name: '提交申请' });
  await expect(submit).toHaveAttribute('disabled', '');
  await choose(student, 'trainleave-page ion-select[formcontrolname="approverId"]', '张卫国');
  await choose(student, 'trainleave-page ion-select[formcontrolname="leaveTypeId"]', '病假');
  await form.locator('ion-textarea textarea').fill('感冒发烧，需要休息。');

  // The end at 12:00 (the minutes stay).
  await form.locator('#trainleave-end').click();
  const picker = student.locator('ion-popover.trainleave-popover').last();
  const hour = picker
    .locator('ion-picker-column[aria-label="Select an hour"]')
    .locator('ion-picker-column-option', { hasText: /^\s*12\s*$/ });
  await hour.click();
  await expect(hour).toHaveAttribute('part', /\bactive\b/);
  await picker.locator('ion-datetime').getByRole('button', { name: '确认' }).click();
  await expect(form.locator('.trainleave-time')).toHaveText(['12/27 10:00', '12/27 12:00']);
  await expect(form.locator('.validation-message-line')).toHaveCount(0);
  await student.screenshot({ path: 'test-results/leave-form.png' });
  await submit.click();
  await expect(student.locator('ion-toast').last()).toContainText('提交成功,请等待审核');
  await expect(form).toHaveCount(0);

  await club.locator('.club-back').click();
  const pending = await ownRequest(student);
  await expect(pending).toContainText('审核状态：待审核');
  await expect(pending).toContainText('时间：2026-12-27 10:00');
  await student.screenshot({ path: 'test-results/leave-own-list.png' });

  // The teacher approves it from "请假管理" on the "mine" tab.
  const teacher = await signedIn(browser, 'T1001', await demoTables(student));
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
  await expect(review.locator('ion-textarea textarea')).toHaveValue('感冒发烧，需要休息。');
  await choose(teacher, 'trainleave-page ion-select[formcontrolname="leaveStatus"]', '同意');
  await teacher.screenshot({ path: 'test-results/leave-approval.png' });
  await decide.click();
  await expect(teacher.locator('ion-toast').last()).toContainText('审核成功');
  await expect(review).toHaveCount(0);
  await expect(requests).toBeVisible();

  // The student sees it passed.
  const back = await signedIn(browser, '2021001', await demoTables(teacher));
  const passed = await ownRequest(back);
  await expect(passed).toContainText('审核状态：已通过');
  await back.screenshot({ path: 'test-results/leave-own-passed.png' });
});
