import { test as base, expect, type Page } from '@playwright/test';

/**
 * Browser tests open the demo build with a fresh data set (`?demo-reset`) and wait until the
 * demo back end answers, so each test starts from the seed.
 */
export async function openApp(page: Page, path = ''): Promise<void> {
  await page.goto(`./index.html?demo-reset${path}`);
  await page.waitForFunction(() => Boolean(window.__demo));
}

/** Pushes a page on the current stack, for journeys that start where no control leads yet. */
export async function openPage(page: Page, name: string, params?: Record<string, unknown>): Promise<void> {
  await page.waitForFunction(() => Boolean(window.__demo?.open));
  await page.evaluate(
    ([pageName, pageParams]) =>
      window.__demo!.open!(pageName as string, pageParams as Record<string, unknown>),
    [name, params] as const,
  );
}

export const test = base;
export { expect };

declare global {
  interface Window {
    __demo?: {
      reset: () => void;
      seed: (patch: Record<string, unknown>) => void;
      open?: (name: string, params?: Record<string, unknown>) => Promise<void>;
    };
  }
}
