/*
 * Runs the tests in `e2e` in a phone-sized Chromium against `www-demo`, which Playwright serves
 * itself for the length of the run.
 */
import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium.mjs';

/**
 * Shared by the server command, the readiness URL and `baseURL`, so they can't disagree.
 */
const port = Number(process.env['E2E_PORT'] ?? 4310);

/**
 * Without server reuse, an occupied port fails the run instead of testing whatever answers there.
 */
export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  timeout: 60_000,
  reporter: [['list'], ['json', { outputFile: 'reports/browser.json' }]],
  webServer: {
    command: `node scripts/serve-static.mjs www-demo ${port}`,
    url: `http://127.0.0.1:${port}/index.html`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
  use: {
    baseURL: `http://localhost:${port}/`,
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    serviceWorkers: 'allow',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
  },
});
