/*
 * Drives the sign-in page through password and SMS sign-in, its refusals, and the binding of a
 * phone to one account. The tests follow what the page shows and, except in the binding test, also
 * read what sign-in leaves in localStorage under the CapacitorStorage prefix. Steps inside a test
 * build on each other: the stored user carries over a restart, and a password typed once serves
 * later attempts on the same form.
 */
import { expect, openApp, openSettings, signIn, storedSignIn, test } from './fixtures';

test('a student signs in with a password, is signed in again after a restart and signs out', async ({
  page,
}) => {
  await openApp(page);
  const login = page.locator('page-login');
  await expect(login.getByText('账号登录')).toBeVisible();
  // An image reports complete when the browser has finished loading it, so the screenshot is not
  // taken halfway through the logo.
  await expect(login.locator('.login-logo img')).toHaveJSProperty('complete', true);
  await page.screenshot({ path: 'test-results/sign-in.png' });

  await login.locator('.login-account input').fill('2021001');
  await login.locator('.login-password input').fill('Sport@2024');
  await login.locator('.login-submit').click();

  // the tab page built from the student's menu
  const home = page.locator('home-page');
  // An array checks number and order as well as the texts, so this pins the order of the student's
  // menu; the teacher in the last test has 俱乐部 before 运动.
  await expect(home.locator('ion-tab-button')).toHaveText(['首页', '运动', '俱乐部', '课程', '我的']);
  await page.screenshot({ path: 'test-results/sign-in-home.png' });
  await expect(page.locator('page-login')).toHaveCount(0);
  // The key is the store's prefix plus the entry's name. If the entry is missing, the fallback
  // text parses to null and the match below fails.
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.userInfo'));
  expect(JSON.parse(stored ?? 'null')).toMatchObject({ userAccount: '2021001', clubId: 'club-1' });

  // The store holds what the browser tests' sign-in helper seeds (the push sequence is a time).
  const storeOf = () =>
    page.evaluate(() =>
      Object.fromEntries(
        Object.entries(localStorage)
          .filter(([key]) => key.startsWith('CapacitorStorage.'))
          .map(([key, value]) => [key.slice('CapacitorStorage.'.length), JSON.parse(value) as unknown]),
      ),
    );
  // Polled because the entries need not all be written when the tab page appears. The comparison
  // covers the whole store, so an entry too many fails as well as a missing one;
  // CapacitorStorage.userInfo, for example, is compared under userInfo.
  await expect.poll(storeOf).toEqual({ ...storedSignIn('2021001'), sequence: expect.any(Number) });

  // a restart (no demo reset) signs in from the stored user
  await page.goto('./index.html');
  // Nothing is typed after the reload, so the tab page can come only from the entries left in
  // localStorage.
  await expect(page.locator('home-page ion-tab-button')).toHaveCount(5);
  await expect(page.locator('page-login')).toHaveCount(0);

  // 我的 › 设置 signs out
  await openSettings(page);
  const settings = page.locator('page-setting');
  await expect(settings.getByText('退出登录')).toBeVisible();
  await page.screenshot({ path: 'test-results/settings.png' });
  await settings.getByText('退出登录').click();
  await expect(page.locator('page-login')).toBeVisible();
  await expect(page.locator('home-page')).toHaveCount(0);
  // Read once, without polling: the entries must already be gone when the sign-in page is visible
  // and the tab page removed.
  expect(
    await page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('CapacitorStorage.'))),
  ).toEqual([]);

  // and the next start shows the sign-in page
  await page.goto('./index.html');
  await expect(page.locator('page-login').getByText('账号登录')).toBeVisible();
});

test('a refused identity and a student bound to another phone stay on the sign-in page', async ({ page }) => {
  await openApp(page);
  const login = page.locator('page-login');
  await login.locator('.login-role').click();
  await page.locator('page-roleselect').getByText('教师').click();
  // The placeholder follows the chosen role, so waiting for it makes sure the choice has reached
  // the form before anything is submitted.
  await expect(login.locator('.login-account input')).toHaveAttribute('placeholder', '请输入工号');
  await login.locator('.login-account input').fill('2021001');
  await login.locator('.login-password input').fill('Sport@2024');
  await login.locator('.login-submit').click();
  // The account and password are those of the first test, where they sign in; here only the role
  // differs, and that alone causes the refusal.
  await expect(page.locator('ion-toast')).toHaveText('登录用户不属于当前角色');

  await login.locator('.login-role').click();
  await page.locator('page-roleselect').getByText('学生').click();
  // Only the account is replaced. The password from the first attempt stays in its field and is
  // sent again.
  await login.locator('.login-account input').fill('2021002');
  await login.locator('.login-submit').click();
  await expect(page.locator('ion-alert')).toContainText('用户已绑定其它设备');
  await page.screenshot({ path: 'test-results/sign-in-refused.png' });
  await page.locator('ion-alert button').click();
  // Neither refusal may leave a user behind, or the next start would sign in from it.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.userInfo'))).toBeNull();
});

test('a student signs in with the demo SMS code', async ({ page }) => {
  await openApp(page);
  const login = page.locator('page-login');
  // Ionic sets the hydrated class when a component has rendered; a click on a segment button
  // before that could go unhandled.
  await expect(login.locator('ion-segment')).toHaveClass(/hydrated/);
  await login.locator('ion-segment-button[value="2"]').click();
  await login.locator('.login-tel input').fill('13800000001');
  await login.locator('.login-code-button').click();
  // The number in brackets can change while the test waits, so the pattern accepts any digits, and
  // the button stays disabled meanwhile.
  await expect(login.locator('.login-code-button')).toHaveText(/重新发送 \(\d+\)/);
  await expect(login.locator('.login-code-button')).toHaveAttribute('disabled', '');
  await login.locator('.login-code input').fill('246810');
  await page.screenshot({ path: 'test-results/sign-in-phone.png' });
  await login.locator('.login-submit').click();
  await expect(page.locator('home-page')).toBeVisible();
  expect(
    JSON.parse((await page.evaluate(() => localStorage.getItem('CapacitorStorage.userInfo'))) ?? 'null'),
  ).toMatchObject({
    userAccount: '2021001',
  });
});

test('a phone signed in with one account refuses another until the first releases it', async ({ page }) => {
  await signIn(page, '2021001');
  await openSettings(page);
  await page.locator('page-setting').getByText('退出登录').click();

  const login = page.locator('page-login');
  await login.locator('.login-role').click();
  await page.locator('page-roleselect').getByText('教师').click();
  await login.locator('.login-account input').fill('T1001');
  await login.locator('.login-password input').fill('Sport@2024');
  await login.locator('.login-submit').click();
  // Signing out does not release the phone: it is still bound to 2021001, so the teacher is
  // refused although nobody is signed in.
  await expect(page.locator('ion-alert')).toContainText('该设备已绑定其他用户');
  await page.locator('ion-alert button').click();
  // The closing alert has to be gone before the next click, which it would otherwise cover.
  await expect(page.locator('ion-alert')).toHaveCount(0);

  // The student signs in again (the phone is theirs) and releases it in the settings.
  await login.locator('.login-role').click();
  // The role has to be switched back because the refused attempt left 教师 selected; the password is
  // still in the form.
  await page.locator('page-roleselect').getByText('学生').click();
  await login.locator('.login-account input').fill('2021001');
  await login.locator('.login-submit').click();
  await expect(page.locator('home-page')).toBeVisible();
  await openSettings(page);
  await page.locator('page-setting').getByText('解除设备').click();
  await page.locator('page-debonddevice').getByRole('button', { name: '解除绑定' }).click();
  await page.locator('ion-alert button', { hasText: '确定' }).click();
  // The question and the success message are both alerts with a 确定 button. Choosing by the text
  // keeps the next click off the question if that is still closing.
  const released = page.locator('ion-alert', { hasText: '解除手机设备成功!' });
  await expect(released).toBeVisible();
  await released.locator('button', { hasText: '确定' }).click();

  // Signed out with the phone free: the teacher now signs in.
  await expect(login).toBeVisible();
  await login.locator('.login-role').click();
  await page.locator('page-roleselect').getByText('教师').click();
  await login.locator('.login-account input').fill('T1001');
  await login.locator('.login-password input').fill('Sport@2024');
  await login.locator('.login-submit').click();
  // The same five tabs as the student's, but with 俱乐部 second and 运动 third, which shows that the
  // order comes from the account.
  await expect(page.locator('home-page ion-tab-button')).toHaveText([
    '首页',
    '俱乐部',
    '运动',
    '课程',
    '我的',
  ]);
});
