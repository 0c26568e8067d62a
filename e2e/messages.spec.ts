/*
 * Follows one notice from a teacher's send form to a student's message centre, where it is counted
 * as unread, read once and deleted. Both accounts share one page: switching rewrites the stored
 * sign-in and reloads, so the sent notice has to survive that reload to reach the student.
 */
import type { Page } from '@playwright/test';

import { expect, signIn, startClock, storedSignIn, test } from './fixtures';

/** The same phone signed in as another account: the store as its sign-in leaves it, then a restart. */
async function switchTo(page: Page, account: string): Promise<void> {
  // The callback runs in the browser and cannot see the test's functions, so the entries go in as
  // its argument. Stored keys that the new sign-in does not name keep their old values.
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem('CapacitorStorage.' + key, JSON.stringify(value));
  }, storedSignIn(account));
  await page.reload();
  // The reload can finish before the app has set up `__demo`, so the switch counts as done only
  // once that object exists.
  await page.waitForFunction(() => Boolean(window.__demo));
}

test('a teacher pushes a notice to a student, who reads it in the message centre and deletes it', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  // the student has signed in once (so the server holds an alias) and has no messages yet
  await startClock(page);
  // Starting from an empty table makes the later counts exact: the single unread message can only
  // be the one sent here.
  await signIn(page, '2021001', { informationMessages: [] });
  await switchTo(page, 'T1001');

  await page.locator('ion-tab-button', { hasText: '我的' }).click();
  const mine = page.locator('userinfo-page');
  await expect(mine.locator('.mine-name')).toHaveText('张卫国');
  const entry = mine.getByText('发送通知');
  // `isVisible` answers at once without waiting, so the name check above is what makes sure the
  // tab has rendered. If the entry is folded away, the first 展开 is tapped to show it.
  if (!(await entry.isVisible())) await mine.getByText('展开').first().click();
  await entry.click();

  const form = page.locator('page-teachersendnotice');
  await form.locator('.notice-recipient').click();
  const picker = page.locator('ion-modal.notice-picker-modal');
  await expect(picker.locator('.notice-picker-orgs ion-picker-column-option').first()).toHaveText(
    '软件工程2101班',
  );
  await picker.locator('.notice-picker-members ion-picker-column-option', { hasText: '李明' }).click();
  // Gives the picker column time to come to rest on the tapped member; the recipient check after
  // closing fails if another one was taken.
  await page.waitForTimeout(400);
  await picker.locator('.notice-picker-done').click();
  await expect(form.locator('.notice-recipient')).toHaveText('软件工程2101班 李明');
  await form.locator('.notice-title input').fill('训练通知');
  await form.locator('.notice-msg input').fill('周六上午九点东区田径场集合');
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/messages-send-form.png' });
  await form.locator('.notice-send').click();
  await expect(page.locator('ion-toast')).toHaveText('发送成功');

  // the student's phone opens the notification: the message centre
  await switchTo(page, '2021001');
  // A window event is not kept for listeners added later, so the home tab must have content before
  // the event is sent.
  await expect(page.locator('first-page .first-news-title').first()).toBeVisible();
  await page.evaluate(() => window.dispatchEvent(new CustomEvent('push:opened', { detail: {} })));
  const centre = page.locator('page-informationList');
  await expect(centre.locator('.info-count')).toHaveText('1条未读消息');
  await expect(centre.locator('.info-row-title')).toHaveText(['训练通知']);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/messages-centre.png' });

  await centre.locator('.info-row').click();
  const detail = page.locator('page-informationdetails');
  await expect(detail.locator('.info-detail-title')).toHaveText('训练通知');
  await expect(detail.locator('.info-detail-text')).toHaveText(
    '\u00a0\u00a0\u00a0周六上午九点东区田径场集合',
  );
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/messages-detail.png' });
  await detail.locator('.info-detail-back').click();
  await expect(detail).toHaveCount(0);
  // Opening the message marked it as read but left its row in the list, which the next steps rely
  // on.
  await expect(centre.locator('.info-count')).toHaveText('没有未读消息');

  // a read message does not open again; the delete icon removes it after asking
  await centre.locator('.info-row').click();
  await expect(detail).toHaveCount(0);
  await centre.locator('.info-delete').click();
  await expect(page.locator('ion-alert')).toContainText('确定要删除已读消息嘛？');
  await page.locator('ion-alert button', { hasText: '确定' }).click();
  await expect(centre.locator('.info-row')).toHaveCount(0);
  await expect(centre.locator('.info-count')).toHaveText('没有未读消息');
});
