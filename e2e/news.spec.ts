/*
 * Checks reading content from the home tab in two tests. The first takes a student through the
 * news list, a news flash with its pictures, a notice, the star list and two cards, going back
 * after a stop because the next one starts from the page beneath. The second plants a news flash
 * whose HTML carries a style sheet and a link, and checks that the app keeps its look and its
 * address. Row counts are exact, so a change to the demo data can require new numbers here.
 */
import type { DemoData } from '../src/mock/db';
import { expect, openPage, signIn, startClock, test } from './fixtures';

test('reading: the news list searched to its end, a news flash with its picture, a notice, the star list and a card', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await startClock(page);
  await signIn(page, '2021001');
  const home = page.locator('first-page');
  await expect(home.locator('.first-news-title').first()).toBeVisible();

  // 校园快讯 更多: every club's news flashes, ten a page
  await home.locator('.first-more').nth(1).click();
  const list = page.locator('page-newslist');
  // the first page leaves the screen unfilled, so the second follows
  await expect(list.locator('.news-row')).toHaveCount(20);
  // scrolled to the end: the last page, then an empty page and the end row
  const content = list.locator('ion-content');
  // The scrolling happens inside `ion-content`, so its own method is called; a duration of 0 jumps
  // there without an animation.
  const toBottom = () => content.evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
  await toBottom();
  // With ten a page, 27 rows are 10 + 10 + 7. This must hold before the next scroll, which would
  // otherwise stop at the old bottom instead of asking for the page after the last.
  await expect(list.locator('.news-row')).toHaveCount(27);
  await toBottom();
  await expect(list.locator('.no-data-view')).toHaveText('没有数据啦 (^∇^*)');
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/news-list-end.png' });
  // typing alone reloads nothing; "查询" lists the search's page 0
  await list.locator('ion-searchbar input').fill('赛');
  await expect(list.locator('.news-row')).toHaveCount(27);
  await list.getByText('查询').click();
  // Nine hits are fewer than one page of ten, and the end row is expected without another scroll.
  await expect(list.locator('.news-row')).toHaveCount(9);
  await expect(list.locator('.no-data-view')).toHaveText('没有数据啦 (^∇^*)');
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/news-list.png' });

  // a news flash with a headline picture and a body picture; the body's script never ran
  await list.locator('.news-row', { hasText: '排球联赛第二轮战报' }).click();
  const detail = page.locator('page-newsdetails');
  await expect(detail.locator('.reading-detail-title')).toHaveText('排球联赛第二轮战报');
  await expect(detail.locator('.reading-detail-byline')).toContainText('作者：张卫国');
  // Only the shape is checked, down to the minute: 2026-12-26 10:00 would pass, while a time with
  // seconds would fail at the `$`.
  await expect(detail.locator('.reading-detail-time')).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
  await expect(detail.locator('.reading-detail-body img')).toHaveAttribute(
    'src',
    /\/upload\/img\/club\/news-r7-body\.svg$/,
  );
  // This reads the flag once, without retrying. The picture check above has already waited for the
  // body's HTML to be in the page.
  expect(
    await page.evaluate(() => (window as { __demoScriptRan?: boolean }).__demoScriptRan),
  ).toBeUndefined();
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/news-detail.png' });
  await detail.locator('.reading-detail-picture').click();
  const viewer = page.locator('photo-viewer img');
  await expect(viewer).toHaveAttribute('src', /\/upload\/img\/club\/news-r7\.svg$/);
  await page.locator('photo-viewer').click();
  // The first viewer must be gone before the body picture is tapped, so that the next `src` check
  // reads a newly opened one.
  await expect(viewer).toHaveCount(0);
  await detail.locator('.reading-detail-body img').click();
  await expect(viewer).toHaveAttribute('src', /\/upload\/img\/club\/news-r7-body\.svg$/);
  await page.locator('photo-viewer').click();
  await detail.locator('ion-back-button').click();
  // Going back must keep the nine search hits, not return to the full list.
  await expect(list.locator('.news-row')).toHaveCount(9);
  await list.locator('ion-back-button').click();

  // a notice from the ticker
  await home.locator('.first-notice-row.noticenotice-1').first().click();
  const notice = page.locator('page-noticedetails');
  await expect(notice.locator('.reading-detail-title')).toHaveText('本周六足球训练改到东区田径场');
  await expect(notice.locator('.reading-detail-byline')).toContainText('发布人：张卫国');
  await notice.locator('ion-back-button').click();

  // 明星风采 更多: twenty a page, then a card
  await home.locator('.first-more').first().click();
  const stars = page.locator('page-starlist');
  await expect(stars.locator('.star-row')).toHaveCount(20);
  await stars.locator('ion-searchbar input').fill('体育学院');
  await stars.getByText('查询').click();
  await expect(stars.locator('.star-row')).toHaveCount(5);
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/star-list.png' });
  await stars.locator('.star-row', { hasText: '吴俊杰' }).click();
  const card = page.locator('page-stardetails');
  // The array allows no further lines, so this card must show neither a post nor a club, unlike
  // the five-line card below.
  await expect(card.locator('.star-line')).toHaveText(['姓名：吴俊杰', '学院：体育学院', '班级：运训2103']);
  await expect(card.locator('.star-section-head')).toHaveText(['个人简介', '主要奖励、荣誉']);
  await card.locator('ion-back-button').click();
  await stars.locator('.star-row', { hasText: '彭立伟' }).click();
  await expect(card.locator('.star-line')).toHaveText([
    '姓名：彭立伟',
    '学院：体育学院',
    '班级：体教2102',
    '职务：中级会员',
    '俱乐部：排球俱乐部',
  ]);
  await expect(card.locator('.star-portrait')).toHaveAttribute('src', /\/upload\/img\/club\/star-r11\.svg$/);
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/star-card.png' });
});

test('server HTML cannot restyle the app, and its link opens outside without navigating the app', async ({
  page,
}) => {
  await startClock(page);
  // a news flash whose body brings a style sheet and a link, as the phone's only news table
  const hostile = {
    id: 'news-hostile',
    clubId: 'club-1',
    title: '样式与链接',
    createTime: '2026-12-26 10:00:00',
    img: '',
    isIndex: '1',
    ifapply: 1,
    details:
      '<style>ion-tab-bar, ion-header { display: none !important } body { background: red !important }</style>' +
      '<p style="color: rgb(0, 128, 0)">正文</p><a class="outside" href="https://club.example/news">详情链接</a>',
  };
  await signIn(page, '2021001', { newsFlashes: [hostile] as DemoData['newsFlashes'] });
  // The replacement records each address and opens no window. It lives in the page's `window`,
  // where a reload would drop it, so it goes in after the sign-in and before the link is tapped.
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  // Taken before the details page opens, so the comparison at the end also requires that opening
  // it leaves the address unchanged.
  const address = page.url();

  await openPage(page, 'NewsdetailsPage', { id: 'news-hostile' });
  const detail = page.locator('page-newsdetails');
  const body = detail.locator('.reading-detail-body');
  await expect(body.locator('p')).toHaveText('正文');
  // the inline style stays; the style sheet is gone and the app keeps its look
  await expect(body.locator('p')).toHaveCSS('color', 'rgb(0, 128, 0)');
  expect(await page.locator('style', { hasText: 'ion-tab-bar' }).count()).toBe(0);
  // The planted sheet would hide this header and turn the body red, both with `!important`, so
  // these two checks look for its effects directly.
  await expect(detail.locator('ion-header')).toBeVisible();
  expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).not.toBe(
    'rgb(255, 0, 0)',
  );

  await body.locator('a.outside').click();
  // Comparing the whole array also proves that one tap opened the link once, not twice.
  expect(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual([
    'https://club.example/news',
  ]);
  expect(page.url()).toBe(address);
  await expect(detail).toBeVisible();
  await detail.locator('ion-back-button').click();
  // The planted sheet names the tab bar too, so it is checked once the home page is back in view.
  await expect(page.locator('home-page ion-tab-bar')).toBeVisible();
});
