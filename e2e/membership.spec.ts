/*
 * Plays one membership journey through the app: a student leaves a football club, applies to
 * rejoin, a teacher passes the application, and the student finds the club back as the own one.
 * Both accounts use the same page in turn, and the hand-over is to release the phone, which ends
 * on the sign-in page, and then sign in with the other role. Each stage needs the result of the
 * one before, so the application must outlast the change of account.
 */
import type { Page } from '@playwright/test';

import { expect, signIn, startClock, test } from './fixtures';

/** A screenshot once the page transition and any dialog have settled. */
async function shot(page: Page, name: string): Promise<void> {
  // The wait is a fixed time, not a check, so a slower animation would be caught halfway in the
  // picture; no assertion depends on it.
  await page.waitForTimeout(700);
  await page.screenshot({ path: `test-results/${name}.png` });
}

/** Releases this phone from the signed-in account, which signs it out (设置 → 解除设备). */
async function releasePhone(page: Page): Promise<void> {
  // The tab bar must be within reach, so callers first go back from a page that covers it.
  await page.locator('home-page ion-tab-button', { hasText: '我的' }).click();
  await page.locator('userinfo-page .mine-setting').click();
  await page.locator('page-setting').getByText('解除设备').click();
  await page.locator('page-debonddevice').getByRole('button', { name: '解除绑定' }).click();
  await page.locator('ion-alert button', { hasText: '确定' }).click();
  // Two alerts follow each other and both have a 确定 button. Finding the second by its success text
  // keeps the click off the first.
  const released = page.locator('ion-alert', { hasText: '解除手机设备成功!' });
  await expect(released).toBeVisible();
  await released.locator('button', { hasText: '确定' }).click();
  await expect(page.locator('page-login')).toBeVisible();
}

/** Signs in on the sign-in page with a password. */
async function signInWith(page: Page, role: '学生' | '教师', account: string): Promise<void> {
  const login = page.locator('page-login');
  await login.locator('.login-role').click();
  await page.locator('page-roleselect').getByText(role).click();
  await login.locator('.login-account input').fill(account);
  await login.locator('.login-password input').fill('Sport@2024');
  await login.locator('.login-submit').click();
  // Five tab buttons mark a finished sign-in for either role, so the caller can tap a tab straight
  // away.
  await expect(page.locator('home-page ion-tab-button')).toHaveCount(5);
}

test('a student quits the club and applies again; the teacher passes it; the student is back in', async ({
  page,
}) => {
  await startClock(page);
  await signIn(page, '2021001');
  await page.locator('home-page ion-tab-button', { hasText: '俱乐部' }).click();
  const tab = page.locator('page-club');
  await tab.locator('.club-own', { hasText: '足球俱乐部' }).click();

  // Quitting from the club page: the member's data, the club and the level, then "确定退出".
  const club = page.locator('page-clubInfo');
  await club.locator('.club-footer-button', { hasText: '退出我们' }).click();
  const quit = page.locator('page-quitclub');
  // The array form asks for exactly these rows in this order, while `\s*` accepts whatever
  // whitespace stands between label and value.
  await expect(quit.locator('.quit-row')).toHaveText([
    /姓名\s*李明/,
    /学院\s*计算机学院/,
    /班级\s*软件工程2101班/,
    /俱乐部\s*足球俱乐部/,
    /会员等级\s*初级会员/,
  ]);
  await shot(page, 'membership-quit');
  await quit.getByRole('button', { name: '确定退出' }).click();
  await expect(page.locator('ion-toast', { hasText: '退出成功' })).toBeVisible();
  await expect(quit).toHaveCount(0);

  // Back on the club page, the footer offers joining; the application disables it.
  const join = club.locator('.club-footer-button', { hasText: '加入我们' });
  // A locator is looked up afresh at each use, so `join` serves both here and after the
  // application, when the same button must have become disabled.
  await expect(join).not.toHaveAttribute('aria-disabled', 'true');
  await join.click();
  const joining = page.locator('page-joinClub');
  await expect(joining.locator('.join-name')).toHaveText('2021001 李明');
  await expect(joining.locator('.join-club')).toContainText('名称：足球俱乐部');
  await expect(joining.locator('.join-lines')).toContainText('特长：足球');
  await shot(page, 'membership-join');
  await joining.getByRole('button', { name: '注册加入' }).click();
  await expect(page.locator('ion-toast', { hasText: '申请成功，请等待管理员审核!' })).toBeVisible();
  await expect(joining).toHaveCount(0);
  await expect(join).toHaveAttribute('aria-disabled', 'true');
  await shot(page, 'membership-join-pending');

  // The teacher reviews the application from the "mine" tab.
  await club.locator('ion-back-button, .club-back').first().click();
  await releasePhone(page);
  await signInWith(page, '教师', 'T1001');
  await page.locator('home-page ion-tab-button', { hasText: '我的' }).click();
  await page.getByText('会员审核').click();
  const list = page.locator('page-memberapplylist');
  // One card is the application just filed and the other belongs to another student, so passing
  // the first must bring the count from 2 to 1.
  await expect(list.locator('.apply-card')).toHaveCount(2);
  await shot(page, 'membership-applications');
  await list.locator('.apply-card', { hasText: '李明' }).click();

  const review = page.locator('page-checkjoinclubapply');
  await expect(review.locator('.check-row').first()).toContainText('足球俱乐部');
  await expect(review.locator('audit-state-label')).toHaveText('正在审核中');
  await review.locator('ion-select').click();
  // `hasText` matches substrings, and 通过 is also part of 不通过. Without the filter both radio
  // buttons would match and Playwright would refuse the click.
  await page
    .locator('ion-alert .alert-radio-button', { hasText: '通过' })
    .filter({ hasNotText: '不通过' })
    .click();
  await page.locator('ion-alert button', { hasText: '确定' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(review.locator('ion-select')).toHaveText(/通过/);
  await shot(page, 'membership-review');
  await review.getByRole('button', { name: '提交' }).click();
  await expect(page.locator('ion-toast', { hasText: '审核成功' })).toBeVisible();
  await expect(review).toHaveCount(0);
  await expect(list.locator('.apply-card')).toHaveCount(1);
  await expect(list.locator('.apply-card')).toContainText('王芳');

  // The student signs in again: the club tab shows the football club as the own card.
  await list.locator('ion-back-button').click();
  await releasePhone(page);
  await signInWith(page, '学生', '2021001');
  await page.locator('home-page ion-tab-button', { hasText: '俱乐部' }).click();
  await expect(page.locator('page-club .club-own .club-name')).toHaveText('足球俱乐部');
  await shot(page, 'membership-back-in');
});
