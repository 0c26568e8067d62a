/*
 * Tests the club tab and club pages for a student who belongs to one club, including search,
 * referee sign-up and the ways to a match's details. Instead of using the sign-in page,
 * signInAsStudent puts user, role and rights into localStorage before the app's code runs, so the
 * app starts as if the student had signed in earlier. The clock is also set before the app opens.
 * After that each test moves through the pages by clicks, returning to an earlier page before it
 * opens the next.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, startClock, still, test } from './fixtures';

/** The demo student as the sign-in stores him: his club, his tabs and his role's rights. */
const STUDENT = {
  id: '1001',
  userAccount: '2021001',
  name: '李明',
  userType: 'student',
  uuid: '',
  alias: 'alias_1001',
  photo: '',
  orgId: 'class-2021-1',
  clubId: 'club-1',
  menu: [
    { id: 1, menuIcon: 'home', name: '首页', url: 'FirstPage' },
    { id: 2, menuIcon: 'walk', name: '运动', url: 'SportspracticePage' },
    { id: 3, menuIcon: 'people', name: '俱乐部', url: 'ClubPage' },
    { id: 4, menuIcon: 'book', name: '课程', url: 'CoursePage' },
    { id: 5, menuIcon: 'person', name: '我的', url: 'UserInfoPage' },
  ],
};
/**
 * A right without children; just its identifier differs from one to the next, and the other fields
 * stay empty.
 */
const right = (identifier: string) => ({ url: '', identifier, name: '', menuIcon: '', children: [] });
const ROLE_TREE = [
  {
    url: 'ClubPage',
    identifier: 'ClubPage',
    name: '俱乐部',
    menuIcon: '',
    children: [right('ClubPage/isJoin'), right('ClubPage/isJoinReferee')],
  },
];

/** Signs in by putting the stored user, role and rights where the app's store keeps them. */
async function signInAsStudent(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the entries exist when the app first
  // reads them. It runs again on each navigation and would put them back after a reload. The
  // function executes in the browser and cannot see this module's constants, which is why they are
  // passed as arguments.
  await page.addInitScript(
    ([user, tree]) => {
      const put = (key: string, value: unknown) =>
        localStorage.setItem('CapacitorStorage.' + key, JSON.stringify(value));
      // The user arrives as text and is parsed first, so that put encodes it once and an object is
      // stored.
      put('userInfo', JSON.parse(user));
      // The role and both resource lists are strings when put encodes them, so they are stored as
      // JSON inside JSON: '[]' ends up as "[]" with its quotes, and a reader has to parse twice.
      put('defaultRole', JSON.stringify({ roleId: 'r-student', roleName: '学生' }));
      put('roleResources', tree);
      put('userResources', '[]');
    },
    [JSON.stringify(STUDENT), JSON.stringify(ROLE_TREE)] as const,
  );
  // The clock has to be set before the app is opened, since the app would otherwise start on the
  // real time.
  await startClock(page);
  await openApp(page);
}

test('the club tab and a club page: own club card, search, the segments and a referee sign-up', async ({
  page,
}) => {
  await signInAsStudent(page);
  await page.locator('home-page ion-tab-button', { hasText: '俱乐部' }).click();

  // The own club is the card above the separator, and not listed again below it.
  const tab = page.locator('page-club');
  await expect(tab.locator('.club-own .club-name')).toHaveText('足球俱乐部');
  // The own club's card is a club item too, so it is excluded here to reach the first club of the
  // list below.
  await expect(tab.locator('.club-item:not(.club-own) .club-name').first()).toHaveText('篮球俱乐部');
  await expect(tab.locator('.club-item:not(.club-own)', { hasText: '足球俱乐部' })).toHaveCount(0);
  await expect(tab.locator('.club-none')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/club-tab.png' });

  // Searching lists the matching clubs only.
  await tab.locator('ion-searchbar input').fill('篮球');
  // The array demands exactly one row, so a club left over from the unfiltered list fails the
  // check.
  await expect(tab.locator('.club-item:not(.club-own) .club-name')).toHaveText(['篮球俱乐部']);
  await tab.locator('.club-item', { hasText: '篮球俱乐部' }).click();

  // Another club's page: its home segment and the join button.
  const club = page.locator('page-clubInfo');
  await expect(club.locator('.club-footer-button')).toHaveText('加入我们');
  await expect(club.locator('.club-slide')).toHaveCount(4);
  // The name is shown cut short, eight characters followed by three dots.
  await expect(club.locator('.club-notice-name').first()).toHaveText('篮球馆开放时间调...');
  await expect(club.locator('.club-star-name')).toHaveText(['张涛']);
  await expect(club.locator('.club-news-title')).toHaveText(['篮球俱乐部友谊赛回顾']);
  // The tab bar is hidden while a club page is open and the page has its own footer button.
  await expect(page.locator('home-page ion-tab-bar')).toBeHidden();
  await page.screenshot({ path: 'test-results/club-info-home.png' });

  await club.locator('ion-segment-button', { hasText: '训练' }).click();
  // This club has no trainings, so the segment shows its empty text; the own club's trainings are
  // checked further down.
  await expect(club.locator('.club-segment-empty')).toHaveText('暂无数据');

  // The matches segment: a match in enrolment offers the referee sign-up.
  await club.locator('ion-segment-button', { hasText: '赛事' }).click();
  const match = club.locator('.club-match', { hasText: '三对三篮球赛' });
  await expect(match.locator('.match-state-badge')).toHaveText('正在报名');
  await expect(match.locator('.club-match-text')).toContainText('项目：篮球');
  await page.screenshot({ path: 'test-results/club-info-matches.png' });
  // The click only opens a question; the application is sent when that is confirmed.
  await match.getByRole('button', { name: '裁判员' }).click();
  await expect(page.locator('ion-alert')).toContainText('您确认加入此次赛事的裁判员嘛？');
  await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
  await expect(page.locator('ion-toast').last()).toContainText('申请成功，请等待审核!');
  // The first alert must be gone before the button is used again, or it would cover the button and
  // the next lookup could find two alerts.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await match.getByRole('button', { name: '裁判员' }).click();
  // The second attempt gets the same question. That the student has already applied is reported
  // only after confirming, in a toast with a different text.
  await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
  await expect(page.locator('ion-toast').last()).toContainText('您已申请过，请等待审核!');

  // Back on the club tab, the own club's page offers quitting and lists its trainings.
  await club.locator('.club-back').click();
  await expect(tab.locator('.club-own .club-name')).toHaveText('足球俱乐部');
  await tab.locator('.club-own').click();
  // Locators are looked up at each use, so this selector, the same as for the other club, now
  // finds the own club's page.
  const own = page.locator('page-clubInfo');
  await expect(own.locator('.club-footer-button')).toHaveText('退出我们');
  await own.locator('ion-segment-button', { hasText: '训练' }).click();
  await expect(own.locator('train-card').first()).toContainText('传球与跑位');
  // On the own club's training card the student gets all three actions, in this order.
  await expect(own.locator('train-card').first().locator('ion-button')).toHaveText([
    '查看人员',
    '签到',
    '请假',
  ]);
  await page.screenshot({ path: 'test-results/club-info-trainings.png' });
  await own.locator('ion-segment-button', { hasText: '赛事' }).click();
  // the games still to come of the club's two cups
  await expect(own.locator('.club-game')).toHaveCount(5);
  await page.screenshot({ path: 'test-results/club-info-games.png' });
});

test('the club page\'s matches: "更多" opens the club\'s match list, a picture and a row open the match', async ({
  page,
}) => {
  await signInAsStudent(page);
  await page.locator('home-page ion-tab-button', { hasText: '俱乐部' }).click();
  await page.locator('page-club .club-own').click();
  const club = page.locator('page-clubInfo');
  // The page has several cards with the same class, so the right one is found by its title, 校内赛事.
  const matches = club.locator('.club-card', {
    has: page.locator('.club-card-title', { hasText: '校内赛事' }),
  });

  await matches.locator('.club-more').click();
  const list = page.locator('page-collegematchlist');
  await expect(list.locator('.matchlist-row').first()).toBeVisible();
  // Lets the page come to rest for the screenshot.
  await still(page);
  await page.screenshot({ path: 'test-results/club-match-list.png' });
  await list.locator('ion-back-button').click();
  await expect(list).toHaveCount(0);

  // The title is read before the click, to be compared with the detail page. It is trimmed because
  // textContent keeps the template's white space.
  const title = (await matches.locator('.club-home-match-title').first().textContent())!.trim();
  await matches.locator('.club-home-match-cover').first().click();
  const race = page.locator('racedetail-page');
  await expect(race.locator('.race-title')).toHaveText(title);
  await race.locator('.race-back').click();
  // The detail page has to be gone before the segments of the club page below it can be clicked.
  await expect(race).toHaveCount(0);

  await club.locator('ion-segment-button', { hasText: '赛事' }).click();
  const row = club.locator('.club-match').first();
  // Read anew, because the first row of this segment need not be the match that came first on the
  // home segment.
  const rowTitle = (await row.locator('.club-match-title').textContent())!.trim();
  await row.click();
  // The race locator from above is used again and now finds the newly opened detail page.
  await expect(race.locator('.race-title')).toHaveText(rowTitle);
  await still(page);
  await page.screenshot({ path: 'test-results/club-race-detail.png' });
});
