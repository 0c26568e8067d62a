/*
 * Checks the run rules from the teacher's side and the run figures from the student's. The teacher
 * starts with no rule, publishes one, reads it on the display and edits it, so each step there
 * needs the one before. The form closes after each save and leaves the display beneath it, which
 * must then show the new values. The student's journey signs in by itself and takes nothing from
 * the teacher's.
 */
import type { Page } from '@playwright/test';

import { expect, openMineEntry, openSettings, openTab, signIn, startClock, test } from './fixtures';

/** Picks a clock time in the run window's picker: the wheels' columns, then "确认". */
async function pickTime(page: Page, trigger: string, hour: string, minute: string): Promise<void> {
  await page.locator(trigger).click();
  // `:visible` narrows the lookup to the picker that is open. The wait at the end is its
  // counterpart: with the first picker closed, the next call cannot turn the wheels of the wrong
  // one.
  const picker = page.locator('ion-popover.rule-time-popover:visible ion-datetime');
  await expect(picker).toBeVisible();
  const columns = picker.locator('ion-picker-column');
  // The columns go by position, hours first and minutes second. Values are given as the wheel
  // shows them, with the leading zero, as in "06" and "05".
  await columns.nth(0).locator(`ion-picker-column-option:has-text("${hour}")`).first().click();
  await columns.nth(1).locator(`ion-picker-column-option:has-text("${minute}")`).first().click();
  await picker.getByText('确认').click();
  await expect(page.locator('ion-popover.rule-time-popover:visible')).toHaveCount(0);
}

test("a teacher publishes the semester's run rule and sees it on the rule display", async ({ page }) => {
  await startClock(page);
  // The empty rule table is what brings up the "no rule yet" message and the "发布规则" button
  // expected below.
  await signIn(page, 'T1001', { runRules: [] });

  await openSettings(page);
  await page.locator('page-setting').getByText('运动设置').click();
  await page.locator('page-sportssetting').getByText('运动规则设置').click();
  const display = page.locator('ruleshow-page');
  await expect(display.getByText('当前学期还未有跑步训练规则。')).toBeVisible();
  await display.getByRole('button', { name: '发布规则' }).click();

  const form = page.locator('runrule-page');
  await expect(form.locator('.rule-school')).toHaveText('岚川校区');
  const publish = form.getByRole('button', { name: '发布' });
  await expect(publish).toHaveAttribute('disabled', '');

  // The current semester is preselected; picking it in the list loads its dates.
  await form.locator('ion-select.rule-semester').click();
  // The tap goes to the option that is already checked: choosing it again is enough to fill in the
  // semester's dates.
  await page.locator('ion-select-popover ion-radio.radio-checked').click();
  await expect(page.locator('ion-select-popover')).toHaveCount(0);
  await expect(form.locator('.rule-date').first()).toHaveText(/^\d{4}\/\d{2}\/\d{2}$/);

  await pickTime(page, '#rule-run-start', '06', '30');
  await pickTime(page, '#rule-run-end', '19', '05');
  // Two groups of fields share the labels for distance and number of runs, so `nth` tells them
  // apart. "最小单次运动里程/(km):" gets 2.5 in the first group and, with `nth` 1, 1.6 in the second.
  const fill = async (label: string, value: string, nth = 0) =>
    form.locator(`ion-input input[aria-label="${label}"]`).nth(nth).fill(value);
  await fill('最小配速', '3');
  await fill('最大配速', '10');
  await fill('每周次数至少为/(次)：', '3');
  await fill('每学期次数至少为/(次)：', '30');
  await fill('最小单次运动里程/(km):', '2.5');
  await fill('打卡次数/(次):', '3');
  await fill('最小单次运动里程/(km):', '1.6', 1);
  await fill('打卡次数/(次):', '2', 1);
  await fill('每日记录有效成绩/(次):', '1');
  await fill('男生最高单次有效成绩/(km):', '5');
  await fill('女生最高单次有效成绩/(km):', '4');
  await fill('有效运动效率高于/(%):', '2.55');
  await expect(form.getByText(' 输入格式需为数字！')).toBeVisible();
  // The other figures are filled in by now, so it is the 2.55 that keeps the button locked; with
  // 60 in its place the message goes and the button opens.
  await expect(publish).toHaveAttribute('disabled', '');
  await fill('有效运动效率高于/(%):', '60');
  await expect(form.getByText(' 输入格式需为数字！')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/run-rule-form.png', fullPage: true });

  await expect(publish).not.toHaveAttribute('disabled', '');
  await publish.click();
  await expect(page.locator('ion-toast')).toHaveText('规则发布成功');

  // Back on the display: the rule now in force, with the edit entry for the teacher.
  await expect(page.locator('runrule-page')).toHaveCount(0);
  await expect(display.locator('.rule-card')).toHaveCount(5);
  await expect(display.locator('.rule-line').nth(1)).toContainText('06:30~19:05');
  await expect(display.locator('.rule-line').nth(2)).toContainText('3~10min/km');
  await expect(display.locator('.rule-line').nth(3)).toContainText('3次');
  await expect(display.getByRole('button', { name: '编辑规则' })).toBeVisible();
  await page.screenshot({ path: 'test-results/run-rule-display.png' });

  // The edit keeps the run window it did not touch and shows the new figure.
  await display.getByRole('button', { name: '编辑规则' }).click();
  // The form must open with the stored times. Only the weekly figure is changed afterwards, so a
  // window lost on loading would be saved as lost and show up on the display.
  await expect(form.locator('#rule-run-start')).toHaveText('06:30');
  await expect(form.locator('#rule-run-end')).toHaveText('19:05');
  await fill('每周次数至少为/(次)：', '4');
  await form.getByRole('button', { name: '编辑' }).click();
  // The toast from publishing may still be on screen, so the newest one is read.
  await expect(page.locator('ion-toast').last()).toHaveText('规则修改成功');
  await expect(page.locator('runrule-page')).toHaveCount(0);
  await expect(display.locator('.rule-line').nth(1)).toContainText('06:30~19:05');
  await expect(display.locator('.rule-line').nth(3)).toContainText('4次');
});

test('a student opens the rankings and the personal run history', async ({ page }) => {
  await startClock(page);
  await signIn(page, '2021001');

  // The running tab shows "排名" beside the student's current theme.
  await openTab(page, '运动');
  await page.locator('page-sportspractice .practice-ranking').click();
  const ranking = page.locator('page-sportranking');
  await expect(ranking.locator('.rank-own')).toContainText('李明');
  await expect(ranking.locator('.rank-row:not(.rank-own)').first()).toBeVisible();
  await ranking.locator('.rank-classify ion-segment-button').filter({ hasText: '学校' }).click();
  await ranking.locator('.rank-time ion-segment-button').filter({ hasText: '学期' }).click();
  // The student's own row is left out of the count, so these are ten other runners. The tab for
  // whom to compare with and the tab for the period are set separately, and the list has to follow
  // both.
  await expect(ranking.locator('.rank-row:not(.rank-own)')).toHaveCount(10);
  await expect(ranking.locator('.rank-own .rank-second')).toContainText('计算机学院 软件工程2101班');
  await page.screenshot({ path: 'test-results/rankings.png' });
  await ranking.locator('ion-back-button').click();
  await expect(ranking).toHaveCount(0);

  await openMineEntry(page, '我的运动', '我的跑步');
  const history = page.locator('page-mysports');
  // The dot stands for one character, so the first and the second semester both pass.
  await expect(history.locator('ion-select')).toHaveText(/第.学期/);
  await expect(history.locator('.sports-run').first()).toBeVisible();
  // Distances carry exactly three decimals: "2.500公里" passes and "2.5公里" does not.
  await expect(history.locator('.sports-mile').first()).toHaveText(/^\d+\.\d{3}公里$/);
  await expect(history.locator('.sports-date').first()).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
  await page.screenshot({ path: 'test-results/run-history.png' });

  // A run opens its replay, whose back button returns to the history.
  await history.locator('.sports-run').first().click();
  const replay = page.locator('page-sportsroute');
  await expect(replay).toBeVisible();
  // The replay may offer the standard back button or a plain button at the start of its bar;
  // whichever comes first in the page is tapped.
  await replay.locator('ion-back-button, ion-buttons[slot="start"] ion-button').first().click();
  await expect(replay).toHaveCount(0);
  await expect(history).toBeVisible();
});
