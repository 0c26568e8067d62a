import { test as base, expect, type Browser, type Page } from '@playwright/test';

import type { DemoData } from '../src/mock/db';
import {
  ACCOUNTS_SEED,
  MENUS_SEED,
  ROLE_TREES_SEED,
  USER_TREES_SEED,
  type DemoAccount,
} from '../src/mock/account/account.seed';

/**
 * Browser tests open the demo build with a fresh data set (`?demo-reset`) and wait until the
 * demo back end answers, so each test starts from the seed.
 */
export async function openApp(page: Page, path = ''): Promise<void> {
  await page.goto(`./index.html?demo-reset${path}`);
  await page.waitForFunction(() => Boolean(window.__demo));
}

/**
 * 10:00 on Sunday 27 December 2026 at UTC+8, the zone the browser runs in: the moment the
 * journeys whose pages show days and times start at. The demo data is seeded from the page's
 * clock, so what they expect follows from this moment, not from the real time of day or year.
 */
export const CAMPUS_MORNING = new Date('2026-12-27T02:00:00Z');

/**
 * Starts the page's clock at `time` and lets it run on from there; call it before `signIn` or
 * `openApp`, which seed the demo data. A running clock (not a fixed one) keeps the app's
 * guard against double taps and the demo back end's ids made from the time apart.
 */
export async function startClock(page: Page, time: Date = CAMPUS_MORNING): Promise<void> {
  await page.clock.install({ time });
  await page.clock.resume();
}

/** The moment the page's clock shows: another phone of the journey starts its clock there. */
export async function clockOf(page: Page): Promise<Date> {
  return new Date(await page.evaluate(() => Date.now()));
}

/** The device id this browser reports as its phone's (Capacitor's web device layer reads it). */
const THIS_PHONE = 'e2e-browser-phone';

/** The store's keys in local storage (Capacitor Preferences' web prefix). */
const STORE_PREFIX = 'CapacitorStorage.';

/** The demo back end's data set in local storage: stored tables are laid over the seed at start. */
export const DEMO_DATA_KEY = 'demo-backend-data';

function demoAccount(account: string): DemoAccount {
  const user = ACCOUNTS_SEED.find((candidate) => candidate.userAccount === account);
  if (!user) throw new Error(`no demo account ${account}`);
  return user;
}

/**
 * What a completed sign-in of the account leaves in the store, built from the demo seed so it
 * agrees with the demo back end: the user record (as the user lookup answers it, with its club
 * and tab menu), the role, both permission trees as JSON text and the push sequence.
 */
export function storedSignIn(account: string): Record<string, unknown> {
  const user = demoAccount(account);
  const record = {
    id: user.id,
    userAccount: user.userAccount,
    name: user.name,
    userType: user.userType,
    uuid: user.uuid,
    alias: user.alias,
    photo: user.photo,
    orgId: user.orgId,
    clubId: user.clubId,
    menu: MENUS_SEED[user.roleName],
  };
  return {
    userInfo: record,
    defaultRole: JSON.stringify({ roleId: user.roleId, roleName: user.roleName }),
    roleResources: JSON.stringify(ROLE_TREES_SEED[user.roleName]),
    userResources: JSON.stringify(USER_TREES_SEED[user.userAccount] ?? []),
    sequence: Date.now(),
  };
}

/**
 * Starts the app signed in as a demo account, on the tab page, without typing the sign-in:
 * the store holds what the sign-in stores and the demo back end starts from the seed with the
 * account bound to this browser's phone (and given its push alias), as after a real sign-in.
 * `tables` replaces whole demo tables before the app's first request. A later `page.goto`
 * in the test is a restart: nothing is seeded again.
 */
export async function signIn(page: Page, account: string, tables: Partial<DemoData> = {}): Promise<void> {
  const user = demoAccount(account);
  // A user of type "other" is never bound to a phone.
  const bound = user.userType === 'other' ? '' : THIS_PHONE;
  const accounts = ACCOUNTS_SEED.map((candidate) =>
    candidate.id === user.id
      ? { ...candidate, uuid: bound, alias: candidate.alias ?? `alias_${candidate.id}` }
      : candidate,
  );
  const storage: Record<string, string> = { _capuid: THIS_PHONE };
  for (const [key, value] of Object.entries(storedSignIn(account)))
    storage[STORE_PREFIX + key] = JSON.stringify(value);
  storage[DEMO_DATA_KEY] = JSON.stringify({ accounts, ...tables });

  await page.addInitScript((entries) => {
    if (window !== window.top || sessionStorage.getItem('e2e-signed-in')) return;
    sessionStorage.setItem('e2e-signed-in', '1');
    localStorage.clear();
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  await page.goto('./index.html');
  await page.waitForFunction(() => Boolean(window.__demo));
  await expect(page.locator('home-page ion-tab-button')).toHaveCount(MENUS_SEED[user.roleName].length);
}

/** The demo back end's tables as this phone keeps them (not the accounts), to carry into another sign-in. */
export async function demoTables(page: Page): Promise<Partial<DemoData>> {
  const text = await page.evaluate((key) => localStorage.getItem(key), DEMO_DATA_KEY);
  const tables = JSON.parse(text ?? '{}') as Partial<DemoData>;
  delete tables.accounts;
  return tables;
}

/**
 * Another phone of a journey: a browser context of its own, its clock started at `at` (where the
 * previous phone's has got to, `clockOf`), signed in as the account over `tables`.
 */
export async function signInOnNewPhone(
  browser: Browser,
  account: string,
  at: Date,
  tables: Partial<DemoData> = {},
): Promise<Page> {
  const page = await (await browser.newContext()).newPage();
  await startClock(page, at);
  await signIn(page, account, tables);
  return page;
}

/** Lets a page's entry animation and its toasts end before a screenshot. */
export async function still(page: Page): Promise<void> {
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 6000 });
  await page.waitForTimeout(600);
}

/** Taps a tab of the tab page. */
export async function openTab(page: Page, tab: string): Promise<void> {
  await page.locator('home-page ion-tab-button', { hasText: tab }).click();
}

/** Taps a shortcut of the home tab ("日常训练", "待办", "赛事安排", "学习材料", "联盟简介"). */
export async function openHomeShortcut(page: Page, label: string): Promise<void> {
  await openTab(page, '首页');
  await page.locator('first-page .first-shortcut', { hasText: label }).click();
}

/** Taps the "更多" link of a block of the home tab ("明星风采", "校园快讯", "校内赛事"). */
export async function openHomeMore(page: Page, block: string): Promise<void> {
  await openTab(page, '首页');
  await page
    .locator('first-page ion-card', { has: page.locator('.first-card-title', { hasText: block }) })
    .locator('.first-more')
    .click();
}

/** Taps "设置" at the top of the "mine" tab. */
export async function openSettings(page: Page): Promise<void> {
  await openTab(page, '我的');
  await page.locator('userinfo-page .mine-setting').click();
}

/** Opens an entry of a function group of the "mine" tab, unfolding the group first when needed. */
export async function openMineEntry(page: Page, group: string, entry: string): Promise<void> {
  await openTab(page, '我的');
  const card = page.locator('userinfo-page .mine-group', { hasText: group });
  await expect(card).toBeVisible();
  const fold = card.locator('.mine-fold', { hasText: '展开' });
  if (await fold.count()) await fold.click();
  await card.locator('.mine-entry', { hasText: entry }).click();
}

/** Opens 我的 › 赛事管理 and finds the match by its title. */
export async function openManagedMatch(page: Page, title: string): Promise<void> {
  await openMineEntry(page, '我的管理', '赛事管理');
  const list = page.locator('page-matchmanage');
  await list.locator('ion-searchbar input').fill(title);
  await list.getByRole('button', { name: '查询' }).click();
  await expect(list.locator('.matchmanage-card')).toHaveText([new RegExp(title)]);
}

/**
 * On the match management list, taps the match's "更多" and an entry of its menu ("队伍管理",
 * "裁判管理", "志愿者管理", "进程维护", "预约赛事签到").
 */
export async function openMatchMenuEntry(page: Page, title: string, entry: string): Promise<void> {
  const card = page.locator('page-matchmanage .matchmanage-card', { hasText: title });
  await card.getByRole('button', { name: '更多' }).click();
  await page.locator('match-menu-popover ion-item', { hasText: entry }).click();
  await expect(page.locator('match-menu-popover')).toHaveCount(0);
}

type RowOf<Table> = Table extends (infer Row)[] ? Row : never;

/**
 * Changes rows of one demo table in place, as data set up for a journey: the whole data set is
 * stored first (seeded at the page's clock), then the table is written back with the change.
 */
export async function changeDemoRows<K extends keyof DemoData>(
  page: Page,
  table: K,
  change: (row: RowOf<DemoData[K]>) => RowOf<DemoData[K]>,
): Promise<void> {
  await page.evaluate(() => window.__demo!.seed({}));
  const rows = (await demoTables(page))[table] as RowOf<DemoData[K]>[];
  await page.evaluate((patch) => window.__demo!.seed(patch), { [table]: rows.map(change) });
}

/** Pushes a page on the current stack, for journeys that start where no control leads. */
export async function openPage(page: Page, name: string, params?: Record<string, unknown>): Promise<void> {
  await page.waitForFunction(() => Boolean(window.__demo?.open));
  // Inside the tab page a page is pushed on the selected tab's stack, which exists once the
  // tab's root page is drawn; pushed before that, it would land on the root stack beneath it.
  await page.waitForFunction(
    () =>
      !document.querySelector('home-page') ||
      Boolean(document.querySelector('home-page ion-nav > .ion-page')),
  );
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
