import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';

/** The page chunks the browser fetched so far, by page file ("home.page", "user-info.page"…). */
function pageFetches(page: Page): () => string[] {
  const fetched: string[] = [];
  page.on('request', (request) => {
    const file = /\/([\w-]+\.page)-[\w-]+\.js$/.exec(new URL(request.url()).pathname)?.[1];
    if (file) fetched.push(file);
  });
  return () => [...new Set(fetched)];
}

test('a new user reaches the sign-in page without any other page, the tab page follows in the background', async ({
  page,
}) => {
  const fetched = pageFetches(page);
  await openApp(page);
  await expect(page.locator('page-login').getByText('账号登录')).toBeVisible();
  expect(fetched()).toEqual([]);

  // While the sign-in page waits for input, the tab page is fetched, and no tab root.
  await expect.poll(fetched, { timeout: 10_000 }).toContain('home.page');
  expect(fetched()).toEqual(['home.page']);
});

test('a returning user sees the first tab at once; another tab root is fetched only when its tab is opened', async ({
  page,
}) => {
  await openApp(page);
  const login = page.locator('page-login');
  await login.locator('.login-account input').fill('2021001');
  await login.locator('.login-password input').fill('Sport@2024');
  await login.locator('.login-submit').click();
  await expect(page.locator('home-page ion-tab-button')).toHaveCount(5);

  // A student whose menu puts the run tab first (the home tab's page is not built yet).
  await page.evaluate(() => {
    const user = JSON.parse(localStorage.getItem('CapacitorStorage.userInfo') ?? '{}');
    const first = user.menu.findIndex((entry: { url: string }) => entry.url === 'SportspracticePage');
    user.menu.unshift(...user.menu.splice(first, 1));
    localStorage.setItem('CapacitorStorage.userInfo', JSON.stringify(user));
  });

  // The restart: signed in from the stored user, straight to the run tab with its content.
  const restarted = await page.context().newPage();
  const fetched = pageFetches(restarted);
  // The sign-in page is not drawn on the way: the app opens the tab page first.
  await restarted.addInitScript(() => {
    const seen = window as { signInDrawn?: boolean };
    new MutationObserver(() => {
      if (document.querySelector('page-login')) seen.signInDrawn = true;
    }).observe(document, { subtree: true, childList: true });
  });
  await restarted.goto('./index.html');
  const tabs = restarted.locator('home-page ion-tab-button');
  await expect(tabs).toHaveText(['运动', '首页', '俱乐部', '课程', '我的']);
  const run = restarted.locator('page-sportspractice');
  await expect(run.getByText('累计里程(公里)')).toBeVisible();
  expect(await restarted.evaluate(() => (window as { signInDrawn?: boolean }).signInDrawn ?? false)).toBe(
    false,
  );
  expect(fetched().sort()).toEqual(['home.page', 'sportspractice.page']);
  await restarted.screenshot({ path: 'test-results/first-download-returning.png' });

  // The "mine" tab's page comes with its first opening.
  await tabs.filter({ hasText: '我的' }).click();
  await expect(restarted.locator('userinfo-page')).toBeVisible();
  expect(fetched()).toContain('user-info.page');
  await restarted.close();
});

test('no page but the sign-in page is in the files the start page loads', () => {
  // The demo build's record of which source went into which output file.
  const folder = 'www-demo';
  const stats = JSON.parse(readFileSync(join(folder, 'stats.json'), 'utf8')) as {
    outputs: Record<string, { imports?: { path: string; kind: string }[]; inputs: Record<string, unknown> }>;
  };
  const html = readFileSync(join(folder, 'index.html'), 'utf8');
  const pending = [...html.matchAll(/(?:src|href)="([^"]+\.(?:m?js|css))"/g)].map((match) => match[1]);
  const initial = new Set<string>();
  while (pending.length) {
    const file = pending.pop()!;
    if (initial.has(file)) continue;
    initial.add(file);
    for (const imported of stats.outputs[file]?.imports ?? [])
      if (imported.kind === 'import-statement') pending.push(imported.path);
  }
  const pages = [...initial].flatMap((file) =>
    Object.keys(stats.outputs[file]?.inputs ?? {}).filter((input) => /^src\/.*\.page\.ts$/.test(input)),
  );
  expect(initial.size).toBeGreaterThan(1);
  expect(pages).toEqual(['src/pages/account/login.page.ts']);
});
