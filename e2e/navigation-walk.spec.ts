import type { Locator, Page } from '@playwright/test';

import { expect, signIn, startClock, test } from './fixtures';

/**
 * The navigation walk: as the demo student and the demo teacher, from the tabs, every entry of
 * the hubs is tapped in turn, and each must open a page, a modal, a sheet, a dialog or a toast.
 * What it opened is read from the app (the pages it opened, by name); what each hub should open
 * is read from the hub's own page table, so a new entry is walked without a new line here.
 */

type Account = '2021001' | 'T1001' | 'admin';

interface Hub {
  /** The hub's page table, as the app names it. */
  table: string;
  /** Who walks it; a hub walked by both sees the entries either one sees. */
  accounts: Account[];
  /** Taps from the tab page to the hub; resolves with the hub's page. */
  reach: (page: Page) => Promise<Locator>;
  /** The hub's entries: its buttons, links and rows (in-page toggles are not entries). */
  entries: string;
  /** The rows of its lists, of which one of each list is tapped (a list's rows open one key). */
  rows?: string;
  /** Views of the hub that show other entries (the club page's segments), visited in turn. */
  views?: string[];
}

const tab = async (page: Page, text: string, root: string): Promise<Locator> => {
  await page.locator('home-page ion-tab-button', { hasText: text }).click();
  const hub = page.locator(root);
  await expect(hub).toBeVisible();
  return hub;
};

const mineEntry = async (page: Page, text: string, root: string): Promise<Locator> => {
  const mine = await tab(page, '我的', 'userinfo-page');
  await expandGroups(mine);
  await mine.locator('.mine-entry', { hasText: text }).first().click();
  const hub = page.locator(root);
  await expect(hub).toBeVisible();
  return hub;
};

/** Opens every folded group of the "mine" tab. */
async function expandGroups(mine: Locator): Promise<void> {
  await expect(mine.locator('.mine-entry').first()).toBeVisible();
  for (const card of await mine.locator('.mine-group').all()) {
    const fold = card.locator('.mine-fold', { hasText: '展开' });
    if (await fold.count()) await fold.click();
  }
}

const HUBS: Hub[] = [
  {
    table: 'the "mine" tab',
    accounts: ['2021001', 'T1001', 'admin'],
    reach: async (page) => {
      const mine = await tab(page, '我的', 'userinfo-page');
      await expect(mine.locator('.mine-entry').first()).toBeVisible();
      await expandGroups(mine);
      return mine;
    },
    entries: '.mine-setting, .mine-count, .mine-entry',
  },
  {
    table: 'the home tab',
    accounts: ['2021001'],
    reach: async (page) => {
      const home = await tab(page, '首页', 'first-page');
      await expect(home.locator('.first-news').first()).toBeVisible();
      return home;
    },
    entries:
      '.first-shortcut, .first-more, .first-news, .first-match-cover, ' +
      '.swiper-slide-active [class*="noticenotice"], .swiper-slide-active [class*="starStylestar"]',
    rows: '.first-news, .first-match-cover, [class*="noticenotice"], [class*="starStylestar"]',
  },
  {
    table: 'the club page',
    accounts: ['2021001', 'T1001'],
    reach: async (page) => {
      const clubs = await tab(page, '俱乐部', 'page-club');
      await clubs.locator('.club-own').click();
      const club = page.locator('page-clubInfo');
      await expect(club.locator('ion-segment-button').first()).toBeVisible();
      return club;
    },
    views: ['首页', '训练', '赛事', '学习', '简介'],
    entries:
      'ion-content :is(button[type="button"], ion-button):not(.button-native, .club-back, .club-level1, .club-level2), ' +
      '.club-news, .club-match, .club-home-match-cover, ion-footer ion-button, ' +
      '.swiper-slide-active [class*="noticenotice"], .swiper-slide-active [class*="starStylestar"]',
    rows: '.club-news, .club-match, .club-home-match-cover, train-card ion-button, ion-footer ion-button, [class*="noticenotice"], [class*="starStylestar"], .club-recent-row, .club-material',
  },
  {
    table: 'the schedule',
    accounts: ['2021001'],
    reach: async (page) => {
      const home = await tab(page, '首页', 'first-page');
      await home.locator('.first-shortcut', { hasText: '待办' }).click();
      const schedule = page.locator('page-schedule');
      await expect(schedule.locator('.schedule-message')).toBeVisible();
      return schedule;
    },
    entries: '.schedule-history, .schedule-message, .schedule-sign, ion-button:has-text("请假")',
    rows: '.schedule-sign, ion-button',
  },
  {
    table: 'the sign-in menu',
    accounts: ['T1001'],
    reach: (page) => mineEntry(page, '签到', 'page-signinlist'),
    entries: '.signinlist-entry',
  },
  {
    table: "a match's menu",
    accounts: ['T1001'],
    reach: async (page) => {
      const manage = await mineEntry(page, '赛事管理', 'page-matchmanage');
      await manage.locator('ion-button', { hasText: '更多' }).first().click();
      const menu = page.locator('ion-popover');
      await expect(menu.locator('ion-item').first()).toBeVisible();
      return menu;
    },
    entries: 'ion-item',
  },
];

/**
 * Entries that open nothing by design, by hub and text, with the reason. A tap on one of them
 * is allowed to show nothing; every other entry must open something.
 */
const OPENS_NOTHING: { table: string; selector: string; reason: string }[] = [
  {
    table: 'the "mine" tab',
    selector: '.mine-count',
    reason: 'a count tile opens the page of its url, and the count tiles carry their count names, no key',
  },
];

/** Keys of a table the walk cannot reach with the demo accounts, with the reason. */
const NOT_WALKED: { table: string; key: string; reason: string }[] = [
  {
    table: 'the club page',
    key: 'joinClub',
    reason:
      '"加入我们" shows on a club the user is not in; the walk visits the own club (the club journey joins one)',
  },
  {
    table: 'the home tab',
    key: 'InformationListPage',
    reason: 'opened by an opened push notice, not by a tap (the push journeys open it)',
  },
];

const OVERLAYS = 'ion-alert, ion-action-sheet, ion-toast, ion-modal, ion-popover, ion-picker';

interface Tap {
  text: string;
  /** Why the entry may open nothing, when it is one that opens nothing by design. */
  nothingBy?: string;
  opened: string[];
  overlay: boolean;
  disabled: boolean;
}

/** Taps one entry and waits for what it opens, at most a few seconds. */
async function tapEntry(
  page: Page,
  entry: Locator,
  overlaysBefore: number,
  nothingBy?: string,
): Promise<Tap> {
  const text = (
    (await entry.innerText().catch(() => '')) ||
    (await entry.getAttribute('class')) ||
    ''
  ).trim();
  const disabled = (await entry.getAttribute('disabled')) !== null || (await entry.isDisabled());
  if (disabled) return { text, opened: [], overlay: false, disabled, nothingBy };
  await page.evaluate(() => window.__demo!.opened!());
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
  let opened: string[] = [];
  let overlay = false;
  for (let waited = 0; waited < 3000 && opened.length === 0 && !overlay; waited += 100) {
    await page.waitForTimeout(100);
    opened = opened.concat(await page.evaluate(() => window.__demo!.opened!()));
    overlay = (await page.locator(OVERLAYS).count()) > overlaysBefore;
  }
  // let the opening end (a page loads its module and its data) before the walk goes back
  await page.waitForTimeout(500);
  return { text: text.replace(/\s+/g, ' ').slice(0, 30), opened, overlay, disabled, nothingBy };
}

/** Walks one hub as one account: every entry of every view, each from a fresh start at the hub. */
async function walk(page: Page, hub: Hub): Promise<Tap[]> {
  const taps: Tap[] = [];
  const open = async (view?: string): Promise<Locator> => {
    // a restart: the stored sign-in and the demo data stay, every page and dialog is gone
    await page.reload();
    await expect(page.locator('home-page ion-tab-bar')).toBeVisible();
    const root = await hub.reach(page);
    if (view) await root.locator('ion-segment-button', { hasText: view }).click();
    await page.waitForTimeout(300);
    return root;
  };
  const nothing = OPENS_NOTHING.filter((entry) => entry.table === hub.table);
  // one row of each list is enough (a list's rows open one key), and an entry every view shows
  // (the club page's footer) is tapped once
  const seen = new Set<string>();
  for (const view of hub.views ?? [undefined]) {
    const hubRoot = await open(view);
    const kinds = await hubRoot
      .locator(hub.entries)
      .evaluateAll(
        (entries, [rows, shown]) =>
          entries.map((entry, index) =>
            rows && entry.matches(rows)
              ? `${entry.tagName} ${entry.className} ${entry.tagName === 'ION-BUTTON' ? entry.textContent : ''}`
              : `${shown} ${index}`,
          ),
        [hub.rows, view] as const,
      );
    for (const [index, kind] of kinds.entries()) {
      if (seen.has(kind)) continue;
      seen.add(kind);
      const root = await open(view);
      const entry = root.locator(hub.entries).nth(index);
      if (!(await entry.isVisible())) continue;
      let nothingBy: string | undefined;
      for (const candidate of nothing)
        if (await entry.evaluate((element, selector) => element.matches(selector), candidate.selector))
          nothingBy = candidate.reason;
      taps.push(await tapEntry(page, entry, await page.locator(OVERLAYS).count(), nothingBy));
    }
  }
  return taps;
}

for (const hub of HUBS) {
  test(`navigation walk: every entry of ${hub.table} opens something, and every page of its table opens`, async ({
    browser,
  }) => {
    test.setTimeout(600_000);
    const taps: Tap[] = [];
    let tables: Record<string, Record<string, string>> = {};
    for (const account of hub.accounts) {
      const context = await browser.newContext();
      const page = await context.newPage();
      page.setDefaultTimeout(8000);
      await startClock(page);
      await signIn(page, account);
      await page.waitForFunction(() => Boolean(window.__demo?.hubs));
      tables = await page.evaluate(() => window.__demo!.hubs!());
      const walked = await walk(page, hub);
      console.log(
        `${hub.table}, as ${account}:\n` +
          walked
            .map(
              (tap) =>
                `  ${tap.text} → ${tap.disabled ? '(disabled)' : tap.opened.join(', ') || (tap.overlay ? 'a dialog, sheet or toast' : 'nothing')}`,
            )
            .join('\n'),
      );
      taps.push(...walked);
      await context.close();
    }
    const silent = taps
      .filter((tap) => !tap.disabled && tap.opened.length === 0 && !tap.overlay && !tap.nothingBy)
      .map((tap) => tap.text);
    expect(silent, 'entries that opened nothing').toEqual([]);
    const opened = new Set(taps.flatMap((tap) => tap.opened));
    const table = tables[hub.table] ?? {};
    expect(Object.keys(table).length, 'the hub has a table').toBeGreaterThan(0);
    const unopened = Object.entries(table)
      .filter(
        ([key, name]) =>
          !opened.has(name) && !NOT_WALKED.some((entry) => entry.table === hub.table && entry.key === key),
      )
      .map(([key, name]) => `${key} → ${name}`);
    expect(unopened, 'pages of the table no entry opened').toEqual([]);
  });
}
