import { expect, openApp, test } from './fixtures';

test('the app starts styled and warns when the connection drops', async ({ page, context }) => {
  await openApp(page);
  const toolbar = page.locator('ion-toolbar').first();
  await expect(toolbar).toBeVisible();
  // The app's primary colour on the first page's title bar shows the style sheet is in force.
  await expect
    .poll(() =>
      toolbar.evaluate((el) => {
        const band = el.shadowRoot?.querySelector('.toolbar-background');
        return band ? getComputedStyle(band).backgroundColor : '';
      }),
    )
    .toBe('rgb(78, 142, 247)');
  await expect(page.locator('ion-title').first()).toHaveCSS('color', 'rgb(255, 255, 255)');
  await page.screenshot({ path: 'test-results/start-up.png' });

  await context.setOffline(true);
  await expect(page.locator('ion-alert')).toContainText('网络连接断开!');
  await expect(page.locator('ion-alert button')).toHaveText(['确定']);
  await context.setOffline(false);
});
