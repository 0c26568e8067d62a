import type { Page } from '@playwright/test';

import { expect, openHomeShortcut, openMineEntry, signIn, startClock, test } from './fixtures';

/** The phone's back button, as the app hears it. */
async function back(page: Page, leaving: string): Promise<void> {
  await page.evaluate(() => window.dispatchEvent(new Event('app:backbutton')));
  await expect(page.locator(leaving)).toHaveCount(0);
}

test('a student picks a sport, opens folders and a video, finds it among the recent views and pages the history', async ({
  page,
}) => {
  await startClock(page);
  await signIn(page, '2021001');
  await openMineEntry(page, '我的运动', '学习资料');

  const materials = page.locator('page-learningMaterials');
  await expect(materials.locator('ion-title')).toHaveText('学习材料');
  await expect(materials.locator('.lm-tab')).toHaveText(['篮球', '足球', '排球', '乒乓球', '羽毛球']);
  await expect(materials.locator('.lm-tab-chosen')).toHaveText('篮球');
  await expect(materials.locator('.lm-recent-row').first()).toBeVisible();

  // Another sport: its tree and its own recent views.
  await materials.locator('.lm-tab', { hasText: '足球' }).click();
  await expect(materials.locator('.lm-tab-chosen')).toHaveText('足球');
  await expect(materials.locator('.lm-level1')).toHaveText(['足球入门', '比赛规则']);
  await expect(materials.locator('.lm-recent-title')).toHaveText(['越位规则详解(PDF)']);

  // Back to basketball: open a level-1 and a level-2 folder, then the video.
  await materials.locator('.lm-tab', { hasText: '篮球' }).click();
  await materials.locator('.lm-level1', { hasText: '基础技术' }).click();
  await materials.locator('.lm-level2', { hasText: '运球' }).click();
  const video = materials.locator('.lm-material', { hasText: '运球基础教学视频' });
  await expect(video).toContainText('(视频)');
  await expect(video).toBeInViewport();
  await page.waitForTimeout(1100);
  await page.screenshot({ path: 'test-results/materials-page.png' });
  await video.click();
  await expect(materials).toHaveClass(/ion-page-hidden/);

  const detail = page.locator('page-learningMaterialsDetail');
  await expect(detail.locator('.lm-detail-title')).toHaveText('运球基础教学视频');
  await expect(detail.locator('.lm-detail-meta')).toContainText(/点击量:\[\d+\]/);
  const player = detail.locator('video');
  await expect(player).toHaveAttribute('controls', '');
  await expect(player).toHaveAttribute('preload', 'auto');
  await expect(player.locator('source')).toHaveAttribute('src', /\/upload\/files\/dribble\.mp4$/);
  await expect(player.locator('source')).toHaveAttribute('type', 'video/mp4');
  await page.screenshot({ path: 'test-results/materials-detail.png' });

  // Back on the materials page the view just recorded leads the recent rows, and the tree is fresh.
  await back(page, 'page-learningMaterialsDetail');
  await expect(materials.locator('.lm-recent-title').first()).toHaveText('运球基础教学视频(视频)');
  await expect(materials.locator('.lm-tab-chosen')).toHaveText('篮球');

  await materials.locator('.lm-more').click();
  const history = page.locator('page-browseList');
  await expect(history.locator('ion-title')).toHaveText('最近浏览');
  await expect(history.locator('.browse-group').first().locator('.browse-title').first()).toHaveText(
    '运球基础教学视频(视频)',
  );
  const headings = history.locator('.browse-time');
  await expect(headings.first()).toBeVisible();
  await expect(materials).toHaveClass(/ion-page-hidden/);
  await page.screenshot({ path: 'test-results/materials-history.png' });

  // Scrolling pages on; a day split across pages keeps one heading.
  const endRow = history.locator('no-data-view');
  await expect(async () => {
    await history
      .locator('ion-content')
      .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
    await expect(endRow).toContainText('没有数据啦 (^∇^*)', { timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  const times = await headings.allTextContents();
  expect(new Set(times).size).toBe(times.length);

  // A pdf row offers the download: the progress box, then the file handed over.
  const download = page.waitForEvent('download');
  await history.locator('.browse-row', { hasText: '三对三篮球战术入...' }).first().click();
  expect((await download).suggestedFilename()).toBe('three-on-three.pdf');
  await expect(page.locator('ion-toast')).toContainText('正在跳转...');

  // The home tab's "学习材料" shortcut opens the same page, the pdf just opened leading its views.
  await back(page, 'page-browseList');
  await back(page, 'page-learningMaterials');
  await openHomeShortcut(page, '学习材料');
  await expect(materials.locator('ion-title')).toHaveText('学习材料');
  await expect(materials.locator('.lm-tab-chosen')).toHaveText('篮球');
  await expect(materials.locator('.lm-recent-title').first()).toHaveText('三对三篮球战术入...');
});
