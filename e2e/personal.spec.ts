import type { Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';

/** The registration code the demo back end "sends" (see the README). */
const REGISTRATION_CODE = '135790';

async function type(page: Page, scope: string, placeholder: string, text: string): Promise<void> {
  await page.locator(`${scope} input[placeholder="${placeholder}"]`).fill(text);
}

test('a new student registers with an SMS code, signs in, and changes the e-mail on the personal data page', async ({
  page,
}) => {
  await openApp(page);

  // Registration, reached from the sign-in page.
  await page.getByText('我要注册').click();
  const enroll = 'page-enroll';
  await expect(page.locator(enroll)).toBeVisible();
  await type(page, enroll, '请输入学号', '2021003');
  await type(page, enroll, '请输入6-20位登录密码', 'run2024');
  await type(page, enroll, '请输入手机号', '13912345678');
  await page.locator(`${enroll} .code-button`).click();
  await expect(page.locator(`${enroll} .code-button`)).toContainText('重新发送');
  await type(page, enroll, '请输入验证码', REGISTRATION_CODE);
  await page.locator(enroll).getByRole('button', { name: '注册' }).click();
  await expect(page.locator('ion-toast')).toContainText('注册成功');

  // The sign-in page opened on top of the registration page: sign in with the new account.
  const login = page.locator('page-login').last();
  await expect(login).toBeVisible();
  await login.locator('.login-account input').fill('2021003');
  await login.locator('.login-password input').fill('run2024');
  await login.locator('.login-submit').click();

  // The "mine" tab: the new student's name, the counts and the function groups.
  await page.locator('ion-tab-button', { hasText: '我的' }).click();
  const mine = page.locator('userinfo-page');
  await expect(mine.locator('.mine-name')).toHaveText('陈晓雨');
  await expect(mine.locator('.mine-count-name')).toHaveText(['学习', '参赛', '观赛', '跑步']);
  await expect(mine.locator('.mine-group-name')).toHaveText(['我的运动', '我的申请']);
  await expect(mine.locator('.mine-group').first().locator('.mine-fold')).toHaveText('展开');
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/personal-mine-tab.png' });

  // Settings, then the personal data page: change the e-mail and save.
  await mine.locator('.mine-setting').click();
  await page.locator('page-setting').getByText('个人资料').click();
  const personal = page.locator('page-personalInfo');
  await expect(personal.locator('ion-note').first()).toHaveText('陈晓雨');
  await expect(personal.locator('.personal-birthday ion-note')).toHaveText('2003年05月12日');
  await personal.locator('.personal-email input').fill('Chen@campus');
  await personal.getByRole('button', { name: '保存' }).click();
  await expect(page.locator('ion-toast').last()).toContainText('输入的邮箱格式不正确');
  await personal.locator('.personal-email input').fill('chenxy@campus.example.edu');
  await page.screenshot({ path: 'test-results/personal-info.png' });
  await personal.getByRole('button', { name: '保存' }).click();
  await expect(page.locator('ion-toast').last()).toContainText('保存成功');
  await expect(page.locator('page-setting')).toBeVisible();

  // Opened again, the page shows what the server now keeps.
  await page.locator('page-setting').getByText('个人资料').click();
  await expect(page.locator('page-personalInfo .personal-email input')).toHaveValue(
    'chenxy@campus.example.edu',
  );
  await expect(page.locator('page-personalInfo .personal-birthday ion-note')).toHaveText('2003年05月12日');
});
