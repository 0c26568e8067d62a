/*
 * Signs in, starts a run from a fixed position and takes a series of screenshots after the guide
 * page is left, so the screens that follow can be looked at frame by frame.
 */
import { bd09ToWgs84 } from '../src/platform/position/coordinates';
import { SPORTS_CAMPUS_CENTRE } from '../src/mock/sports/run.seed';
import { expect, openApp, test } from './fixtures';

test('probe countdown', async ({ page, context }) => {
  test.setTimeout(60_000);
  const { longitude, latitude } = bd09ToWgs84(SPORTS_CAMPUS_CENTRE.longitude, SPORTS_CAMPUS_CENTRE.latitude);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ longitude, latitude, accuracy: 5 });
  await openApp(page);
  const login = page.locator('page-login');
  await login.locator('.login-account input').fill('2021001');
  await login.locator('.login-password input').fill('Sport@2024');
  await login.locator('.login-submit').click();
  await page.locator('ion-tab-button', { hasText: '运动' }).click();
  const tab = page.locator('page-sportspractice');
  await expect(tab.getByText('当前主题:')).toBeVisible();
  await tab.locator('ion-button', { hasText: '开始跑步' }).click();
  const guide = page.locator('page-sportsAccess');
  await expect(guide.getByText('后台保护设置')).toBeVisible();
  await page.waitForTimeout(600);
  // Taken before the click, so the milliseconds in each file name include the click itself. The 40
  // pauses alone span 6 seconds, and the two-digit index keeps the files in order.
  const t0 = Date.now();
  await guide.locator('ion-button', { hasText: '进入' }).click();
  for (let i = 0; i < 40; i++) {
    await page.screenshot({ path: `/tmp/probe/s${String(i).padStart(2, '0')}-${Date.now() - t0}.png` });
    await page.waitForTimeout(150);
  }
});
