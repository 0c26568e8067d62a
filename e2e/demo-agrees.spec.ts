import type { Locator, Page } from '@playwright/test';

import { CAMPUS_MORNING, expect, signIn, startClock, test } from './fixtures';

/**
 * The demo student meets the same figures on every page that shows them: the running tab, the
 * theme map and the ranking; the club's star members, its introduction and the upgrade page; a
 * match's state and its enrolment days. Every page is reached by taps from the tabs.
 */

/** The campus day of the journeys' morning, "YYYY-MM-DD". */
const TODAY = '2026-12-27';

/** A number shown in a text, such as "2.8公里" or "70.00%". */
async function figure(locator: Locator): Promise<number> {
  const text = (await locator.textContent()) ?? '';
  const found = /-?\d+(\.\d+)?/.exec(text);
  if (!found) throw new Error(`no figure in "${text}"`);
  return Number(found[0]);
}

/** The running tab's km and ring share of the current theme. */
async function runningTab(page: Page): Promise<{ km: number; share: number }> {
  const tab = page.locator('page-sportspractice');
  await expect(tab.locator('.practice-theme-name')).toContainText('校园环线');
  const share = Number((await tab.locator('progress-ring svg').getAttribute('aria-label'))?.replace('%', ''));
  return { km: await figure(tab.locator('.practice-mile')), share };
}

async function openMine(page: Page, entry: string): Promise<void> {
  await page.locator('home-page ion-tab-button', { hasText: '我的' }).click();
  const card = page.locator('userinfo-page .mine-group', { hasText: '我的申请' });
  const fold = card.locator('.mine-fold');
  if ((await fold.count()) > 0 && (await fold.textContent()) === '展开') await fold.click();
  await card.locator('.mine-entry', { hasText: entry }).click();
}

test('the running tab, the theme map and the ranking show the same km before and after the map credits the run', async ({
  page,
}) => {
  await startClock(page, CAMPUS_MORNING);
  await signIn(page, '2021001');
  await page.locator('home-page ion-tab-button', { hasText: '运动' }).click();
  const before = await runningTab(page);

  // The map adds this morning's run, which waits for its credit, to the stored km.
  await page.locator('page-sportspractice .practice-tile', { hasText: '校园环线' }).click();
  const map = page.locator('page-sportstheme');
  const figures = map.locator('.sportstheme-figure .sportstheme-value');
  await expect(map.locator('.sportstheme-panel')).toBeVisible();
  await expect(page.locator('ion-alert')).toContainText('获得答题权限');
  expect(await figure(figures.nth(1))).toBe(before.km);
  expect(Math.round(await figure(figures.nth(2)))).toBe(before.share);
  await page.locator('ion-alert').getByRole('button', { name: '取消' }).click();
  await map.locator('.sportstheme-back').click();

  // The run is credited now: the tab shows the same km as before, the map lists no run to add.
  const after = await runningTab(page);
  expect(after).toEqual(before);
  await page.locator('page-sportspractice .practice-tile', { hasText: '校园环线' }).click();
  await expect(map.locator('.sportstheme-panel')).toBeVisible();
  await expect(figures.nth(1)).toHaveText(`${before.km}公里`);
  await expect(figures.nth(0)).toHaveText('0公里');
  await map.locator('.sportstheme-back').click();

  // The theme ranking: the student's own row and his row in the list show those km.
  await page.locator('page-sportspractice .practice-ranking').click();
  const ranking = page.locator('page-sportranking');
  await ranking.locator('.rank-classify ion-segment-button').filter({ hasText: '主题' }).click();
  await expect(ranking.locator('.rank-own .rank-distance')).toHaveText(`${before.km}公里`);
  await expect(ranking.locator('.rank-row:not(.rank-own)').first()).toBeVisible();
  const listed = ranking.locator('.rank-row:not(.rank-own)', { hasText: '李明' });
  // further pages come as the list is scrolled to its end
  for (let page = 1; page < 4 && (await listed.count()) === 0; page++) {
    const shown = await ranking.locator('.rank-row').count();
    await ranking
      .locator('ion-content')
      .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
    await expect(async () =>
      expect(await ranking.locator('.rank-row').count()).toBeGreaterThan(shown),
    ).toPass();
  }
  await expect(listed.locator('.rank-distance')).toHaveText(`${before.km}公里`);
});

test("the club's star members, its introduction and the upgrade page give the student one level", async ({
  page,
}) => {
  await startClock(page, CAMPUS_MORNING);
  await signIn(page, '2021001');
  await page.locator('home-page ion-tab-button', { hasText: '俱乐部' }).click();
  await page.locator('page-club .club-own').click();
  const club = page.locator('page-clubInfo');

  const stars = club.locator('.club-star');
  await expect(stars.first()).toBeVisible();
  const starLevels = new Map<string, string>();
  for (const star of await stars.all())
    starLevels.set(
      (await star.locator('.club-star-name').textContent()) ?? '',
      (await star.locator('.club-star-level').textContent()) ?? '',
    );

  // Each star member stands in the introduction's card of his level.
  await club.locator('ion-segment-button', { hasText: '简介' }).click();
  const cards = club.locator('club-intro-segment .club-people-card');
  await expect(cards.first()).toBeVisible();
  for (const [name, level] of starLevels) {
    const card = cards.filter({ has: page.locator('.club-card-title', { hasText: level }) });
    await card.locator('.club-more').click();
    const members = page.locator('page-memberlist');
    await expect(members.locator('.memberlist-head')).toHaveText(level);
    await expect(members.locator('.memberlist-row').first()).toBeVisible();
    await members
      .locator('ion-content')
      .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
    await expect(
      members.locator('.memberlist-row', { hasText: name }),
      `${name} among the ${level}`,
    ).toHaveCount(1);
    await members.locator('ion-back-button').click();
    await expect(members).toHaveCount(0);
  }

  // The upgrade page names the student's own level as the star list does.
  await club.locator('.club-back').click();
  await expect(club).toHaveCount(0);
  await openMine(page, '会员升级');
  await expect(page.locator('page-upclubmember .up-club')).toContainText(
    `当前职位 ：${starLevels.get('李明')}`,
  );
});

test('a match badged "正在报名" is in its enrolment days, on the club page and on the home match list', async ({
  page,
}) => {
  await startClock(page, CAMPUS_MORNING);
  await signIn(page, '2021001');

  /** Opens each enrolling match of a list and checks its days, then goes back to the list. */
  async function checkEnrolling(list: Locator, cover: string, back: () => Promise<void>): Promise<number> {
    const titles: string[] = [];
    for (const card of await list.all())
      if ((await card.locator('match-state-badge').textContent())?.includes('正在报名'))
        titles.push((await card.locator('[class$="-title"]').first().textContent()) ?? '');
    for (const title of titles) {
      await list.filter({ hasText: title }).locator(cover).first().click();
      const race = page.locator('racedetail-page');
      await expect(race.locator('.race-summary')).toContainText(/报名时间：\d/);
      const days = /报名时间：(\d{4}-\d{2}-\d{2}) ~ (\d{4}-\d{2}-\d{2})/.exec(
        (await race.locator('.race-summary').textContent()) ?? '',
      );
      expect(days, `the enrolment days of ${title}`).not.toBeNull();
      expect(days![1] <= TODAY && TODAY <= days![2], `${title}: ${days![0]}`).toBe(true);
      await back();
    }
    return titles.length;
  }

  await page.locator('home-page ion-tab-button', { hasText: '俱乐部' }).click();
  await page.locator('page-club .club-own').click();
  const club = page.locator('page-clubInfo');
  await club.locator('ion-segment-button', { hasText: '赛事' }).click();
  await expect(club.locator('.club-match').first()).toBeVisible();
  const clubMatches = await checkEnrolling(club.locator('.club-match'), '.club-match-cover', async () => {
    await page.locator('racedetail-page .race-back').click();
    await expect(page.locator('racedetail-page')).toHaveCount(0);
  });
  expect(clubMatches).toBeGreaterThan(0);

  // The club's match list gives every match its enrolment days.
  await club.locator('ion-segment-button', { hasText: '首页' }).click();
  await club.locator('.club-card', { hasText: '校内赛事' }).locator('.club-more').click();
  const rows = page.locator('page-collegematchlist .matchlist-row');
  await expect(rows.first()).toBeVisible();
  for (const row of await rows.all())
    await expect(row).toContainText(/报名开始时间：\d{4}-\d{2}-\d{2}.*报名截止时间：\d{4}-\d{2}-\d{2}/s);

  await page.locator('page-collegematchlist ion-back-button').click();
  await club.locator('.club-back').click();
  await expect(club).toHaveCount(0);
  await page.locator('home-page ion-tab-button', { hasText: '首页' }).click();
  await page.locator('first-page').getByText('赛事安排').click();
  const arrange = page.locator('page-matcharrange .arrange-match');
  await expect(arrange.first()).toBeVisible();
  const homeMatches = await checkEnrolling(arrange, '.arrange-match-cover', async () => {
    await page.locator('racedetail-page .race-back').click();
    await expect(page.locator('racedetail-page')).toHaveCount(0);
  });
  expect(homeMatches).toBeGreaterThan(0);
});
