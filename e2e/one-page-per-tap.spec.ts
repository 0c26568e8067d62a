import type { Locator, Page } from '@playwright/test';

import { expect, openTab, signIn, test } from './fixtures';

/** Three taps on the control within 100 ms, as a quick finger gives them. */
async function tapThreeTimes(control: Locator): Promise<void> {
  await control.evaluate((element: HTMLElement) => {
    element.click();
    setTimeout(() => element.click(), 40);
    setTimeout(() => element.click(), 80);
  });
}

/**
 * Waits until a push onto the page has ended: Ionic hides the page below once the new one has
 * slid in, and only then does the stack take the next push.
 */
async function coveredUp(page: Locator): Promise<void> {
  await expect(page).toHaveClass(/ion-page-hidden/);
}

/** The phone's back button. */
async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => window.dispatchEvent(new Event('app:backbutton')));
}

/** The errors the app met since the last look (uncaught ones included). */
async function appErrors(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window.__demo as unknown as { errors: () => { message: string }[] }).errors().map((e) => e.message),
  );
}

test('a triple tap opens one page, and a tap once it is shown opens the next', async ({ page }) => {
  await signIn(page, '2021002');
  await openTab(page, '俱乐部');
  const club = page.locator('page-clubInfo');
  await page.locator('page-club .club-item', { hasText: '篮球俱乐部' }).click();
  await coveredUp(page.locator('page-club'));
  const join = club.locator('.club-footer-button', { hasText: '加入我们' });
  await expect(join).toBeVisible();

  const joining = page.locator('page-joinClub');
  await tapThreeTimes(join);
  await coveredUp(club);
  await page.waitForTimeout(1000);
  await expect(joining).toHaveCount(1);

  // "注册加入" pops the one join page: the user is back on the club page.
  await joining.getByRole('button', { name: '注册加入' }).click();
  await expect(page.locator('ion-toast', { hasText: '申请成功' })).toBeVisible();
  await expect(joining).toHaveCount(0);
  await expect(club).toBeVisible();
  await expect(club).not.toHaveClass(/ion-page-hidden/);
  await pressBack(page);
  await expect(club).toHaveCount(0);

  // On the "mine" tab: a triple tap on "设置" opens it once; a tap on it then opens a row's page.
  await openTab(page, '我的');
  const settings = page.locator('page-setting');
  await expect(page.locator('userinfo-page .mine-setting')).toBeVisible();
  await tapThreeTimes(page.locator('userinfo-page .mine-setting'));
  await coveredUp(page.locator('userinfo-page'));
  await page.waitForTimeout(1000);
  await expect(settings).toHaveCount(1);
  await settings.locator('.setting-row', { hasText: '修改密码' }).click();
  await coveredUp(settings);
  await expect(page.locator('page-changepwd')).toBeVisible();
  await pressBack(page);
  await expect(page.locator('page-changepwd')).toHaveCount(0);
  await pressBack(page);
  await expect(settings).toHaveCount(0);
  await expect(page.locator('userinfo-page')).toBeVisible();
  expect(await appErrors(page)).toEqual([]);
});

test('offline, the back button still works and a page that needs fetching says so; back online it opens', async ({
  page,
  context,
}) => {
  await signIn(page, '2021001');
  await openTab(page, '我的');
  const settings = page.locator('page-setting');
  await page.locator('userinfo-page .mine-setting').click();
  await coveredUp(page.locator('userinfo-page'));
  await expect(settings).toBeVisible();
  await appErrors(page);

  await context.setOffline(true);
  // Going offline shows "网络连接断开!"; the back button closes it, though the other overlays'
  // controllers cannot be fetched now.
  const lost = page.locator('ion-alert');
  await expect(lost).toContainText('网络连接断开!');
  await expect(lost).not.toHaveClass(/overlay-hidden/);
  await pressBack(page);
  await expect(lost).toHaveCount(0);
  await expect(settings).toBeVisible();

  // A page not fetched yet: the network message, and the user stays where they were.
  await settings.locator('.setting-row', { hasText: '修改密码' }).click();
  await expect(page.locator('ion-toast')).toContainText('网络原因,请稍后重试!');
  await expect(page.locator('page-changepwd')).toHaveCount(0);
  expect(await appErrors(page)).toEqual([]);

  // Back online, the same tap opens it and the back button goes back.
  await context.setOffline(false);
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 5000 });
  const password = page.locator('page-changepwd');
  await settings.locator('.setting-row', { hasText: '修改密码' }).click();
  await coveredUp(settings);
  await expect(password).toBeVisible();
  await pressBack(page);
  await expect(password).toHaveCount(0);

  // Offline again, the back button still goes back.
  await context.setOffline(true);
  await expect(lost).toContainText('网络连接断开!');
  await expect(lost).not.toHaveClass(/overlay-hidden/);
  await pressBack(page);
  await expect(lost).toHaveCount(0);
  await pressBack(page);
  await expect(settings).toHaveCount(0);
  await expect(page.locator('userinfo-page')).toBeVisible();
  expect(await appErrors(page)).toEqual([]);
});
