import type { Locator, Page } from '@playwright/test';

import { expect, openApp, openHomeShortcut, test } from './fixtures';

async function signIn(page: Page, identity: '学生' | '教师', account: string): Promise<void> {
  await openApp(page);
  const login = page.locator('page-login');
  await expect(login.locator('.login-account input')).toBeVisible();
  if (identity !== '学生') {
    await login.locator('.login-role').click();
    await page.locator('page-roleselect').getByText(identity).click();
  }
  await login.locator('.login-account input').fill(account);
  await login.locator('.login-password input').fill('Sport@2024');
  await login.locator('.login-submit').click();
  await expect(page.locator('home-page ion-tab-button')).toHaveCount(5);
}

const MONTHS = [
  '一月',
  '二月',
  '三月',
  '四月',
  '五月',
  '六月',
  '七月',
  '八月',
  '九月',
  '十月',
  '十一月',
  '十二月',
];

/** Picks a day in the form's date picker: year, month and day wheels, then "确认". */
async function pickDay(
  page: Page,
  trigger: Locator,
  year: number,
  month: number,
  day: number,
): Promise<void> {
  await trigger.click();
  const picker = page.locator('ion-modal.calendar-picker-modal ion-datetime');
  await expect(picker).toBeVisible();
  // The wheels first scroll to the day held, and a tap on a wheel's chosen option moves that
  // wheel on: tap only the other options, once the wheels have settled.
  await expect(picker.locator('ion-picker-column-option[part~="active"]')).toHaveCount(3);
  await page.waitForTimeout(300);
  for (const text of [`${year}年`, MONTHS[month - 1], `${day}日`]) {
    const option = picker.locator('ion-picker-column-option', { hasText: new RegExp(`^\\s*${text}\\s*$`) });
    if (!/\bactive\b/.test((await option.getAttribute('part')) ?? '')) await option.click();
    await expect(option).toHaveAttribute('part', /\bactive\b/);
  }
  await picker.getByText('确认').click();
  await expect(picker).toBeHidden();
}

/**
 * Ten past midnight on 1 January 2027 at UTC+8 (still 31 December in UTC): the seed holds the
 * school years that begin in 2025, 2026 and 2027, and the pickers reach 31 December 2028.
 */
const NEW_YEAR_NIGHT = new Date('2026-12-31T16:10:00Z');

test('the administrator adds a semester to the school calendar and corrects its weeks', async ({ page }) => {
  await page.clock.setFixedTime(NEW_YEAR_NIGHT);
  await signIn(page, '教师', 'admin');
  await page.locator('ion-tab-button', { hasText: '我的' }).click();
  const mine = page.locator('userinfo-page');
  const publishing = mine.locator('.mine-group', { hasText: '我的发布' });
  if ((await publishing.locator('.mine-fold').textContent()) === '展开')
    await publishing.locator('.mine-fold').click();
  await publishing.getByText('校历').click();

  const list = page.locator('page-schoolCalenderList');
  await expect(list.locator('.calendar-row')).toHaveCount(6);
  await list.locator('.calendar-add').click();

  // A new semester, the year after this one at UTC+8 (a year the seed holds no semester of): name,
  // both days in the pickers, 18 weeks, "是".
  const year = 2028;
  const name = `${year}/${year + 1}第一学期`;
  const form = page.locator('schoolCalender-page');
  const submit = form.locator('.calendar-submit');
  await expect(submit).toHaveText('提交');
  await expect(submit).toHaveAttribute('disabled', '');
  await form.locator('input[aria-label="学期名称"]').fill(`${year}-${year + 1}第一学期`);
  await expect(form.getByText(' 请按格式输入！')).toBeVisible();
  await form.locator('input[aria-label="学期名称"]').fill(name);
  await expect(form.getByText(' 请按格式输入！')).toHaveCount(0);
  await pickDay(page, form.locator('.calendar-start .calendar-date'), year, 9, 1);
  await pickDay(page, form.locator('.calendar-end .calendar-date'), year, 12, 31);
  await expect(form.locator('.calendar-date')).toHaveText([`${year}/09/01`, `${year}/12/31`]);
  await form.locator('input[aria-label="学期周数"]').fill('18');
  await form.locator('.calendar-isuse ion-select').click();
  await page.locator('ion-select-popover').getByText('是', { exact: true }).click();
  await expect(page.locator('ion-select-popover')).toHaveCount(0);
  await expect(submit).not.toHaveAttribute('disabled', '');
  await page.screenshot({ path: 'test-results/school-calendar-form.png' });
  await submit.click();
  await expect(page.locator('ion-toast')).toHaveText('校历添加成功');

  // The list from its first page; the new semester is on its second, which follows while the
  // rows do not fill the screen.
  await expect(form).toHaveCount(0);
  await expect(list.locator('.calendar-row')).toHaveCount(7);
  await expect(list.locator('.no-data-view')).toHaveText('没有数据啦 (^∇^*)');
  const added = list.locator('.calendar-row', { hasText: name });
  await expect(added).toBeVisible();
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/school-calendar-list.png' });

  // Opened again: its days as entered, the weeks corrected, "修改".
  await added.click();
  await expect(form.locator('.calendar-date')).toHaveText([`${year}/09/01`, `${year}/12/31`]);
  await expect(form.locator('input[aria-label="学期周数"]')).toHaveValue('18');
  await form.locator('input[aria-label="学期周数"]').fill('17');
  await expect(submit).toHaveText('修改');
  await submit.click();
  await expect(page.locator('ion-toast').last()).toHaveText('校历修改成功');
  await expect(form).toHaveCount(0);
  await expect(list.locator('.calendar-row')).toHaveCount(7);
  await expect(list.locator('.calendar-row').first()).toHaveText(/第一学期/);
});

/** Scrolls a list page to its end until the end row shows. */
async function scrollToEnd(page: Page, list: Locator): Promise<void> {
  const end = list.locator('.no-data-view');
  for (let i = 0; i < 6 && !(await end.isVisible()); i++) {
    await list.locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
    await page.waitForTimeout(400);
  }
  await list.locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
  await expect(end).toHaveText('没有数据啦 (^∇^*)');
}

/**
 * 09:00 at UTC+8: today's training of the club (18:00) and the booked game (14:00) are still
 * ahead, so the histories hold the club's four past trainings and the two games played.
 */
const MORNING = new Date('2026-12-27T01:00:00Z');

test("a member's to-do page, its history and both paged histories to their ends", async ({ page }) => {
  await page.clock.setFixedTime(MORNING);
  await signIn(page, '学生', '2021001');
  await openHomeShortcut(page, '待办');
  const todo = page.locator('page-schedule');
  await expect(todo.locator('.schedule-today')).toContainText(
    /今日\s*\d{1,2}月\d{1,2}日\s*星期[日一二三四五六]/,
  );
  // the latest of the student's messages, and the count of the unread ones
  await expect(todo.locator('.schedule-message-title')).toHaveText('训练提醒');
  await expect(todo.locator('.count-badge')).toHaveText('3');
  const trains = todo.locator('.schedule-train');
  await expect(trains).toHaveCount(1);
  await expect(trains.first()).toContainText('体能训练');
  await expect(trains.first()).toContainText('地点： 综合体育馆');
  await expect(trains.first().locator('ion-button')).toHaveText(['签到', '请假']);
  const races = todo.locator('.schedule-race');
  await expect(races).toHaveCount(1);
  await expect(races.first()).toContainText('小组赛');
  await expect(races.first().locator('ion-button')).toHaveText(['签到']);
  await page.screenshot({ path: 'test-results/schedule-todo.png' });

  // A training's "签到" opens its sign-in on the map, a game's the sign-in with the game's card.
  await trains.first().getByRole('button', { name: '签到' }).click();
  const sign = page.locator('page-sign-in');
  await expect(sign.locator('.sign-map')).toBeVisible();
  await expect(sign.getByRole('button', { name: '签到' })).toBeVisible();
  await expect(sign.locator('.sign-match')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/schedule-train-sign-in.png' });
  await sign.locator('ion-back-button').click();
  await expect(sign).toHaveCount(0);
  await races.first().getByRole('button', { name: '签到' }).click();
  await expect(sign.locator('.sign-game-type')).toHaveText('小组赛');
  await expect(sign.locator('.sign-match-title')).toHaveText('新生足球杯');
  await page.screenshot({ path: 'test-results/schedule-game-sign-in.png' });
  await sign.locator('ion-back-button').click();
  await expect(sign).toHaveCount(0);

  await todo.locator('.schedule-history').click();
  const history = page.locator('page-schedulelist');
  await expect(history.locator('.schedule-train')).toHaveCount(2);
  await expect(history.locator('.schedule-train').first().locator('.schedule-label')).toHaveText([
    '已请假',
    '已签到',
  ]);
  await expect(history.locator('.schedule-train').nth(1).locator('.schedule-label')).toHaveText(['未参加']);
  await expect(history.locator('.schedule-race').first().locator('.schedule-label')).toHaveText('未签到');
  await page.screenshot({ path: 'test-results/schedule-history.png', animations: 'disabled' });

  await history.locator('.schedule-more').first().click();
  const trainList = page.locator('page-scheduletrainlist');
  await scrollToEnd(page, trainList);
  await expect(trainList.locator('.schedule-train')).toHaveCount(4);
  await page.screenshot({ path: 'test-results/schedule-train-list.png' });
  await trainList.locator('ion-back-button').click();
  await expect(trainList).toHaveCount(0);

  await history.locator('.schedule-more').nth(1).click();
  const matchList = page.locator('page-scheduletrainlist');
  await scrollToEnd(page, matchList);
  await expect(matchList.locator('.schedule-race')).toHaveCount(2);
  await expect(matchList.locator('.schedule-label', { hasText: '未签到' }).first()).toBeVisible();
});

test("a teacher's to-do page offers no leave on the club's training", async ({ page }) => {
  await page.clock.setFixedTime(MORNING);
  await signIn(page, '教师', 'T1001');
  await openHomeShortcut(page, '待办');
  const trains = page.locator('page-schedule .schedule-train');
  await expect(trains).toHaveCount(1);
  await expect(trains.first().locator('ion-button')).toHaveText(['签到']);
  await expect(page.locator('page-schedule .schedule-empty')).toHaveText('您最近没有预约的赛事');
});
