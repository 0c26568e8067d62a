import { expect, signIn, test } from './fixtures';

test('the tab page: tabs from the menu, a pushed page hides the tab bar, the back button returns and then asks before exiting', async ({
  page,
}) => {
  await signIn(page, '2021001');

  // The tabs come from the demo server's menu for the student, in its order.
  const tabs = page.locator('home-page ion-tab-button');
  await expect(tabs).toHaveText(['首页', '运动', '俱乐部', '课程', '我的']);
  await tabs.filter({ hasText: '运动' }).click();
  await expect(page.locator('page-sportspractice')).toBeVisible();
  await tabs.filter({ hasText: '我的' }).click();
  await expect(tabs.filter({ hasText: '我的' })).toHaveClass(/tab-selected/);
  const mine = page.locator('userinfo-page');
  await expect(mine).toBeVisible();

  // A page pushed above the tab's root hides the tab bar.
  const tabBar = page.locator('home-page ion-tab-bar');
  await mine.locator('.mine-setting').click();
  await expect(page.locator('page-setting')).toBeVisible();
  await expect(tabBar).toBeHidden();
  await page.screenshot({ path: 'test-results/shell-pushed.png' });

  // The phone's back button goes back to the root, where the tab bar shows again.
  await page.evaluate(() => window.dispatchEvent(new Event('app:backbutton')));
  await expect(page.locator('page-setting')).toHaveCount(0);
  await expect(tabBar).toBeVisible();

  // At a tab's root the first press only warns.
  await page.evaluate(() => window.dispatchEvent(new Event('app:backbutton')));
  await expect(page.locator('ion-toast')).toContainText('再按一次退出应用');
  await expect(mine).toBeVisible();
  await page.screenshot({ path: 'test-results/shell-tabs.png' });
});
