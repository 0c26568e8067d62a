import type { Browser, Locator, Page } from '@playwright/test';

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

/**
 * Waits until the page has stood still for a moment: no page or overlay moving in, no request
 * with the demo back end, none answered just now (a page asks for its lists once it has come in).
 */
async function settled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const moving = () =>
      document.getAnimations().some((animation) => {
        const end = animation.effect?.getComputedTiming().endTime;
        return animation.playState === 'running' && typeof end === 'number' && Number.isFinite(end);
      });
    const started = performance.now();
    let stillSince = started;
    while (performance.now() - started < 8000) {
      await new Promise((resolve) => setTimeout(resolve, 50));
      const traffic = window.__demo!.network();
      if (traffic.inFlight > 0 || moving()) stillSince = performance.now();
      else if (performance.now() - stillSince >= 300 && traffic.sinceLastReply >= 300) return;
    }
  });
}

/** A restart at the hub (at its view): the stored sign-in and the demo data stay, every page and dialog is gone. */
async function openHub(page: Page, hub: Hub, view: string | undefined): Promise<Locator> {
  await page.reload();
  await expect(page.locator('home-page ion-tab-bar')).toBeVisible();
  const root = await hub.reach(page);
  if (view) await root.locator('ion-segment-button', { hasText: view }).click();
  await settled(page);
  return root;
}

/** The entries of a view (or the hub) to tap, by their index: one row of each list (a list's rows open one key). */
async function entriesToTap(page: Page, hub: Hub, view: string | undefined): Promise<number[]> {
  const kinds = await (
    await openHub(page, hub, view)
  )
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
  return kinds.flatMap((kind, index) => (kinds.indexOf(kind) === index ? [index] : []));
}

/** Taps one entry from a fresh start at the hub; undefined when the entry is not shown. */
async function tapAt(
  page: Page,
  hub: Hub,
  view: string | undefined,
  index: number,
): Promise<Tap | undefined> {
  const entry = (await openHub(page, hub, view)).locator(hub.entries).nth(index);
  if (!(await entry.isVisible())) return undefined;
  let nothingBy: string | undefined;
  for (const candidate of OPENS_NOTHING.filter((item) => item.table === hub.table))
    if (await entry.evaluate((element, selector) => element.matches(selector), candidate.selector))
      nothingBy = candidate.reason;
  return tapEntry(page, entry, await page.locator(OVERLAYS).count(), nothingBy);
}

/**
 * Pages walking at the same time, each in a browser context of its own signed in as its account:
 * every entry is tapped from a fresh start, so the taps of a hub share out among them.
 */
const WALKERS = 4;

/** Runs the jobs on `WALKERS` walkers, each keeping a signed-in page per account it has walked as. */
async function onWalkers<J extends { account: Account }, R>(
  browser: Browser,
  jobs: J[],
  work: (page: Page, job: J) => Promise<R>,
): Promise<R[]> {
  const results: R[] = [];
  const queue = [...jobs.entries()];
  await Promise.all(
    Array.from({ length: Math.min(WALKERS, jobs.length) }, async () => {
      const pages = new Map<Account, Page>();
      try {
        for (let next = queue.shift(); next; next = queue.shift()) {
          const [at, job] = next;
          let page = pages.get(job.account);
          if (!page) {
            page = await (await browser.newContext()).newPage();
            page.setDefaultTimeout(8000);
            await startClock(page);
            await signIn(page, job.account);
            await page.waitForFunction(() => Boolean(window.__demo?.hubs));
            pages.set(job.account, page);
          }
          results[at] = await work(page, job);
        }
      } finally {
        for (const page of pages.values()) await page.context().close();
      }
    }),
  );
  return results;
}

for (const hub of HUBS) {
  test(`navigation walk: every entry of ${hub.table} opens something, and every page of its table opens`, async ({
    browser,
  }) => {
    test.setTimeout(600_000);
    const walks = hub.accounts.flatMap((account) =>
      (hub.views ?? [undefined]).map((view) => ({ account, view })),
    );
    const entries = await onWalkers(browser, walks, (page, walk) => entriesToTap(page, hub, walk.view));
    const taps = walks.flatMap((walk, at) => entries[at].map((index) => ({ ...walk, index })));
    const tapped = await onWalkers(browser, taps, (page, tap) => tapAt(page, hub, tap.view, tap.index));
    const tables = await onWalkers(browser, [{ account: hub.accounts[0] }], (page) =>
      page.evaluate(() => window.__demo!.hubs!()),
    );
    for (const walk of walks)
      console.log(
        `${hub.table}${walk.view ? ` (${walk.view})` : ''}, as ${walk.account}:\n` +
          taps
            .flatMap((tap, at) =>
              tap.account === walk.account && tap.view === walk.view && tapped[at] ? [tapped[at]] : [],
            )
            .map(
              (tap) =>
                `  ${tap.text} → ${tap.disabled ? '(disabled)' : tap.opened.join(', ') || (tap.overlay ? 'a dialog, sheet or toast' : 'nothing')}`,
            )
            .join('\n'),
      );
    const walked = tapped.filter((tap): tap is Tap => tap !== undefined);
    const silent = walked
      .filter((tap) => !tap.disabled && tap.opened.length === 0 && !tap.overlay && !tap.nothingBy)
      .map((tap) => tap.text);
    expect(silent, 'entries that opened nothing').toEqual([]);
    const opened = new Set(walked.flatMap((tap) => tap.opened));
    const table = tables[0][hub.table] ?? {};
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
