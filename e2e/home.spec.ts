/*
 * Checks in the browser that the home tab fills its blocks, turns its strips and reloads the right
 * data, and that the welcome slide leads to sign-in. The first test records request paths from
 * before the sign-in, compares the totals after the first drawing, then leaves the tab, returns
 * and compares again. Turning strips are tested by reading what is shown once and polling until it
 * differs. The second test starts signed out and tells the pages on the stack apart by counting
 * sign-in pages.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, openPage, signIn, startClock, test } from './fixtures';

/**
 * Expected once per entry to the home tab: 1 after sign-in, 2 after coming back.
 */
const ENTRY_PATHS = [
  '/kelvora/notificationArticle/findListByClubId',
  '/kelvora/starstyle/getStarList',
  '/kelvora/newsflash/getNewsList',
  '/kelvora/clubMatch/findClubMathList',
  '/kelvora/Information/findInformationGroupByDate',
];
const DICTIONARY = '/kelvora/dictionary/getDicList';

/** Counts the server requests the page sends, by path. */
function countRequests(page: Page): (path: string) => number {
  // Only requests sent after this call are recorded, and the returned function reads the same
  // growing list, so one counter serves both rounds of checks.
  const seen: string[] = [];
  page.on('request', (request) => seen.push(new URL(request.url()).pathname));
  return (path) => seen.filter((seenPath) => seenPath.endsWith(path)).length;
}

/** The index of the banner's shown picture, by its page dots. */
async function bannerDot(page: Page): Promise<number> {
  // Gives -1 while no dot is marked active.
  return page
    .locator('first-page .first-banner .swiper-pagination-bullet')
    .evaluateAll((dots) =>
      dots.findIndex((dot) => dot.classList.contains('swiper-pagination-bullet-active')),
    );
}

/** The text of a strip's shown slide. */
async function shownText(page: Page, strip: string): Promise<string> {
  return page.locator(`first-page ${strip} .swiper-slide-active`).innerText();
}

test('the home tab: every block filled, the strips turning, reloaded on each return to the tab', async ({
  page,
}) => {
  // The listener has to be in place before `signIn`, whose page load sends the first requests.
  const requests = countRequests(page);
  await startClock(page);
  await signIn(page, '2021001');

  const home = page.locator('first-page');
  await expect(home).toBeVisible();
  await expect(home.locator('.first-banner-picture')).toHaveCount(4);
  await expect(home.locator('.first-shortcut-label')).toHaveText([
    '日常训练',
    '待办',
    '赛事安排',
    '学习材料',
    '联盟简介',
  ]);
  await expect(home.locator('count-badge')).toHaveText('3');
  await expect(home.locator('.first-notice-name')).toHaveCount(4);
  // The dots belong to the element's text: eight characters, then "...". An ellipsis drawn by CSS
  // would not appear here.
  await expect(home.locator('.first-notice-name').first()).toHaveText('本周六足球训练改...');
  await expect(home.locator('.first-star-row')).toHaveCount(3);
  await expect(home.locator('.first-star-name').first()).toHaveText('软件工程2101班 \u00a0 李明');
  await expect(home.locator('.first-news-title')).toHaveText([
    '足球俱乐部获校园联赛冠军',
    '篮球俱乐部友谊赛回顾',
    '排球邀请赛圆满落幕',
  ]);
  // The computed colour is compared in rgb form; #e4393c is the same value.
  await expect(home.locator('.first-news-title span')).toHaveCSS('color', 'rgb(228, 57, 60)');
  // every club's matches
  await expect(home.locator('.first-match-title')).toHaveCount(22);
  await expect(home.locator('.first-match-cover img').first()).toHaveJSProperty('complete', true);

  // The banner, the ticker and the stars turn by themselves, every 3 seconds.
  const first = await bannerDot(page);
  const notice = await shownText(page, '.first-notice-strip');
  const stars = await shownText(page, '.first-star-strip');
  // 8000 ms leaves room for two turns of 3 seconds each.
  await expect.poll(() => bannerDot(page), { timeout: 8000 }).not.toBe(first);
  await expect.poll(() => shownText(page, '.first-notice-strip'), { timeout: 8000 }).not.toBe(notice);
  await expect.poll(() => shownText(page, '.first-star-strip'), { timeout: 8000 }).not.toBe(stars);
  await page.screenshot({ path: 'test-results/home-tab.png' });
  await home.locator('.first-match').last().scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/home-tab-lists.png' });

  for (const path of ENTRY_PATHS) expect(requests(path), path).toBe(1);
  expect(requests(DICTIONARY)).toBe(1);

  // Away to the "mine" tab and back: the five lists again, the code tables not.
  const tabs = page.locator('home-page ion-tab-button');
  await tabs.filter({ hasText: '我的' }).click();
  await expect(page.locator('userinfo-page')).toBeVisible();
  await tabs.filter({ hasText: '首页' }).click();
  await expect(home).toBeVisible();
  // Polled, because the lists from the first visit can still be on screen and do not show when the
  // new requests go out.
  for (const path of ENTRY_PATHS) await expect.poll(() => requests(path), { message: path }).toBe(2);
  await expect(home.locator('.first-star-row')).toHaveCount(3);
  expect(requests(DICTIONARY)).toBe(1);
  const back = await bannerDot(page);
  await expect.poll(() => bannerDot(page), { timeout: 8000 }).not.toBe(back);
});

test('the welcome slide, which nothing opens, leads on to the sign-in page', async ({ page }) => {
  // Signed out: the sign-in page is the root, and a signed-in user would be taken past it.
  await openApp(page);
  // The baseline for the count of 2 below, and a wait for the root page before another is pushed
  // over it.
  await expect(page.locator('page-login')).toHaveCount(1);
  await openPage(page, 'FirstBannerPage');
  const welcome = page.locator('page-FirstBannerPage');
  await expect(welcome.getByText('跳过')).toBeVisible();
  await page.screenshot({ path: 'test-results/home-welcome.png' });
  await welcome.getByText('立即开启').click();
  // The sign-in page above the welcome slide, which stays below it.
  await expect(page.locator('page-login')).toHaveCount(2);
  await expect(page.locator('page-login').last()).toBeVisible();
  await expect(welcome).toBeHidden();
  // Without `exact`, "账号登录" would match as well.
  await expect(page.locator('page-login').last().getByText('登录', { exact: true }).first()).toBeVisible();
});
