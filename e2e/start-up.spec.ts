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
