/*
 * Covers what a teacher does with a match that already has games: setting their times and venues,
 * answering referee applications, and reaching the volunteer and sign-in lists. Each test sets the
 * page's clock to the same December morning and signs in as the same teacher, then takes its own
 * route through the pages. Two helpers fill one game row at a time on the schedule page. The
 * results are read back from the reopened pages or, for the push notice, from the demo backend's
 * stored data.
 */
import type { Page } from '@playwright/test';

import {
  CAMPUS_MORNING,
  expect,
  openManagedMatch,
  openMatchMenuEntry,
  openMineEntry,
  signIn,
  startClock,
  test,
} from './fixtures';

/**
 * 10:00 on 27 December 2026 at UTC+8: the teacher's games (10 to 12 January) lie in the next
 * year, which the game time pickers must reach.
 */
const BEFORE_THE_GAMES = CAMPUS_MORNING;

/** The demo teacher's match with its server-made games. */
const MATCH = '师生排球友谊赛';

/** Gives a game row its start: opens the row's picker, sets the date and clock, then "确认". */
async function pickTime(page: Page, row: number, wall: string): Promise<void> {
  // Rows count from zero, as in the venue helper, so one number names the same game in both. The
  // schedule page must be open.
  await page.locator(`page-process #process-time-${row}`).click();
  const picker = page.locator('ion-popover.process-popover ion-datetime:visible');
  await expect(picker).toBeVisible();
  // Sets the element's value directly instead of turning its wheels. The "确认" tap is still needed
  // to hand the value to the row.
  await picker.evaluate((element, value) => ((element as HTMLIonDatetimeElement).value = value), wall);
  await picker.getByRole('button', { name: '确认' }).click();
  await expect(page.locator('ion-popover.process-popover:visible')).toHaveCount(0);
}

/**
 * Chooses a game row's venue by its visible name and waits until the popover has gone, so that the
 * next tap reaches the page.
 */
async function pickVenue(page: Page, row: number, venue: string): Promise<void> {
  await page.locator('page-process .process-row').nth(row).locator('ion-select').click();
  await page.locator('ion-select-popover').getByText(venue).click();
  await expect(page.locator('ion-select-popover')).toHaveCount(0);
}

// Row 0 comes already scheduled and is what row 1 is made to clash with. Row 3 is left untouched
// throughout, so the schedule is accepted with a game nobody has set.
test('the teacher schedules two games, a clash refused until put right', async ({ page }) => {
  await startClock(page, BEFORE_THE_GAMES);
  await signIn(page, 'T1001');
  await openManagedMatch(page, MATCH);
  await openMatchMenuEntry(page, MATCH, '进程维护');
  const schedule = page.locator('page-process');
  await expect(schedule.locator('.process-row')).toHaveCount(4);
  await expect(schedule.locator('.process-row').first()).toContainText('2027-01-10 10:00');
  await expect(schedule.locator('.process-row').first()).toContainText('东区田径场');
  // A game without a start shows time zero, which reads 08:00 on 1 January 1970 at UTC+8.
  await expect(schedule.locator('.process-row').nth(1)).toContainText('1970-01-01 08:00');

  // Same start and same venue as row 0, 2027-01-10 10:00 at 东区田径场, so submitting must be refused.
  // Row 2 differs in both and causes no clash.
  await pickTime(page, 1, '2027-01-10T10:00');
  await pickVenue(page, 1, '东区田径场');
  await pickTime(page, 2, '2027-01-11T09:30');
  await pickVenue(page, 2, '综合体育馆');
  await schedule.getByRole('button', { name: '提交' }).click();
  await expect(page.locator('ion-toast', { hasText: '同一地点同一时间不能有多场比赛!' })).toBeVisible();
  await page.screenshot({ path: 'test-results/matchgames-schedule.png' });

  // Changing the hour alone is enough: at 14:00 row 1 may share row 0's venue. The refusal kept
  // the page open with the other entries in place, so nothing else is entered again.
  await pickTime(page, 1, '2027-01-10T14:00');
  await schedule.getByRole('button', { name: '提交' }).click();
  await expect(page.locator('ion-toast', { hasText: '提交成功' })).toBeVisible();
  await expect(schedule).toHaveCount(0);

  // opened again from the list, the games show what was stored
  await openMatchMenuEntry(page, MATCH, '进程维护');
  // The page was closed and opened afresh, so these values come from storage and not from the
  // earlier inputs.
  await expect(schedule.locator('.process-row').nth(1)).toContainText('2027-01-10 14:00');
  await expect(schedule.locator('.process-row').nth(2)).toContainText('2027-01-11 09:30');
  await expect(schedule.locator('.process-row').nth(2)).toContainText('综合体育馆');
});

// A refusal needs an opinion, and its text must reach the applicant inside the push notice.
test('the teacher refuses a referee application with an opinion, and the applicant is notified', async ({
  page,
}) => {
  await startClock(page, BEFORE_THE_GAMES);
  await signIn(page, 'T1001');
  await openManagedMatch(page, MATCH);
  await openMatchMenuEntry(page, MATCH, '裁判管理');
  const list = page.locator('page-matchrefereelist');
  await expect(list.locator('.serve-row')).toHaveCount(6);
  await list.locator('.serve-row', { hasText: '王芳' }).click();

  const review = page.locator('page-matchrefereevolunt');
  await expect(review.locator('ion-title')).toHaveText('裁判员申请详情');
  await expect(review).toContainText('姓名：王芳');
  await expect(review).toContainText('性别：女');
  await review.locator('ion-select').click();
  await page.locator('ion-select-popover').getByText('拒绝').click();
  await expect(page.locator('ion-select-popover')).toHaveCount(0);
  // The warning appears as soon as "拒绝" is chosen with the opinion still empty, before anything is
  // submitted.
  await expect(review).toContainText('审核意见不能为空！');
  await review.locator('ion-textarea textarea').fill('名额已满');
  await page.screenshot({ path: 'test-results/matchgames-review.png' });
  await review.getByRole('button', { name: '提交' }).click();

  // Two toasts confirm two results, the stored review and the sent notice. Matching by text keeps
  // them apart if they overlap.
  await expect(page.locator('ion-toast', { hasText: '审核成功' })).toBeVisible();
  await expect(page.locator('ion-toast', { hasText: '发送成功' })).toBeVisible();
  await expect(review).toHaveCount(0);
  await expect(list.locator('.serve-row').first()).toContainText('王芳');
  // Runs in the browser, where the demo backend keeps its data in local storage. With no data
  // stored the result is undefined and the comparison below fails.
  const notices = await page.evaluate(
    () =>
      (JSON.parse(localStorage.getItem('demo-backend-data') ?? '{}') as { pushNotices?: unknown[] })
        .pushNotices,
  );
  // Exactly one notice, to one alias, is accepted; extra fields on it are allowed. The message
  // joins the match's title, the decision and the opinion typed above.
  expect(notices).toEqual([
    expect.objectContaining({
      alias: ['alias_1002'],
      title: '赛事裁判员审核结果',
      msg: '您申请的【师生排球友谊赛】裁判员已拒绝审核意见【名额已满】',
    }),
  ]);
});

// Reaches the sign-in games by way of the club's match list. The last test opens the same page
// from a match's own menu.
test("the teacher goes from the club's matches to the games of one", async ({ page }) => {
  await startClock(page, BEFORE_THE_GAMES);
  await signIn(page, 'T1001');
  await openMineEntry(page, '我的管理', '签到管理');
  await page.locator('page-signinlist .signinlist-entry', { hasText: '预约赛事签到' }).click();
  const matches = page.locator('page-signmatch');
  // the matches of the teacher's club (the football club)
  await expect(matches.locator('.signmatch-card')).toHaveCount(6);
  // The title picks one card out of six, and that match's three games must follow.
  const card = matches.locator('.signmatch-card', { hasText: '新生足球杯' });
  await expect(card).toContainText('项目：足球');
  await card.click();
  const games = page.locator('page-signmatchprocess');
  await expect(games.locator('.signmatch-card')).toHaveCount(3);
  await expect(games.locator('.signmatch-card').first()).toContainText('计算机学院 : 体育学院');
  await expect(games.locator('.signmatch-card').first()).toContainText('小组赛');
  await page.screenshot({ path: 'test-results/matchgames-signins.png' });
});

test("the match's 更多 menu opens its volunteer applications and its games' sign-ins", async ({ page }) => {
  await startClock(page, BEFORE_THE_GAMES);
  await signIn(page, 'T1001');
  await openManagedMatch(page, MATCH);

  await openMatchMenuEntry(page, MATCH, '志愿者管理');
  const volunteers = page.locator('page-matchvoluntlist');
  await expect(volunteers.locator('ion-title')).toHaveText('志愿者管理');
  // The list of patterns demands exactly two rows in this order, while leaving the rest of each
  // row's text free.
  await expect(volunteers.locator('.serve-row')).toHaveText([/王芳/, /赵磊/]);
  await volunteers.locator('ion-back-button').click();
  // The menu belongs to the match list underneath, so this page has to be gone before the next
  // entry is opened.
  await expect(volunteers).toHaveCount(0);

  await openMatchMenuEntry(page, MATCH, '预约赛事签到');
  const games = page.locator('page-signmatchprocess');
  // the match's four games, the first scheduled on the east field
  await expect(games.locator('.signmatch-card')).toHaveCount(4);
  // The pattern allows any spacing around the colon and before the stage, since these may come
  // from separate elements.
  await expect(games.locator('.signmatch-card').first()).toContainText(/教工队\s*:\s*学生一队\s*小组赛/);
  await expect(games.locator('.signmatch-card').first()).toContainText('地点：东区田径场');
  await page.screenshot({ path: 'test-results/matchgames-menu-signins.png' });
});
