/*
 * Walks one signed-in student through the reading parts of a club: learning materials,
 * introduction, member list and finally the union's introduction. It is a single journey, so every
 * section starts from the page the previous one left open, and the pages are closed from the top
 * down with the phone's back event. Downloads, new tabs and pictures are checked by their file
 * name or address.
 */
import type { Page } from '@playwright/test';

import { expect, openHomeShortcut, signIn, startClock, test } from './fixtures';

/** The phone's back button, as the app hears it. */
async function back(page: Page, leaving: string): Promise<void> {
  // Raises on window the event the app listens for. The selector passed must be that of the page
  // on top, because its removal is what ends the step.
  await page.evaluate(() => window.dispatchEvent(new Event('app:backbutton')));
  await expect(page.locator(leaving)).toHaveCount(0);
}

test("a student reads the own club's learning materials and introduction, its members and the union's introduction", async ({
  page,
  context,
}) => {
  // The clock is started before the sign-in so that the app loads under it.
  await startClock(page);
  await signIn(page, '2021001');
  await page.locator('home-page ion-tab-button', { hasText: '俱乐部' }).click();
  await page.locator('page-club .club-own').click();
  const club = page.locator('page-clubInfo');
  // The button reads 退出我们 because this is the student's own club; other clubs show 加入我们.
  await expect(club.locator('.club-footer-button')).toHaveText('退出我们');

  // The learning segment: the recent views of football and its folder tree.
  await club.locator('ion-segment-button', { hasText: '学习' }).click();
  const learning = club.locator('club-learning-segment');
  await expect(learning.locator('.club-recent-title')).toHaveText(['越位规则详解(PDF)']);
  await expect(learning.locator('.club-level1')).toHaveText(['足球入门', '比赛规则']);
  // Both branches of the tree are opened, since the test goes on to use one material about offside
  // and one about passing.
  await learning.locator('.club-level1', { hasText: '比赛规则' }).click();
  await learning.locator('.club-level2', { hasText: '越位与犯规' }).click();
  await learning.locator('.club-level1', { hasText: '足球入门' }).click();
  await learning.locator('.club-level2', { hasText: '传球与停球' }).click();
  const document = learning.locator('.club-material', { hasText: '越位规则详解' });
  await expect(document).toContainText('浏览量：');
  // Only the screenshot depends on this pause; the checks that follow do their own waiting.
  await page.waitForTimeout(1100);
  await page.screenshot({ path: 'test-results/club-learning.png' });

  // A document is downloaded into the app's folder and, in the browser, offered as a download.
  const download = page.waitForEvent('download');
  // The wait for the download is already running at this point. Started after the click, it could
  // miss an event that fires at once.
  await document.click();
  expect((await download).suggestedFilename()).toBe('offside.pdf');
  await expect(page.locator('ion-toast').last()).toContainText('正在跳转...');

  // A web-page material opens outside the app: in the browser, a new tab (answered here, offline).
  await context.route('https://www.example.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }),
  );
  // Again the wait comes before the click. Both it and the route belong to the context, because
  // the new tab does not exist yet as a page that could be listened to.
  const tab = context.waitForEvent('page');
  await learning.locator('.club-material', { hasText: '传球技巧图文' }).click();
  const outside = await tab;
  await outside.waitForLoadState();
  expect(outside.url()).toContain('https://www.example.com/football/passing');
  await outside.close();
  // The club page is still there, so the link did not replace the app in its own tab.
  await expect(club).toBeVisible();

  // The introduction: the club's text with its picture from the server, and its people.
  await club.locator('ion-segment-button', { hasText: '简介' }).click();
  const intro = club.locator('club-intro-segment');
  await expect(intro.locator('.club-intro-text')).toContainText('足球俱乐部面向全校学生开放');
  await expect(intro.locator('.club-people-card .club-card-title')).toHaveText([
    '教练组',
    '高级会员',
    '中级会员',
    '初级会员',
  ]);
  // The cards are taken by position in the order of the titles just checked: 0 is 教练组 with three
  // people, 1 is 高级会员 with two, and 2 is 中级会员, which shows its empty text.
  await expect(intro.locator('.club-people-card').nth(0).locator('.club-person')).toHaveCount(3);
  await expect(intro.locator('.club-people-card').nth(1).locator('.club-person-name')).toHaveCount(2);
  await expect(intro.locator('.club-people-card').nth(2).locator('.club-empty')).toHaveText(
    '该俱乐部暂无中级会员',
  );
  await page.screenshot({ path: 'test-results/club-intro.png', fullPage: true });

  const picture = intro.locator('.club-intro-text img');
  // The pattern is anchored at both ends, so the picture needs the server's full address; a path
  // relative to the app would fail.
  await expect(picture).toHaveAttribute(
    'src',
    /^http:\/\/localhost:8080\/upload\/img\/club\/club-1-intro\.png$/,
  );
  await picture.click();
  const viewer = page.locator('photo-viewer');
  await expect(viewer.locator('img')).toHaveAttribute('src', /club-1-intro\.png$/);
  await page.waitForTimeout(700);
  await page.screenshot({ path: 'test-results/club-intro-photo.png' });
  await viewer.click();
  // A click anywhere on the viewer closes it, and it must be gone before the page below can be
  // used.
  await expect(viewer).toHaveCount(0);

  // The entry level's "更多": the member list, page by page to its end row.
  await intro.locator('.club-people-card', { hasText: '初级会员' }).locator('.club-more').click();
  const members = page.locator('page-memberlist');
  await expect(members.locator('.memberlist-head')).toHaveText('初级会员');
  // The first page holds ten rows; the remaining two are loaded by scrolling.
  await expect(members.locator('.memberlist-row')).toHaveCount(10);
  await expect(members.locator('.memberlist-row').first()).toContainText('姓名：李明');
  await page.screenshot({ path: 'test-results/club-memberlist.png' });
  await members.locator('.memberlist-row').last().scrollIntoViewIfNeeded();
  // scrollToBottom(0) jumps without animation. The first jump brings the second page, 10 + 2 = 12
  // rows, and the second finds nothing more and shows the end row.
  await members
    .locator('ion-content')
    .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
  await expect(members.locator('.memberlist-row')).toHaveCount(12);
  await members
    .locator('ion-content')
    .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
  await expect(members.locator('no-data-view')).toContainText('没有数据啦 (^∇^*)');
  // The member list lies on top of the club page, so it has to be left first.
  await back(page, 'page-memberlist');

  // Back on the club tab, then the union's introduction from the home tab's shortcut.
  await back(page, 'page-clubInfo');
  await openHomeShortcut(page, '联盟简介');
  const union = page.locator('page-unioninfo');
  await expect(union.locator('ion-title')).toHaveText('体育联盟简介');
  await expect(union.locator('.unioninfo-row')).toHaveCount(2);
  // Three pictures in two rows, so a row can hold more than one. Counted across the rows, nth(2)
  // is the third, which is why the viewer must show union-3.png.
  await expect(union.locator('.unioninfo-row img')).toHaveCount(3);
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/club-union.png' });
  await union.locator('.unioninfo-row img').nth(2).click();
  await expect(page.locator('photo-viewer img')).toHaveAttribute('src', /union-3\.png$/);
  await page.locator('photo-viewer').click();
  await expect(page.locator('photo-viewer')).toHaveCount(0);
});
