/*
 * Compares what different pages of the demo app say about the same thing: a value is read on one
 * page and then expected on another, so many expectations are worked out during the test instead
 * of being written down. The tests start the clock at a chosen moment before signing in, and the
 * date checks depend on that moment. The helpers turn page text into numbers or a name-to-level
 * map and assert on the way. Plain reads such as textContent and all() do not retry, so where
 * content loads late a waiting expect comes first.
 */
import type { Locator, Page } from '@playwright/test';

import {
  CAMPUS_MORNING,
  expect,
  openHomeShortcut,
  openManagedMatch,
  openMatchMenuEntry,
  openPage,
  openTab,
  signIn,
  startClock,
  test,
} from './fixtures';

/**
 * The demo student meets the same figures on every page that shows them: the running tab, the
 * theme map and the ranking; the quiz chances and the quiz badge; the club's star members, its
 * introduction and the upgrade page; the to-do page and the club page; a match's state, its
 * enrolment days, texts and sport; the games to come. The teacher finds teams to manage and the
 * applications to review. Every page is reached by taps from the tabs.
 */

/** The campus day of the journeys' morning, "YYYY-MM-DD". */
const TODAY = '2026-12-27';

/** A number shown in a text, such as "2.8公里" or "70.00%". */
async function figure(locator: Locator): Promise<number> {
  // Takes the first number in the text, so "2.8公里" gives 2.8 and "70.00%" gives 70. Text without a
  // number throws instead of giving NaN, because toBe treats two NaN values as equal and would let
  // two missing figures agree.
  const text = (await locator.textContent()) ?? '';
  const found = /-?\d+(\.\d+)?/.exec(text);
  if (!found) throw new Error(`no figure in "${text}"`);
  return Number(found[0]);
}

/** The running tab's km and ring share of the current theme. */
async function runningTab(page: Page): Promise<{ km: number; share: number }> {
  const tab = page.locator('page-sportspractice');
  await expect(tab.locator('.practice-theme-name')).toContainText('校园环线');
  // The ring carries its share only as a label, so "70%" becomes 70. The theme name is awaited
  // first, because reading the attribute waits for the element but not for its data.
  const share = Number((await tab.locator('progress-ring svg').getAttribute('aria-label'))?.replace('%', ''));
  return { km: await figure(tab.locator('.practice-mile')), share };
}

async function openMine(page: Page, entry: string): Promise<void> {
  await page.locator('home-page ion-tab-button', { hasText: '我的' }).click();
  const card = page.locator('userinfo-page .mine-group', { hasText: '我的申请' });
  const fold = card.locator('.mine-fold');
  // Neither count nor textContent waits for a particular state. A card without a fold control is
  // left as it is, and the control is pressed only while it reads 展开, so entries that already show
  // are not folded away.
  if ((await fold.count()) > 0 && (await fold.textContent()) === '展开') await fold.click();
  await card.locator('.mine-entry', { hasText: entry }).click();
}

/** The star members of the open club page, each found in its club's member list of its level. */
async function starsAmongMembers(page: Page): Promise<Map<string, string>> {
  // Expects the club page to be open already and leaves it open on the 简介 segment, so callers do
  // the opening and the going back.
  const club = page.locator('page-clubInfo');
  await club.locator('ion-segment-button', { hasText: '首页' }).click();
  const stars = club.locator('.club-star');
  await expect(stars.first()).toBeVisible();
  const starLevels = new Map<string, string>();
  for (const star of await stars.all()) {
    const level = (await star.locator('.club-star-level').textContent())?.trim() ?? '';
    // Stars without a level are skipped, since there is no introduction card to look them up in.
    // The map is keyed by name, so a repeated name keeps the last level read.
    if (level) starLevels.set((await star.locator('.club-star-name').textContent()) ?? '', level);
  }
  // Without this check a club showing no levels would pass, as the loop below would have nothing
  // to run on.
  expect(starLevels.size).toBeGreaterThan(0);

  // Each star member stands in the introduction's card of his level.
  await club.locator('ion-segment-button', { hasText: '简介' }).click();
  const cards = club.locator('club-intro-segment .club-people-card');
  await expect(cards.first()).toBeVisible();
  for (const [name, level] of starLevels) {
    // The level text picks the card, and the click on its 更多 control needs a single match, so a
    // level found in two card titles fails here.
    const card = cards.filter({ has: page.locator('.club-card-title', { hasText: level }) });
    await card.locator('.club-more').click();
    const members = page.locator('page-memberlist');
    await expect(members.locator('.memberlist-head')).toHaveText(level);
    await expect(members.locator('.memberlist-row').first()).toBeVisible();
    // The star may stand in rows that appear only near the end of the list, so it is scrolled down
    // first; the count check below then retries until the name shows. A name listed twice fails as
    // well.
    await members
      .locator('ion-content')
      .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
    await expect(
      members.locator('.memberlist-row', { hasText: name }),
      `${name} among the ${level}`,
    ).toHaveCount(1);
    await members.locator('ion-back-button').click();
    // The next round looks up page-memberlist again, so the old one must be gone before another
    // card is tapped.
    await expect(members).toHaveCount(0);
  }
  return starLevels;
}

test('the running tab, the theme map and the ranking show the same km before and after the map credits the run', async ({
  page,
}) => {
  await startClock(page, CAMPUS_MORNING);
  await signIn(page, '2021001');
  await page.locator('home-page ion-tab-button', { hasText: '运动' }).click();
  // These two values are the reference for the rest of the test: the map, the tab after the credit
  // and the ranking are all held against them.
  const before = await runningTab(page);

  // The map adds this morning's run, which waits for its credit, to the stored km.
  await page.locator('page-sportspractice .practice-tile', { hasText: '校园环线' }).click();
  const map = page.locator('page-sportstheme');
  const figures = map.locator('.sportstheme-figure .sportstheme-value');
  await expect(map.locator('.sportstheme-panel')).toBeVisible();
  await expect(page.locator('ion-alert')).toContainText('获得答题权限');
  expect(await figure(figures.nth(1))).toBe(before.km);
  // The map writes its percentage with decimals while the ring gives a plain number, so the map's
  // figure is rounded first: 70.00 is compared as 70.
  expect(Math.round(await figure(figures.nth(2)))).toBe(before.share);
  // The alert covers the map and has to be closed before the back button can be tapped. 取消 stays
  // on the map, whereas 确定 leads to the quiz page, as the quiz test shows.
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
  // The student's own row also has the class rank-row, so it is excluded here; otherwise his name
  // could be found without being in the list itself.
  const listed = ranking.locator('.rank-row:not(.rank-own)', { hasText: '李明' });
  // further pages come as the list is scrolled to its end
  for (let page = 1; page < 4 && (await listed.count()) === 0; page++) {
    // Inside this loop the name page is the counter, not the browser page, so everything goes
    // through ranking. The row count is taken before scrolling, and waiting for it to grow shows
    // that more rows arrived before the name is looked for again. The loop scrolls at most three
    // times.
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

  const starLevels = await starsAmongMembers(page);

  // The upgrade page names the student's own level as the star list does.
  await club.locator('.club-back').click();
  // The tab bar is used next, so the club page on top must be gone first.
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
    // Titles are collected before any card is opened, because visiting a match leaves the list.
    // The selector takes an element whose class attribute ends in "-title", which lets one helper
    // serve both the club cards and the home cards.
    const titles: string[] = [];
    for (const card of await list.all())
      if ((await card.locator('match-state-badge').textContent())?.includes('正在报名'))
        titles.push((await card.locator('[class$="-title"]').first().textContent()) ?? '');
    for (const title of titles) {
      await list.filter({ hasText: title }).locator(cover).first().click();
      const race = page.locator('racedetail-page');
      // Waits for a digit after the label, so the single read below sees loaded days and not an
      // empty summary.
      await expect(race.locator('.race-summary')).toContainText(/报名时间：\d/);
      const days = /报名时间：(\d{4}-\d{2}-\d{2}) ~ (\d{4}-\d{2}-\d{2})/.exec(
        (await race.locator('.race-summary').textContent()) ?? '',
      );
      expect(days, `the enrolment days of ${title}`).not.toBeNull();
      // Dates written as YYYY-MM-DD sort as text in calendar order, so no parsing is needed. Both
      // ends count: a match whose enrolment ends on 2026-12-27 is still open that day.
      expect(days![1] <= TODAY && TODAY <= days![2], `${title}: ${days![0]}`).toBe(true);
      await back();
    }
    // The number of matches visited lets the caller reject a list without a single enrolling
    // match, which would otherwise pass unchecked.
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
  // The s flag lets the pattern run across line breaks, as the two dates may stand on separate
  // lines of the row.
  for (const row of await rows.all())
    await expect(row).toContainText(/报名开始时间：\d{4}-\d{2}-\d{2}.*报名截止时间：\d{4}-\d{2}-\d{2}/s);

  // The pages are left in reverse order of opening, first the match list and then the club, before
  // the tab bar is used again.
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

test('the quiz chances the theme map offers are the questions the quiz badge gains', async ({ page }) => {
  await startClock(page, CAMPUS_MORNING);
  await signIn(page, '2021001');
  await openTab(page, '运动');
  const tile = page.locator('page-sportspractice .practice-tile', { hasText: '校园环线' });
  // The badge has to be read before the tile is tapped, since accepting the offer adds to the
  // count.
  const before = await figure(tile.locator('ion-badge'));

  await tile.click();
  const offer = page.locator('ion-alert');
  await expect(offer).toContainText('获得答题权限');
  // "获得【3】次答题机会" gives 3. If the wording does not match, the result is NaN, which fails the
  // greater-than-zero check.
  const chances = Number(/获得【(\d+)】次答题机会/.exec((await offer.textContent()) ?? '')?.[1]);
  expect(chances).toBeGreaterThan(0);
  await offer.getByRole('button', { name: '确定' }).click();
  // The sum is made on numbers before it becomes text: a badge of 2 and 3 new chances must show
  // "5", not "23".
  await expect(
    page.locator('page-points .quiz-card', { hasText: '校园环线' }).locator('.quiz-card-count'),
  ).toHaveText(String(before + chances));
});

test("the to-do page lists the club page's training of today and a booked game of the club's coming games", async ({
  page,
}) => {
  await startClock(page, CAMPUS_MORNING);
  await signIn(page, '2021001');
  await openHomeShortcut(page, '待办');
  const todo = page.locator('page-schedule');
  await expect(todo.locator('.schedule-train').first()).toBeVisible();
  const trainings = await todo.locator('.schedule-train .schedule-card-title').allTextContents();
  const race = todo.locator('.schedule-race').first();
  await expect(race).toBeVisible();
  // The label ends in a full-width colon and the teams are parted by a plain one, so the two
  // groups hold the two team names.
  const teams = /队伍：(.+):(.+)/.exec((await race.locator('.schedule-line').nth(2).textContent()) ?? '')!;
  // Only the time in front of "~" is taken, which is the start: "14:00~" gives 14 and 00.
  const clock = /(\d{2}):(\d{2})~/.exec((await race.locator('.schedule-line').first().textContent()) ?? '')!;
  await todo.locator('ion-back-button').click();

  await openTab(page, '俱乐部');
  await page.locator('page-club .club-own').click();
  const club = page.locator('page-clubInfo');
  await club.locator('ion-segment-button', { hasText: '训练' }).click();
  await expect(club.locator('train-card').first()).toBeVisible();
  const clubTrainings = await club.locator('train-card .train-card-name').allTextContents();
  // The check goes one way: each training on the to-do page must be on the club page, while the
  // club may list others too.
  for (const name of trainings) expect(clubTrainings, `${name} on the club page`).toContain(name.trim());

  await club.locator('ion-segment-button', { hasText: '赛事' }).click();
  // Two filters in a row require both team names in the same tile, whichever is written first.
  const game = club.locator('.club-game', { hasText: teams[1].trim() }).filter({ hasText: teams[2].trim() });
  await expect(game.locator('.club-game-when')).toContainText(`${clock[1]}:${clock[2]}`);
});

test('"即将开战" lists only the games still to come, once a game of the day has begun', async ({ page }) => {
  // 15:00 on the campus clock: the cup's group game of 14:00 has begun
  const afternoon = new Date('2026-12-27T07:00:00Z');
  await startClock(page, afternoon);
  await signIn(page, '2021001');
  await openTab(page, '俱乐部');
  await page.locator('page-club .club-own').click();
  const club = page.locator('page-clubInfo');
  await club.locator('ion-segment-button', { hasText: '赛事' }).click();
  const tiles = club.locator('.club-game');
  await expect(tiles.first()).toBeVisible();
  // The same instant as afternoon above, 07:00 UTC, written with the campus offset; the two must
  // be changed together.
  const now = Date.parse('2026-12-27T15:00:00+08:00');
  for (const when of await tiles.locator('.club-game-when').all()) {
    // The tile holds month, day and time in separate elements. parseInt reads the leading digits
    // and drops the unit after them.
    const [month, day, time] = (await when.locator('div').allTextContents()).map((text) => text.trim());
    const [m, d] = [parseInt(month, 10), parseInt(day, 10)];
    // The tile shows no year, so it is worked out from the month: 12 belongs to 2026 and 1 to 11
    // to 2027. This holds only for a clock set in December 2026.
    const year = m < 12 ? 2027 : 2026;
    // The fixed +08:00 offset keeps the result independent of the time zone of the machine running
    // the test. Month and day are padded, so 1 and 3 give 2027-01-03.
    const start = Date.parse(
      `${year}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}T${time}:00+08:00`,
    );
    expect(start, `${month}${day} ${time} is still to come`).toBeGreaterThan(now);
  }
});

test("every match of the club has its introduction, rules and notes, and is of the club's sport", async ({
  page,
}) => {
  await startClock(page, CAMPUS_MORNING);
  await signIn(page, '2021001');
  await openTab(page, '俱乐部');
  await page.locator('page-club .club-own').click();
  const club = page.locator('page-clubInfo');
  await club.locator('ion-segment-button', { hasText: '赛事' }).click();
  const matches = club.locator('.club-match');
  await expect(matches.first()).toBeVisible();
  const count = await matches.count();
  for (let i = 0; i < count; i++) {
    // Picked by position again in each round, since the test has left the list and come back in
    // between.
    const match = matches.nth(i);
    await expect(match.locator('.club-match-text')).toContainText('项目：足球');
    await match.locator('.club-match-cover').click();
    const race = page.locator('racedetail-page');
    const title = (await race.locator('.race-title').textContent()) ?? '';
    // Also serves as the wait for the loaded match, as the texts below are read once without
    // retrying.
    await expect(race.locator('.race-summary')).toContainText('足球');
    // Text made only of spaces counts as missing, because it is trimmed before the comparison.
    for (const part of ['.race-synopsis', '.race-rule', '.race-attention'])
      expect(((await race.locator(part).textContent()) ?? '').trim(), `${part} of ${title}`).not.toBe('');
    await race.locator('.race-back').click();
    await expect(race).toHaveCount(0);
  }
});

test('the volleyball and table tennis clubs list their star members among their members', async ({
  page,
}) => {
  await startClock(page, CAMPUS_MORNING);
  await signIn(page, '2021001');
  for (const name of ['排球俱乐部', '乒乓球俱乐部']) {
    await openTab(page, '俱乐部');
    // These clubs are opened from the club list by name, not through the entry for the student's
    // own club.
    await page.locator('page-club .club-item', { hasText: name }).click();
    const club = page.locator('page-clubInfo');
    await expect(club).toBeVisible();
    // The returned map is not needed here; the expectations inside the helper are the test.
    await starsAmongMembers(page);
    await club.locator('.club-back').click();
    await expect(club).toHaveCount(0);
  }
});

test("the teacher's own match has teams to manage, and his review overview lists his club's applications", async ({
  page,
}) => {
  await startClock(page, CAMPUS_MORNING);
  await signIn(page, 'T1001');
  await openManagedMatch(page, '师生排球友谊赛');
  await openMatchMenuEntry(page, '师生排球友谊赛', '队伍管理');
  const teams = page.locator('page-matchteamlist .match-team');
  await expect(teams.first()).toBeVisible();
  await expect(teams.filter({ hasText: '教工队' })).toHaveCount(1);
  // An array with one entry demands exactly one button on this team's card, reading 审核.
  await expect(teams.filter({ hasText: '学生五队' }).locator('ion-button')).toHaveText(['审核']);
  await page.locator('page-matchteamlist ion-back-button').click();
  await page.locator('page-matchmanage ion-back-button').click();

  // the join application of 王芳 waits in the club's review ("会员审核" of the mine tab) and in
  // the reviewers' overview, which asks the same path by the reviewer
  await openTab(page, '我的');
  await page.getByText('会员审核').click();
  const list = page.locator('page-memberapplylist');
  // With an array, toContainText accepts further cards beside the one naming 王芳, so other
  // applications do not break the test.
  await expect(list.locator('.apply-card')).toContainText(['王芳']);
  await list.locator('ion-back-button').click();
  await openPage(page, 'CheckapplyPage');
  // The kind narrows the search to the 会员升级 group, so the name appearing under another kind of
  // application would not count.
  await expect(page.locator('page-checkapply [data-kind="会员升级"] .check-card')).toContainText(['王芳']);
});
