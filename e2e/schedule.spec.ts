import type { Locator, Page } from '@playwright/test';

import { expect, openApp, openPage, test } from './fixtures';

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
  await picker.getByRole('button', { name: `${year}年`, exact: true }).click();
  await picker.getByRole('button', { name: MONTHS[month - 1], exact: true }).click();
  await picker.getByRole('button', { name: `${day}日`, exact: true }).click();
  await picker.getByText('确认').click();
  await expect(picker).toBeHidden();
}

test('the administrator adds a semester to the school calendar and corrects its weeks', async ({ page }) => {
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

  // A new semester, the year after this one: name, both days in the pickers, 18 weeks, "是".
  const year = new Date().getFullYear() + 1;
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
