import type { BrowserContext, Page } from '@playwright/test';

import { offsetMeters } from '../src/platform/map/geometry';
import { bd09ToWgs84 } from '../src/platform/position/coordinates';
import { SPORTS_CAMPUS_CENTRE } from '../src/mock/sports/run.seed';
import { CAMPUS_MORNING, expect, signIn, test } from './fixtures';

/** The browser reports satellite coordinates; the app stores and draws the converted ones. */
function satellite(point: { longitude: number; latitude: number }) {
  const { longitude, latitude } = bd09ToWgs84(point.longitude, point.latitude);
  return { longitude, latitude, accuracy: 5 };
}

async function moveTo(
  context: BrowserContext,
  page: Page,
  point: { longitude: number; latitude: number },
): Promise<void> {
  await context.setGeolocation(satellite(point));
  // One fix a second: the run's clock and its fixes follow the page's timers.
  await page.clock.runFor(1000);
}

test('a student runs past two check-in points, ends the run and sees the replay with its track', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(satellite(SPORTS_CAMPUS_CENTRE));
  await page.clock.install({ time: CAMPUS_MORNING });
  await signIn(page, '2021001');
  await page.locator('ion-tab-button', { hasText: '运动' }).click();

  const tab = page.locator('page-sportspractice');
  await expect(tab.getByText('当前主题:')).toBeVisible();
  await tab.locator('ion-button', { hasText: '开始跑步' }).click();

  const guide = page.locator('page-sportsAccess');
  await expect(guide.getByText('后台保护设置')).toBeVisible();
  await page.waitForTimeout(600);
  await guide.locator('ion-button', { hasText: '进入' }).click();

  // The countdown (its picture covers the page from the first frame; the countdown itself starts
  // once the page has entered, when the map is made), then the rule.
  await expect(page.locator('page-sportsbegin .run-countdown')).toBeVisible();
  await expect(page.locator('page-sportsbegin #hjMap.leaflet-container')).toBeAttached();
  for (let i = 0; i < 20 && (await page.locator('ion-alert').count()) === 0; i++)
    await page.clock.runFor(500);
  await expect(page.locator('ion-alert')).toContainText('当前跑步标准');
  await page.locator('ion-alert button', { hasText: '确定' }).click();

  // North past the library (60 m) and the gym (160 m), on to well over half a kilometre (a few
  // steps may be left out of the distance on a loaded machine), 4.8 m a second.
  // Headless Chromium reports a spurious watch error at every move: the run must go on regardless.
  let at = SPORTS_CAMPUS_CENTRE;
  for (let second = 0; second < 135; second++) {
    at = offsetMeters(at, 0.5, 4.8);
    await moveTo(context, page, at);
  }
  const panel = page.locator('#up-map-div');
  await expect(panel.locator('.run-figures')).toContainText('已打卡');
  await expect(panel.locator('.run-figures > div').nth(2).locator('.run-value')).toHaveText('2');
  await expect(panel.locator('.run-kil')).toHaveText(/^0\.[5-6]\d$/);
  await expect(page.locator('#hjMap .leaflet-overlay-pane path').first()).toBeAttached();
  await page.screenshot({ path: 'test-results/run-live.png' });

  await page.locator('ion-button', { hasText: '结束' }).click();
  await expect(page.locator('ion-alert')).toContainText(`您的总里程未达到`);
  await page.locator('ion-alert button', { hasText: '确定' }).click();

  const replay = page.locator('page-sportsroute');
  await expect(replay.locator('ion-title', { hasText: '轨迹' })).toBeVisible();
  await page.waitForTimeout(1500);
  await page.clock.runFor(4000);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(replay.locator('#routeMap .leaflet-overlay-pane path')).toHaveCount(1);
  await expect(replay.locator('.leaflet-marker-icon[src$="position.png"]')).toHaveCount(2);
  await expect(replay.locator('.route-kil-value')).toHaveText(/^0\.[5-6]\d$/);
  await page.screenshot({ path: 'test-results/run-replay.png' });
});
