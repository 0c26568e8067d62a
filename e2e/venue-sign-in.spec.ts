/*
 * Follows sign-ins from the student's phone to the teacher's, with a faked browser position. The
 * student signs in and out on the field, then signs in for a gym training without moving, and the
 * stored rows are read from the page's local storage. Those tables are then copied into a second
 * browser context, where the teacher marks the abnormal sign-in as normal. The copy is made once,
 * so everything the teacher should see has to be stored before the second phone is opened.
 */
import type { Browser, Page } from '@playwright/test';

import type { DemoData } from '../src/mock/db';

import { SPORTS_CAMPUS_CENTRE } from '../src/mock/sports/run.seed';
import { offsetMeters } from '../src/platform/map/geometry';
import { bd09ToWgs84 } from '../src/platform/position/coordinates';
import { clockOf, expect, signIn, startClock, test } from './fixtures';

/** The browser reports satellite coordinates; the app tests the converted ones. */
function satellite(point: { longitude: number; latitude: number }) {
  const { longitude, latitude } = bd09ToWgs84(point.longitude, point.latitude);
  return { longitude, latitude, accuracy: 5 };
}

const DEMO_DATA_KEY = 'demo-backend-data';

/** The server's tables after one phone's requests, without that phone's account bindings. */
async function serverData(page: Page): Promise<Partial<DemoData>> {
  // The callback runs inside the browser and cannot see this module's constants, so the key is
  // passed in as an argument. A missing entry gives null, which the next line turns into an empty
  // object.
  const text = await page.evaluate((key) => localStorage.getItem(key), DEMO_DATA_KEY);
  const data = JSON.parse(text ?? '{}') as Partial<DemoData>;
  delete data.accounts;
  return data;
}

/** Another phone, signed in as the account, talking to the same server as `from` (and on its clock). */
async function otherPhone(browser: Browser, from: Page, account: string): Promise<Page> {
  const tables = await serverData(from);
  // A new context has its own local storage, so nothing carries over from the first phone except
  // the tables passed to the sign-in. Later changes on one phone do not reach the other.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // The clock is taken from the first phone as it stands now, and set before signing in, so that
  // the second phone does not start at a different time from the rows it receives.
  await startClock(page, await clockOf(from));
  await signIn(page, account, tables);
  return page;
}

/** A spot inside the east field's boundary; the gym lies west of it. */
const ON_FIELD = offsetMeters(SPORTS_CAMPUS_CENTRE, 100, 80);

async function openOwnClubTrainings(page: Page) {
  await page.locator('home-page ion-tab-button', { hasText: '俱乐部' }).click();
  await page.locator('page-club .club-own').click();
  const club = page.locator('page-clubInfo');
  await club.locator('ion-segment-button', { hasText: '训练' }).click();
  return club;
}

test('the student signs in on the field and out, then, in the same visit, for a training elsewhere; the teacher turns it normal', async ({
  page,
  context,
  browser,
}) => {
  // Two phones and two sign-ins run in this one test, which needs more than Playwright's default
  // of 30 seconds.
  test.setTimeout(120_000);
  // Permission and position are set before the app opens, so a position is ready when the sign-in
  // page first asks for one.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(satellite(ON_FIELD));
  await startClock(page);
  await signIn(page, '2021001');

  const club = await openOwnClubTrainings(page);
  await club.locator('train-card', { hasText: '传球与跑位' }).getByRole('button', { name: '签到' }).click();
  const sign = page.locator('page-sign-in').last();
  // the page asks for two fixes back to back; the browser answers both without the position moving
  await expect(sign.locator('.sign-venue')).toHaveText('东区田径场', { timeout: 5000 });
  await expect(sign.locator('.leaflet-marker-icon[src$="dingwei.svg"]')).toHaveCount(1);
  await expect(sign.locator('path.leaflet-interactive, .leaflet-overlay-pane path')).toHaveCount(1);
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 5000 });
  await page.screenshot({ path: 'test-results/signin-map.png' });

  await sign.getByRole('button', { name: '签到' }).click();
  await expect(page.locator('ion-toast').last()).toContainText('签到成功!');
  await expect(sign.locator('.sign-time-in input')).toHaveValue(/^\d{1,2}:\d{1,2}:\d{2}$/);
  await sign.getByRole('button', { name: '结束' }).click();
  await expect(page.locator('ion-toast').last()).toContainText('打卡成功!');
  await expect(sign.locator('.sign-time-out input')).toHaveValue(/^\d{1,2}:\d{1,2}:\d{2}$/);
  // With both times recorded no button is left, so the same training cannot be signed again from
  // this page.
  await expect(sign.locator('ion-button')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/signin-done.png' });

  // Today's training in the gym, signed from the field in the same browser, the position unmoved:
  // stored, as abnormal.
  await sign.locator('ion-back-button').click();
  // The first sign-in page has to be gone before the second opens; otherwise the locator below
  // could still match the field's page while the gym's is loading.
  await expect(page.locator('page-sign-in')).toHaveCount(0);
  await club.locator('train-card', { hasText: '体能训练' }).getByRole('button', { name: '签到' }).click();
  const gym = page.locator('page-sign-in').last();
  await expect(gym.locator('.sign-venue')).toHaveText('综合体育馆', { timeout: 5000 });
  await expect(gym.locator('.leaflet-marker-icon[src$="dingwei.svg"]')).toHaveCount(1);
  await gym.getByRole('button', { name: '签到' }).click();
  await expect(page.locator('ion-toast').last()).toContainText('签到成功!');
  // The end button shows that the page has taken the sign-in, so the storage is read only after
  // this point.
  await expect(gym.getByRole('button', { name: '结束' })).toBeVisible();
  const stored = (await serverData(page)).signIns!.filter(
    (row) => row.userId === '1001' && ['train-2', 'train-3'].includes(row.typeId),
  );
  // Each entry gives the training, the normal flag and whether an end is stored. The field
  // training has flag 1 and an end; the gym training has flag 0 and no end, since its end button
  // was never pressed. An extra row for either training would fail the check too.
  expect(stored.map((row) => [row.typeId, row.ifNormal, row.endTime !== null])).toEqual([
    ['train-2', 1, true],
    ['train-3', 0, false],
  ]);

  // The teacher, on another phone talking to the same server.
  const teacher = await otherPhone(browser, page, 'T1001');
  await teacher.locator('home-page ion-tab-button', { hasText: '我的' }).click();
  await teacher.locator('userinfo-page .mine-entry', { hasText: '签到管理' }).click();
  const menu = teacher.locator('page-signinlist');
  await expect(menu.locator('.signinlist-entry')).toHaveText(['训练签到', '预约赛事签到']);
  await menu.locator('.signinlist-entry', { hasText: '训练签到' }).click();
  const trains = teacher.locator('page-signinmanagement');
  await trains.locator('.signtrain-card', { hasText: '体能训练' }).click();
  const details = teacher.locator('page-signinDetails');
  const row = details.locator('.details-card', { hasText: '李明' });
  await expect(row).toContainText('签到异常');
  await expect(row).toContainText('计算机学院');
  await teacher.screenshot({ path: 'test-results/signin-details.png' });
  await row.getByRole('button', { name: '认定正常' }).click();
  await expect(teacher.locator('ion-toast').last()).toContainText('认定成功');
  // The row is found by the student's name and looked up again on each check, so it shows the
  // changed state without reopening the page. The button's absence is checked after the new text,
  // once the change has arrived.
  await expect(row).toContainText('签到正常');
  await expect(row.getByRole('button', { name: '认定正常' })).toHaveCount(0);
  await teacher.screenshot({ path: 'test-results/signin-details-confirmed.png' });
});
