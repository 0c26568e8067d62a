/*
 * Walks the demo student through the course tab in a browser: one test searches the
 * classifications and opens a lecture, the other compares the exams of two semesters and scrolls
 * the study log. Both begin with signInAsStudent, which ends with the course tab on screen, and
 * both leave a pushed page through back. Locators are scoped to a page's own element, because
 * Ionic keeps a covered page in the DOM. The screenshots are only saved, not compared with
 * anything.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, startClock, test } from './fixtures';

async function signInAsStudent(page: Page): Promise<void> {
  await startClock(page);
  await openApp(page);
  const login = page.locator('page-login');
  await login.locator('.login-account input').fill('2021001');
  await login.locator('.login-password input').fill('Sport@2024');
  await login.locator('.login-submit').click();
  await page.locator('home-page ion-tab-button').filter({ hasText: '课程' }).click();
  await expect(page.locator('page-course')).toBeVisible();
}

/** The phone's back button, as the app hears it. */
async function back(page: Page, leaving: string): Promise<void> {
  // Waiting for the left page's element to disappear matters, since the pop takes a moment and a
  // tap sent too early could still meet the page that is leaving.
  await page.evaluate(() => window.dispatchEvent(new Event('app:backbutton')));
  await expect(page.locator(leaving)).toHaveCount(0);
}

test('a student finds a classification by name, pages into its materials and opens one', async ({ page }) => {
  await signInAsStudent(page);
  const tab = page.locator('page-course');
  await expect(tab.locator('.course-card-label')).toHaveText([
    '我的课程',
    '我的学习',
    '我的考试',
    '学习记录',
  ]);
  await page.screenshot({ path: 'test-results/course-tab.png' });

  await tab.getByText('我的课程').click();
  const classifies = page.locator('page-courseclassifylist');
  await expect(classifies.locator('.classify-row')).toHaveCount(10);
  await classifies.locator('ion-searchbar input').fill('体育');
  await classifies.getByRole('button', { name: '查询' }).click();
  // An array here demands exactly these three rows in this order, so the first row tapped below is
  // 体育理论基础, and that name comes back in the material titles.
  await expect(classifies.locator('.classify-row')).toHaveText(['体育理论基础', '体育保健', '体育舞蹈']);
  await page.screenshot({ path: 'test-results/course-classifies.png' });
  await classifies.locator('.classify-row').first().click();

  const materials = page.locator('page-coursecontentlist');
  await expect(materials.locator('.material-card')).toHaveCount(10);
  await expect(materials.locator('.material-card').first()).toContainText('标题：体育理论基础第1讲');
  await expect(classifies).toHaveClass(/ion-page-hidden/);
  await page.screenshot({ path: 'test-results/course-materials.png' });
  // nth counts from zero, so this is the second card and its details must be those of 第2讲.
  await materials.locator('.material-card').nth(1).click();

  const detail = page.locator('page-studymessagedetails');
  await expect(detail.locator('.detail-title')).toHaveText('体育理论基础第2讲');
  await expect(detail.locator('.detail-meta')).toContainText(/日期：\d{4}-\d{2}-\d{2}/);
  await expect(detail.locator('.detail-heading')).toHaveText('详情');

  // Back on the material list, page 1 shows again.
  await back(page, 'page-studymessagedetails');
  await expect(materials.locator('.material-card')).toHaveCount(10);
});

test("a student sees this semester's exams, then the previous semester's, and scrolls the study log to its end", async ({
  page,
}) => {
  await signInAsStudent(page);
  await page.locator('page-course').getByText('我的考试').click();
  const exams = page.locator('page-exam');
  const picker = exams.locator('ion-select.exam-picker');
  await expect(exams.locator('.exam-card').first()).toBeVisible();
  // The picker names the current semester in its placeholder; a missing one becomes '' and fails
  // the pattern check that follows.
  const current = await picker.evaluate((select: HTMLIonSelectElement) => select.placeholder ?? '');
  expect(current).toMatch(/^\d{4}\/\d{4}第[一二]学期$/);
  const timesNow = await exams.locator('.exam-card .exam-line:nth-child(4)').allTextContents();
  await page.screenshot({ path: 'test-results/course-exams.png' });

  // The semester before the current one, by its name.
  const [first, second] = current!.slice(0, 9).split('/').map(Number);
  // From 2026/2027第二学期 the years are 2026 and 2027 and the previous semester is 2026/2027第一学期;
  // from 2026/2027第一学期 it is 2025/2026第二学期.
  const previous = current!.includes('第二学期')
    ? `${first}/${second}第一学期`
    : `${first - 1}/${first}第二学期`;
  await picker.click();
  const alert = page.locator('ion-alert');
  await alert.getByText(previous, { exact: true }).click();
  await alert.getByRole('button', { name: '确认' }).click();
  await expect(alert).toHaveCount(0);
  await expect(picker).toHaveJSProperty('placeholder', previous);
  await expect(exams.locator('.exam-card').first()).toBeVisible();
  const timesBefore = await exams.locator('.exam-card .exam-line:nth-child(4)').allTextContents();
  // An empty list would also differ from timesNow, so the inequality below means something only
  // once cards are known to exist.
  expect(timesBefore.length).toBeGreaterThan(0);
  expect(timesBefore).not.toEqual(timesNow);
  await page.screenshot({ path: 'test-results/course-exams-previous.png' });

  await back(page, 'page-exam');
  await page.locator('page-course').getByText('学习记录').click();
  const log = page.locator('page-studentstudylog');
  await expect(log.locator('.log-card')).toHaveCount(10);
  const endRow = log.locator('.no-data-view');
  // Cards loaded at the bottom push the end further down, so every attempt scrolls again; the
  // short inner timeout leaves room for several attempts within the 15 seconds.
  await expect(async () => {
    await log.locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
    await expect(endRow).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  await expect(endRow).toHaveText('没有数据啦 (^∇^*)');
  await expect(log.locator('.log-card')).toHaveCount(14);
  await page.screenshot({ path: 'test-results/course-study-log.png' });
});
