/*
 * Follows club applications from the student who files them to the teacher who decides them and
 * back. Each sign-in opens a new phone, and the clock and demo tables read from the previous one
 * are handed to it, which is how one account's changes reach the next. A phone's tables must
 * therefore be read only after its last change has been confirmed on screen. The second test skips
 * the filing and seeds an application directly.
 */
import type { Browser, Page } from '@playwright/test';

import { CLUB_APPLIES_SEED, levelId, pendingApply } from '../src/mock/club/membership.seed';
import type { DemoData } from '../src/mock/db';
import { CAMPUS_MORNING, clockOf, demoTables, expect, signInOnNewPhone, still, test } from './fixtures';

/** A phone of its own signed in as the account, its clock started at `at`, on the "mine" tab. */
async function signedIn(
  browser: Browser,
  account: string,
  at: Date,
  tables: Partial<DemoData> = {},
): Promise<Page> {
  const page = await signInOnNewPhone(browser, account, at, tables);
  await page.locator('home-page ion-tab-button', { hasText: '我的' }).click();
  // openEntry counts the fold controls without waiting, so the groups have to be on the page
  // before this returns.
  await expect(page.locator('userinfo-page .mine-group').first()).toBeVisible();
  return page;
}

/** Opens an entry of a function group of the "mine" tab, unfolding the group first when needed. */
async function openEntry(page: Page, group: string, entry: string): Promise<void> {
  const card = page.locator('userinfo-page .mine-group', { hasText: group });
  const fold = card.locator('.mine-fold');
  // A group without a fold control is left alone, and so is one whose control reads anything but
  // 展开, since a click there would not unfold it. The count comes first because textContent would
  // wait for a control that does not exist.
  if ((await fold.count()) > 0 && (await fold.textContent()) === '展开') await fold.click();
  await card.locator('.mine-entry', { hasText: entry }).click();
}

/** Picks an option of a popover select. */
async function choose(page: Page, select: string, option: string): Promise<void> {
  await page.locator(select).click();
  // hasText matches part of a label, so the text given must fit one option only; with two matches
  // the click fails.
  await page.locator('ion-popover ion-radio', { hasText: option }).click();
  // Waits until the popover is gone, as it would lie over the next control and could be mistaken
  // for the popover of a following choice.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

test('a student applies as volunteer, a teacher passes it and decides a referee application, the student sees the result', async ({
  browser,
}) => {
  // The student applies as volunteer from the "mine" tab.
  const student = await signedIn(browser, '2021001', CAMPUS_MORNING);
  await openEntry(student, '我的申请', '志愿者申请');
  const form = student.locator('page-volunteerapply');
  // Name, sex, college and class are already filled in from the account; the student does not type
  // them.
  await expect(form.locator('.apply-head-row ion-note')).toHaveText([
    '李明',
    '男',
    '计算机学院',
    '软件工程2101班',
  ]);
  // The submit button is blocked on the untouched form and opens once the select and both text
  // areas have been filled.
  await expect(form.locator('.apply-submit')).toHaveAttribute('disabled', '');
  await choose(student, 'page-volunteerapply .apply-politic ion-select', '共青团员');
  await form.locator('.apply-profile textarea').fill('热爱体育，乐于助人。');
  await form.locator('.apply-throught textarea').fill('校运会志愿者一次。');
  await expect(form.locator('.apply-submit')).not.toHaveAttribute('disabled', '');
  await student.screenshot({ path: 'test-results/apply-volunteer-form.png' });
  await form.locator('.apply-submit').click();
  // An earlier toast may still be on the page, so the newest one is checked.
  await expect(student.locator('ion-toast').last()).toContainText('申请成功,请等待审核');
  // The form closes by itself after a successful submit, which brings the test back to the "mine"
  // tab without a back button.
  await expect(form).toHaveCount(0);

  // It is pending among the student's applications, beside the referee application waiting.
  await openEntry(student, '我的申请', '申请记录');
  const mine = student.locator('page-myapply');
  // The new application comes first, before the seeded referee one.
  await expect(mine.locator('.myapply-apply .myapply-row').first()).toContainText('类型：志愿者');
  await expect(mine.locator('.myapply-apply .myapply-row').first()).toContainText('审核状态：待审核');
  await expect(mine.locator('.myapply-apply .myapply-row', { hasText: '裁判员' })).toHaveCount(1);
  await expect(mine.locator('.myapply-leave .myapply-row')).toHaveCount(2);
  // Lets the success toast disappear so that it does not cover the list in the screenshot.
  await expect(student.locator('ion-toast')).toHaveCount(0);
  await student.screenshot({ path: 'test-results/apply-my-applications.png' });

  // The teacher passes it from "志愿者管理".
  const teacher = await signedIn(browser, 'T1001', await clockOf(student), await demoTables(student));
  await openEntry(teacher, '我的管理', '志愿者管理');
  const volunteers = teacher.locator('page-volunteerapplylist');
  await volunteers.locator('.apply-list-row', { hasText: '李明' }).click();
  const review = teacher.locator('page-volunteerapply');
  // The reviewer gets the student's answer as fixed text; 共青团员 is the option chosen on the other
  // phone and arrived with its tables.
  await expect(review.locator('.apply-politic-fixed ion-note')).toHaveText('共青团员');
  // Withdrawing is not offered to the reviewer; the second test finds it on the student's own
  // application.
  await expect(review.locator('.apply-revoke')).toHaveCount(0);
  await choose(teacher, 'page-volunteerapply .apply-review ion-select', '通过');
  await teacher.screenshot({ path: 'test-results/apply-volunteer-review.png' });
  await review.locator('.apply-review-submit').click();
  await expect(teacher.locator('ion-toast').last()).toContainText('修改申请成功');
  await expect(review).toHaveCount(0);
  // Only the review page closes after a decision. The list below it stays open and has to be left
  // to reach the "mine" tab again.
  await teacher.locator('page-volunteerapplylist ion-back-button').click();

  // ... and refuses the seeded referee application from "裁判员管理".
  await openEntry(teacher, '我的管理', '裁判员管理');
  await teacher.locator('page-refereeapplylist .apply-list-row', { hasText: '李明' }).click();
  const referee = teacher.locator('page-applyreferee');
  await expect(referee.locator('.apply-health-fixed ion-note')).toHaveText('健康');
  await choose(teacher, 'page-applyreferee .apply-review ion-select', '拒绝');
  await referee.locator('.apply-review-submit').click();
  await expect(teacher.locator('ion-toast').last()).toContainText('修改申请成功');
  // With the toast shown and the page closed, the second decision is stored, so the tables read
  // next hold both.
  await expect(referee).toHaveCount(0);

  // The student sees the decisions, and may not apply as volunteer again.
  const back = await signedIn(browser, '2021001', await clockOf(teacher), await demoTables(teacher));
  await openEntry(back, '我的申请', '申请记录');
  const rows = back.locator('page-myapply .myapply-apply .myapply-row');
  // Rows are picked by type and not by position. The states mirror the teacher's choices: 通过 gives
  // 已通过, 拒绝 gives 已拒绝.
  await expect(rows.filter({ hasText: '志愿者' })).toContainText('审核状态：已通过');
  await expect(rows.filter({ hasText: '裁判员' })).toContainText('审核状态：已拒绝');
  await back.locator('page-myapply ion-back-button').click();
  await openEntry(back, '我的申请', '志愿者申请');
  await expect(back.locator('ion-toast').last()).toContainText('您已成为志愿者,无需重复加入！');
  // Checked after the toast, because a count of zero would also hold for a moment before a form
  // opened.
  await expect(back.locator('page-volunteerapply')).toHaveCount(0);
});

test('a member-upgrade row of "申请记录" opens that application, which the student may withdraw', async ({
  browser,
}) => {
  // the student's upgrade application of two days before, as the upgrade page stores it
  const application = pendingApply('mu-1', '1001', 'club-1', levelId('club-1', 1), '2026-12-25');
  // The table is passed as a whole, so the seeded rows are repeated in front of the added one.
  const student = await signedIn(browser, '2021001', CAMPUS_MORNING, {
    clubApplies: [...CLUB_APPLIES_SEED, application],
  });
  await openEntry(student, '我的申请', '申请记录');
  const row = student.locator('page-myapply .myapply-member .myapply-row').first();
  // The application was made with level 1 of club-1, which is shown here by its name, 中级会员.
  await expect(row).toContainText('申请等级：中级会员');
  await row.click();
  const upgrade = student.locator('page-upclubmember');
  // The button shows that the row led to the pending application itself; the test stops short of
  // withdrawing it.
  await expect(upgrade.getByRole('button', { name: '撤销申请' })).toBeVisible();
  await still(student);
  await student.screenshot({ path: 'test-results/apply-member-upgrade.png' });
});
