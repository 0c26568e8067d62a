import { expect, openApp, test } from './fixtures';

test('the app starts styled and warns when the connection drops', async ({ page, context }) => {
  await openApp(page);
  const submit = page.locator('page-login .login-submit');
  await expect(submit).toBeVisible();
  // The app's primary colour on the sign-in button shows the style sheet is in force.
  await expect
    .poll(() =>
      submit.evaluate((el) => {
        const native = el.shadowRoot?.querySelector('.button-native');
        return native ? getComputedStyle(native).backgroundColor : '';
      }),
    )
    .toBe('rgb(78, 142, 247)');
  await expect(page.locator('page-login .login-links a').first()).toHaveCSS('color', 'rgb(78, 142, 247)');
  await page.screenshot({ path: 'test-results/start-up.png' });

  // the network plugin's browser side loads on its own; once nothing is loading, it listens
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  await expect(page.locator('ion-alert')).toContainText('网络连接断开!');
  await expect(page.locator('ion-alert button')).toHaveText(['确定']);
  await context.setOffline(false);
});

test('?demo-reset resets once: the address drops it at start and a reload keeps what was done', async ({
  page,
}) => {
  await openApp(page, '&demo-faults=off');
  expect(new URL(page.url()).search).toBe('?demo-faults=off');

  // a change to the demo data: the first sign-in binds the account to this browser's phone
  const login = page.locator('page-login');
  await login.locator('.login-account input').fill('2021001');
  await login.locator('.login-password input').fill('Sport@2024');
  await login.locator('.login-submit').click();
  await expect(page.locator('home-page ion-tab-button')).toHaveCount(5);
  const binding = () =>
    page.evaluate(() => {
      const data = JSON.parse(localStorage.getItem('demo-backend-data') ?? '{}') as {
        accounts?: { userAccount: string; uuid?: string | null }[];
      };
      return data.accounts?.find((user) => user.userAccount === '2021001')?.uuid ?? '';
    });
  const phone = await binding();
  expect(phone).not.toBe('');

  await page.reload();
  await page.waitForFunction(() => Boolean(window.__demo));
  await expect(page.locator('home-page ion-tab-button')).toHaveCount(5);
  expect(await binding()).toBe(phone);
  expect(new URL(page.url()).search).toBe('?demo-faults=off');
});
