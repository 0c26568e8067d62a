/*
 * Covers a team's life across several phones, and a spectator's read-only way through teams and
 * members. In the first test the demo tables travel with the story: from the captain to the
 * teacher, on to a second student, and back to the captain, whose phone was put aside meanwhile.
 * Each hand-over copies from the phone that acted last, so the order cannot be changed without
 * losing a step. The second test stays on one phone and checks how the lists load further pages.
 */
import type { Browser, Locator, Page } from '@playwright/test';

import {
  clockOf,
  DEMO_DATA_KEY,
  demoTables,
  expect,
  openHomeShortcut,
  openMineEntry,
  signIn,
  signInOnNewPhone,
  startClock,
  still,
  test,
} from './fixtures';

/** Another phone, signed in as the account, talking to the same server as `from` (and on its clock). */
async function otherPhone(browser: Browser, from: Page, account: string): Promise<Page> {
  // Both values are read at the moment of the call, so call this only after `from` has finished
  // the change the other phone should see.
  return signInOnNewPhone(browser, account, await clockOf(from), await demoTables(from));
}

/** Brings a phone that was put aside up to date with the server and restarts its app. */
async function backTo(page: Page, from: Page): Promise<void> {
  const tables = await demoTables(from);
  // The function runs inside the browser and cannot see this scope, so the key and the tables are
  // passed in as an argument.
  await page.evaluate(
    ([key, patch]) => {
      // Tables in the patch replace the phone's own, and whatever the patch lacks stays. With own
      // {a: 1, b: 2} and patch {b: 3} the result is {a: 1, b: 3}.
      const own = JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, unknown>;
      localStorage.setItem(key, JSON.stringify({ ...own, ...patch }));
    },
    [DEMO_DATA_KEY, tables] as const,
  );
  // Loading the page anew makes the app start from the storage just written. Nobody signs in again
  // here, so the tab buttons below also show that the session lasted.
  await page.goto('./index.html');
  await page.waitForFunction(() => Boolean(window.__demo));
  await expect(page.locator('home-page ion-tab-button').first()).toBeVisible();
}

/** A JPEG the album holds, drawn by the browser. */
async function albumPicture(page: Page): Promise<Buffer> {
  const bytes = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 400;
    canvas.height = 400;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#1e88e5';
    context.fillRect(0, 0, 400, 400);
    context.fillStyle = '#ffffff';
    context.beginPath();
    context.arc(200, 200, 120, 0, Math.PI * 2);
    context.fill();
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.9));
    // Blobs cannot be returned from the page, so the bytes travel as an array of numbers.
    return Array.from(new Uint8Array(await blob.arrayBuffer()));
  });
  return Buffer.from(bytes);
}

/** Picks an option of a select shown as an alert ("确认") or as a popover. */
async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  const alert = page.locator('ion-alert');
  const popover = page.locator('ion-popover');
  // isVisible answers at once without waiting. Without this wait, an alert still opening would be
  // taken for a popover.
  await expect(alert.or(popover)).toBeVisible();
  if (await alert.isVisible()) {
    await alert.getByRole('radio', { name: option }).click();
    await alert.getByRole('button', { name: '确认' }).click();
    // The overlay must be gone before the next select is opened, or the next call could act on the
    // old one.
    await expect(alert).toHaveCount(0);
  } else {
    await popover.getByRole('radio', { name: option }).click();
    await expect(popover).toHaveCount(0);
  }
}

const MATCH = '排球友谊赛';
const TEAM = '软件学院排球队';

test('the road of a team: created with a portrait, passed by the teacher, shown with the match, joined and passed by its captain', async ({
  page,
  browser,
}) => {
  // Three accounts and four stages run in this one test, so it gets more time than usual.
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 390, height: 844 });

  // The student opens the match's sign-up from the match arrangement.
  await startClock(page);
  await signIn(page, '2021001');
  await openHomeShortcut(page, '赛事安排');
  const card = page.locator('page-matcharrange .arrange-match', { hasText: MATCH });
  await card.getByRole('button', { name: '运动员' }).click();
  const signUp = page.locator('page-addCompetition');
  await expect(signUp.locator('.signup-match')).toContainText('赛事名称:' + MATCH);
  // Two teams before the new one is created; the count of three on the race detail page further
  // down builds on this.
  await expect(signUp.locator('.signup-team')).toHaveCount(2);
  await expect(signUp.locator('.signup-team').first()).toContainText('加入');
  await still(page);
  await page.screenshot({ path: 'test-results/teams-signup.png' });

  // The team form, with a portrait picked from the album.
  await signUp.getByRole('button', { name: '创建队伍' }).click();
  const form = page.locator('page-createTeam');
  await form.locator('.team-form-name input').fill(TEAM);
  const picture = await albumPicture(page);
  await form.locator('.team-form-portrait').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toContainText('上传队伍头像');
  // Listening starts before the click, so the chooser's event cannot slip by.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles({ name: 'team.jpg', mimeType: 'image/jpeg', buffer: picture });
  const crop = page.locator('crop-screen');
  await crop.getByRole('button', { name: '确定' }).click();
  await expect(crop).toHaveCount(0);
  // The portrait has to show the uploaded file's address before the form is sent; the match is on
  // the shape of the address, as its digits differ from run to run.
  await expect(form.locator('.team-form-portrait img')).toHaveAttribute(
    'src',
    /\/upload\/img\/\d+_message_.+\.jpg$/,
  );
  await choose(page, form.locator('.team-form-group1'), '甲组');
  await choose(page, form.locator('.team-form-group2'), '混合');
  await form.locator('.team-form-info textarea').fill('软件学院排球爱好者组成的队伍，欢迎加入。');
  await still(page);
  await page.screenshot({ path: 'test-results/teams-form.png' });
  await form.getByRole('button', { name: '创建队伍' }).click();
  await expect(page.locator('ion-toast', { hasText: '申请成功，请等待管理员审核!' })).toBeVisible();
  // Back on the sign-up page the student is now a captain: no "创建队伍" any more.
  await expect(form).toHaveCount(0);
  await expect(signUp.getByRole('button', { name: '创建队伍' })).toHaveCount(0);

  // The teacher passes it from "队伍管理".
  const teacher = await otherPhone(browser, page, 'T1001');
  await openMineEntry(teacher, '我的管理', '队伍管理');
  const review = teacher.locator('page-teamapplymanage');
  const row = review.locator('.review-team', { hasText: TEAM });
  await expect(row).toContainText('创建者：李明');
  await row.click();
  // The same page element as the student's creation form, here on the teacher's phone with a field
  // for the decision.
  const reviewForm = teacher.locator('page-createTeam');
  await expect(reviewForm.locator('.team-form-match')).toContainText('赛事名称：' + MATCH);
  await choose(teacher, reviewForm.locator('.team-form-agree'), '同意');
  await reviewForm.getByRole('button', { name: '提交' }).click();
  await expect(teacher.locator('ion-toast', { hasText: '审核成功' })).toBeVisible();
  await expect(reviewForm).toHaveCount(0);
  // The list starts again at page 1, where the teams still waiting come first.
  await expect(review.locator('.review-team').first()).toContainText('法学院女篮');
  // The passed team has left the rows shown, not the data: the second student finds it below.
  await expect(review.locator('.review-team', { hasText: TEAM })).toHaveCount(0);

  // The second student finds the team on the race detail page's "报名情况" and applies.
  const second = await otherPhone(browser, teacher, '2021030');
  await openHomeShortcut(second, '赛事安排');
  const secondCard = second.locator('page-matcharrange .arrange-match', { hasText: MATCH });
  await secondCard.locator('.arrange-match-title').click();
  const race = second.locator('racedetail-page');
  await race.locator('ion-segment-button[value="signUp"]').click();
  await expect(race.locator('.race-teams')).toContainText(TEAM);
  // The two teams seen at sign-up and the one just passed.
  await expect(race.locator('.race-teams .race-count')).toHaveText('3队');
  await race.locator('.race-back').click();
  // The race page must be gone before the card beneath it is used again.
  await expect(race).toHaveCount(0);
  await secondCard.getByRole('button', { name: '运动员' }).click();
  const teamRow = second.locator('page-addCompetition .signup-team', { hasText: TEAM });
  await teamRow.getByRole('button', { name: '加入' }).click();
  const apply = second.locator('page-addTeam');
  await expect(apply.locator('.member-form')).toContainText('姓名:赵磊');
  // The telephone number is filled in from the account; the test types only the jersey number and
  // the position.
  await expect(apply.locator('.member-tel input')).toHaveValue('13800000010');
  await choose(second, apply.locator('.member-role'), '队员');
  await apply.locator('.member-jersey input').fill('12');
  await apply.locator('.member-position input').fill('主攻手');
  await second.screenshot({ path: 'test-results/teams-apply.png' });
  await apply.getByRole('button', { name: '提交申请' }).click();
  await expect(second.locator('ion-toast', { hasText: '申请成功，请等待队长审核!' })).toBeVisible();
  await expect(apply).toHaveCount(0);
  // Having applied, the student finds "查看" on the team's row where "加入" was.
  await expect(teamRow.getByRole('button', { name: '查看' })).toBeVisible();

  // The captain passes the application from "我的队伍".
  await backTo(page, second);
  await openMineEntry(page, '我的运动', '我的队伍');
  const mine = page.locator('page-myteam');
  await mine.locator('.myteam-created', { hasText: TEAM }).click();
  const applies = page.locator('page-teammemberlist');
  const application = applies.locator('.applies-row', { hasText: '赵磊' });
  await expect(application).toContainText('正在审核中');
  await still(page);
  await page.screenshot({ path: 'test-results/teams-applications.png' });
  await application.click();
  const captainView = page.locator('page-addTeam');
  // The captain sees the number the applicant sent, which shows that the application itself
  // crossed between the phones.
  await expect(captainView.locator('.member-tel input')).toHaveValue('13800000010');
  await choose(page, captainView.locator('.member-agree'), '同意');
  await captainView.getByRole('button', { name: '提交审核' }).click();
  await expect(page.locator('ion-toast', { hasText: '已同意该队员加入' })).toBeVisible();
  // The row located before the review is looked up again at each check, so it shows the new state.
  await expect(application).toContainText('已通过');
  await still(page);
  await page.screenshot({ path: 'test-results/teams-applications-passed.png' });
});

test("a spectator pages from a match's race detail page through its teams and a team's approved members", async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await startClock(page);
  await signIn(page, '2021030');
  await openHomeShortcut(page, '赛事安排');
  await page
    .locator('page-matcharrange .arrange-match', { hasText: '2027年春季校园篮球联赛' })
    .locator('.arrange-match-title')
    .click();
  const race = page.locator('racedetail-page');
  await race.locator('ion-segment-button[value="signUp"]').click();
  await race.locator('.race-teams .race-more').click();

  const teams = page.locator('page-raceteamlist');
  await expect(teams.locator('.raceteam-card')).toHaveCount(3);
  // The demo's pages are short: on a short screen the list scrolls, so the infinite scroll asks on.
  await page.setViewportSize({ width: 390, height: 300 });
  // A duration of 0 jumps to the end without animation.
  await teams.locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
  // The first three cards stay and two more are added below them, 3 + 2 = 5.
  await expect(teams.locator('.raceteam-card')).toHaveCount(5);
  // Scrolling once more finds nothing further, and the end row appears.
  await teams.locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
  await expect(teams.locator('.no-data-view')).toHaveText('没有数据啦 (^∇^*)');
  // Index 3 is the fourth card, the first of those loaded by scrolling; its portrait is a picture
  // bundled with the app.
  await expect(teams.locator('.raceteam-portrait').nth(3)).toHaveAttribute('src', './assets/imgs/u461.png');
  // Back to the full height so that the screenshot shows the page as on a phone.
  await page.setViewportSize({ width: 390, height: 844 });
  await still(page);
  await page.screenshot({ path: 'test-results/teams-of-a-match.png' });

  await teams.locator('.raceteam-card', { hasText: '计算机学院男篮' }).click();
  const members = page.locator('page-teammember');
  await expect(members.locator('.teammember-card')).toHaveCount(3);
  // The same trick for the members: three at first, and the fourth only after scrolling on the
  // short screen.
  await page.setViewportSize({ width: 390, height: 300 });
  await members
    .locator('ion-content')
    .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
  await expect(members.locator('.teammember-card')).toHaveCount(4);
  await expect(members.locator('.teammember-card').first()).toContainText('王芳');
  await page.setViewportSize({ width: 390, height: 844 });
  await still(page);
  await page.screenshot({ path: 'test-results/teams-members.png' });
});
