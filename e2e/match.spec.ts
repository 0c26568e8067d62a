/*
 * Follows a student from the match arrangement list to one league's race detail page, then to the
 * same league's details reached from the home tab. The league's title links the steps: the search
 * narrows the list to it, and both later pages are opened by it. A booking and a reminder made on
 * the race page are the state carried across, and the details page must show them without being
 * told. The referee applications run twice in a row because the second answer depends on the first
 * having been stored.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, openHomeMore, openHomeShortcut, startClock, still, test } from './fixtures';

/**
 * Leaves the role as the sign-in page offers it, so no role page is visited. The sign-in page must
 * already be showing.
 */
async function signInAsStudent(page: Page): Promise<void> {
  const login = page.locator('page-login');
  await expect(login.locator('.login-account input')).toBeVisible();
  await login.locator('.login-account input').fill('2021001');
  await login.locator('.login-password input').fill('Sport@2024');
  await login.locator('.login-submit').click();
  await expect(page.locator('home-page')).toBeVisible();
}

/** Applies as referee for the match card with the title and waits for the toast. */
async function applyAsReferee(page: Page, title: string, toast: string): Promise<void> {
  // Narrowing to the card by title keeps the button lookup to one match when the list holds
  // several.
  const card = page.locator('page-matcharrange .arrange-match', { hasText: title });
  await card.getByRole('button', { name: '裁判员' }).click();
  const dialog = page.locator('ion-alert');
  await expect(dialog).toContainText('您确认加入此次赛事的裁判员嘛？');
  await dialog.getByRole('button', { name: '确定' }).click();
  // The expected text is passed in because the same taps lead to different answers on a first and
  // a repeated application.
  await expect(page.locator('ion-toast', { hasText: toast })).toBeVisible();
  // Waits for the dialog to leave, so it cannot cover the next tap or be mistaken for the next
  // dialog.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

test('a student searches the matches, applies to referee one, books and reminds a game on its race detail page and sees the booking in its details', async ({
  page,
}) => {
  await startClock(page);
  await openApp(page);
  await signInAsStudent(page);

  await openHomeShortcut(page, '赛事安排');
  const arrange = page.locator('page-matcharrange');
  await expect(arrange.locator('.arrange-game').first()).toBeVisible();
  // the first page of every club's matches
  await expect(arrange.locator('.arrange-match')).toHaveCount(10);
  await still(page);
  await page.screenshot({ path: 'test-results/match-arrange.png' });

  // The search cuts the ten cards to one, which lets the title check below use a locator that must
  // match a single element.
  await arrange.locator('.arrange-search-input input').fill('春季');
  await arrange.getByRole('button', { name: '查询' }).click();
  await expect(arrange.locator('.arrange-match')).toHaveCount(1);
  const league = '2027年春季校园篮球联赛';
  await expect(arrange.locator('.arrange-match-title')).toHaveText(league);

  await applyAsReferee(page, league, '申请成功，请等待审核!');
  // The first toast is given up to five seconds to go, so the second application starts with none
  // on the page.
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 5000 });
  // The dialog still opens for a repeated application; the refusal comes after confirming, as a
  // toast.
  await applyAsReferee(page, league, '您已申请过，请等待审核!');

  // The race detail page and its three segments.
  await arrange.locator('.arrange-match-title', { hasText: league }).click();
  const race = page.locator('racedetail-page');
  await expect(race.locator('.race-title')).toHaveText(league);
  await expect(race.locator('.race-summary')).toContainText('篮球');
  await expect(race.locator('.race-synopsis img')).toHaveJSProperty('complete', true);
  // A browser also reports a broken image as complete. A natural width above zero shows that the
  // picture really loaded.
  expect(
    await race.locator('.race-synopsis img').evaluate((img: HTMLImageElement) => img.naturalWidth),
  ).toBeGreaterThan(0);
  await still(page);
  await page.screenshot({ path: 'test-results/match-race-introduction.png' });

  // A picture of the introduction opens full screen; a tap closes it.
  await race.locator('.race-synopsis img').click();
  const viewer = page.locator('photo-viewer');
  await expect(viewer.locator('img')).toHaveAttribute('src', /\/upload\/img\/match\/rules\.svg$/);
  await viewer.click();
  await expect(viewer).toHaveCount(0);

  await race.locator('ion-segment-button[value="signUp"]').click();
  // The count and the listed entries are separate checks: the heading says five teams while four
  // entries are shown.
  await expect(race.locator('.race-teams .race-count')).toHaveText('5队');
  await expect(race.locator('.race-teams .race-person')).toHaveCount(4);
  await expect(race.locator('.race-judges .race-count')).toHaveText('2人');
  await still(page);
  await page.screenshot({ path: 'test-results/match-race-signup.png' });

  await race.locator('ion-segment-button[value="matchSituation"]').click();
  const rows = race.locator('.race-table tbody tr');
  await expect(rows).toHaveCount(5);
  // This select presents its options as an alert with radio buttons, so choosing takes two taps,
  // the option and then "确认".
  await race.locator('ion-select.race-filter-select').click();
  const picker = page.locator('ion-alert');
  await picker.getByRole('radio', { name: '女子', exact: true }).click();
  await picker.getByRole('button', { name: '确认' }).click();
  // Filtering to the women's teams takes the table from five rows to two.
  await expect(rows).toHaveCount(2);
  await expect(rows.first().locator('td').nth(1)).toHaveText('外国语学院女篮');

  // Book the first game still to come and ask for its reminder.
  const games = race.locator('.timetable-game');
  // The timetable's order matters here: the first game has ended 0:3, the second has no score, and
  // the third is the one that can be booked.
  await expect(games.first().locator('.timetable-book')).toHaveText('已结束');
  await expect(games.first().locator('.timetable-score')).toHaveText('0:3');
  await expect(games.nth(1).locator('.timetable-score')).toHaveText('--:--');
  const next = games.nth(2);
  await expect(next.locator('.timetable-book')).toHaveText('预约观看');
  await next.locator('.timetable-book').click();
  // The button's text is the booking state: "预约观看" offers a booking and "取消预约" means one exists.
  await expect(next.locator('.timetable-book')).toHaveText('取消预约');
  await next.locator('.timetable-remind').click();
  // The reminder has no text to check, so its icon's source stands for the state.
  await expect(next.locator('.timetable-remind img')).toHaveAttribute('src', './assets/imgs/clock02.png');
  await next.scrollIntoViewIfNeeded();
  await still(page);
  await page.screenshot({ path: 'test-results/match-race-situation.png' });

  // The same match's details, from the home tab's list of the campus matches.
  await race.locator('.race-back').click();
  await expect(arrange).toBeVisible();
  await arrange.locator('ion-back-button').click();
  // The list must be closed completely before the home tab's entries can be used.
  await expect(arrange).toHaveCount(0);
  await openHomeMore(page, '校内赛事');
  const list = page.locator('page-collegematchlist');
  await list.locator('.matchlist-row', { hasText: league }).click();
  const details = page.locator('page-collegematchdetails');
  await expect(details.locator('.details-title')).toHaveText(league);
  // One booking in total shows that the earlier tap booked a single game. It was third on the race
  // page but comes first here, where finished games sit in a segment of their own.
  await expect(details.locator('.timetable-book', { hasText: '取消预约' })).toHaveCount(1);
  await expect(details.locator('.timetable-game').first().locator('.timetable-book')).toHaveText('取消预约');
  await expect(details.locator('.timetable-game').first().locator('.timetable-remind img')).toHaveAttribute(
    'src',
    './assets/imgs/clock02.png',
  );
  await still(page);
  await page.screenshot({ path: 'test-results/match-details.png' });
  await details.locator('ion-segment-button[value="finishMatch"]').click();
  // A list of texts checks number and order together: two finished games, the second showing a
  // bare colon.
  await expect(details.locator('.timetable-score')).toHaveText(['0:3', ':']);
});
