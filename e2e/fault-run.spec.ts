import { existsSync, mkdirSync, openSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';

import type { Browser, BrowserContext, BrowserContextOptions, Page } from '@playwright/test';

import { DEMO_FAULT_KINDS, type DemoFaultKind } from '../src/mock/http';
import { SPORTS_CAMPUS_CENTRE } from '../src/mock/sports/run.seed';
import { bd09ToWgs84 } from '../src/platform/position/coordinates';
import { FAULT_RUN_EXCUSES } from './fault-run.expected';
import { FAULT_RUN_PAGES, type FaultRunAction } from './fault-run.pages';
import { expect, test } from './fixtures';

/**
 * The fault run: every page of the registry, opened under every fault kind of the demo back
 * end, as the demo student and as the demo teacher. For each page it checks that no error
 * reached the app's error handler or the window, that no loading indicator is still open 3 s
 * after the last reply (10 s for slow replies), that no button is left disabled, and that the
 * page shows something a person can act on. Each kind is one test (kinds run in parallel
 * workers); inside it, several tabs per user, each in a browser context of its own seeded alike,
 * open the pages one after another without reloading, and the waits follow the demo back end's
 * traffic rather than fixed sleeps. Then the acting pass: each page with a primary action is
 * opened with the normal replies, filled with valid demo input, and its button pressed with the
 * fault on; the same rules hold, and the input must still be there, the button usable again, and
 * no success text or success navigation may follow a failure.
 */

const USERS = { student: '2021001', teacher: 'T1001' } as const;
type User = keyof typeof USERS;

/**
 * Tabs per user and kind: the four workers run a kind each, so about one tab per core in all;
 * slow replies leave a tab idle for most of a visit, so that kind gets twice as many.
 */
const TABS = Number(process.env['FAULT_RUN_TABS'] ?? Math.max(2, Math.floor(cpus().length / 5)));
const SLOW_TABS = Number(process.env['FAULT_RUN_SLOW_TABS'] ?? 2 * TABS);

/** Each page this many times (to measure the run as if the registry were that much larger). */
const REPEAT = Number(process.env['FAULT_RUN_REPEAT'] ?? 1);
// FAULT_RUN_ONLY=PageA,PageB limits the run to those pages (to chase a failure)

const RESULTS_DIR = join('test-results', 'fault-run');
/** One run of Playwright: its workers share the runner process. */
const RUN_ID = String(process.ppid);

type Step = 'open' | 'act';

interface Visit {
  page: string;
  user: User;
  kind: DemoFaultKind;
  step: Step;
  problems: string[];
  ms: number;
}

interface DemoHooks {
  faults: (kind?: string | null, prefix?: string) => void;
  network: () => { inFlight: number; sinceLastReply: number };
  errors: () => { source: string; message: string }[];
  open: (name: string, params?: Record<string, unknown>) => Promise<void>;
  openRoot: (name: string, params?: Record<string, unknown>) => Promise<void>;
  pages: () => { name: string; selector: string; area: string }[];
  home: () => Promise<void>;
}

// ---- the signed-in user, put into the store as the sign-in leaves it -------------------------------
// (the shared fixtures are being rewritten to seed the store; until then this file seeds its own)

async function seedUser(page: Page, account: string): Promise<void> {
  await page.goto('./index.html?demo-reset');
  await page.waitForFunction(() => Boolean((window as unknown as { __demo?: DemoHooks }).__demo?.pages));
  await page.evaluate(async (userAccount) => {
    const { apiUrl } = (await (await fetch('./config.json')).json()) as { apiUrl: string };
    const get = async (path: string) =>
      (await (await fetch(apiUrl + path)).json()) as Record<string, unknown>;
    const user = await get(`/basic/users/userbyaccount/${encodeURIComponent(userAccount)}`);
    const club = await get(`/kelvora/club/findClubId?userId=${encodeURIComponent(String(user['id']))}`);
    const menu = await get(`/kelvora/app/getAppTabMenu?userAccount=${encodeURIComponent(userAccount)}`);
    const role = (
      await get(`/kelvora/AddUserController/findRoleId?username=${encodeURIComponent(userAccount)}`)
    )['data'] as { id: string; name: string };
    const roleTree = await get(
      `/kelvora/roleResource/getRoleResource?roleName=${encodeURIComponent(role.name)}`,
    );
    const userTree = await get(`/kelvora/app/getUserResource?username=${encodeURIComponent(userAccount)}`);
    const tabs = (menu['tabMenus'] as Record<string, unknown>[]).map(({ id, menuIcon, name, url }) => ({
      id,
      menuIcon,
      name,
      url,
    }));
    // the key-value store keeps JSON text under "CapacitorStorage." keys in the browser
    const store = (key: string, value: unknown) =>
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    store('userInfo', { ...user, clubId: club['data'], menu: tabs });
    store('defaultRole', JSON.stringify({ roleId: String(role.id), roleName: role.name }));
    store('roleResources', JSON.stringify(roleTree['RoleResources'] ?? null));
    store('userResources', JSON.stringify(userTree['UserResources'] ?? []));
  }, account);
}

/** A tab of the signed-in user's session with the fault switch on, showing the tab page. */
async function openTab(context: BrowserContext, kind: DemoFaultKind): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`./index.html?demo-faults=${kind}`);
  await page.waitForFunction(() => Boolean((window as unknown as { __demo?: DemoHooks }).__demo?.home));
  await page.locator('home-page').waitFor({ state: 'attached', timeout: 30_000 });
  return page;
}

// ---- what the page is still doing ---------------------------------------------------------------

/** The page counts as settled once it has been idle (see `watchSettling`) for this many frames. */
const SETTLED_FRAMES = 2;
/** Timers up to this delay count as work still to come (a reply's follow-up, a delayed step). */
const SHORT_TIMER_MS = 250;

interface SettleWatch {
  /**
   * Waits one drawn frame (or 100 ms where frames do not come) and says for how many frames in a
   * row the page has been idle: no request under way (made and not answered, or still with the
   * back end), no short timer still to fire, no finite animation running, no change to the document.
   */
  idle: () => Promise<number>;
}

/**
 * Installed in every tab before the app's scripts: counts the fetches (the app's requests go
 * through `fetch`) from the moment they are made, which the back end's own count only sees once
 * the service worker hands them over, and the short timers and changes to the document, so that
 * a visit ends as soon as the page is idle rather than after a fixed quiet time.
 */
function watchSettling(shortTimerMs: number): void {
  const scope = window as unknown as { __settle?: SettleWatch };
  if (scope.__settle) return;
  const originalFetch = window.fetch.bind(window);
  const originalSetTimeout = window.setTimeout.bind(window);
  const originalClearTimeout = window.clearTimeout.bind(window);
  let fetching = 0;
  let changed = false;
  const timers = new Set<number>();
  window.fetch = (...args: Parameters<typeof fetch>) => {
    fetching++;
    changed = true;
    return originalFetch(...args).finally(() => {
      fetching--;
      changed = true;
    });
  };
  window.setTimeout = ((handler: TimerHandler, delay?: number, ...rest: unknown[]) => {
    if (typeof handler !== 'function' || (delay ?? 0) > shortTimerMs)
      return originalSetTimeout(handler, delay, ...rest);
    const id: number = originalSetTimeout(
      (...given: unknown[]) => {
        timers.delete(id);
        changed = true;
        (handler as (...args: unknown[]) => void)(...given);
      },
      delay,
      ...rest,
    );
    timers.add(id);
    return id;
  }) as typeof setTimeout;
  window.clearTimeout = (id?: number) => {
    if (id !== undefined) timers.delete(id);
    originalClearTimeout(id);
  };
  const observer = new MutationObserver(() => (changed = true));
  const observe = () =>
    observer.observe(document.documentElement, {
      childList: true,
      subtree: true,
      attributes: true,
      characterData: true,
    });
  if (document.documentElement) observe();
  else document.addEventListener('DOMContentLoaded', observe, { once: true });
  const animating = () =>
    document.getAnimations().some((animation) => {
      if (animation.playState !== 'running') return false;
      const end = animation.effect?.getComputedTiming().endTime;
      return typeof end === 'number' && Number.isFinite(end);
    });
  let idleFrames = 0;
  const frame = () =>
    new Promise<void>((resolve) => {
      const fallback = originalSetTimeout(resolve, 100);
      requestAnimationFrame(() => {
        originalClearTimeout(fallback);
        resolve();
      });
    });
  scope.__settle = {
    idle: async () => {
      await frame();
      const backEnd = (window as unknown as { __demo?: DemoHooks }).__demo?.network?.().inFlight ?? 0;
      const busy = changed || fetching > 0 || backEnd > 0 || timers.size > 0 || animating();
      changed = false;
      idleFrames = busy ? 0 : idleFrames + 1;
      return idleFrames;
    },
  };
}

// ---- one visit -----------------------------------------------------------------------------------

interface VisitPlan {
  name: string;
  selector: string;
  params?: Record<string, unknown>;
  root: boolean;
  /** The indicator, button and content rules must hold this long after the last reply. */
  limitMs: number;
  /** Idle frames (see `SettleWatch`) after which a page that already passes is taken as settled. */
  settledFrames: number;
  /** The longest a visit may take while requests keep coming. */
  capMs: number;
}

/** What a visit found: the problems, and the buttons disabled at its end (by label). */
interface VisitOutcome {
  problems: string[];
  disabled: string[];
  /** Errors that came in between this visit and the one before it in the same tab. */
  earlier: string[];
}

/**
 * Runs inside the app: opens the page, then watches it until the back end has been quiet for a
 * moment and every rule holds, or until the time limit after the last reply has passed.
 */
async function visitInPage(plan: VisitPlan): Promise<VisitOutcome> {
  const demo = (window as unknown as { __demo: DemoHooks }).__demo;
  const settle = (window as unknown as { __settle: SettleWatch }).__settle;
  const problems: string[] = [];
  const messages: string[] = [];
  const visible = (element: Element) =>
    (element as HTMLElement).checkVisibility?.({ opacityProperty: false, visibilityProperty: true }) ?? true;
  const overlayText = (element: Element) =>
    (element as HTMLElement).innerText || element.getAttribute('message') || '';

  let tabPageBuilt = false;
  const watcher = new MutationObserver((records) => {
    for (const record of records)
      for (const node of Array.from(record.addedNodes))
        if (node instanceof HTMLElement && /^ION-(TOAST|ALERT|ACTION-SHEET)$/.test(node.tagName))
          messages.push(node.tagName.toLowerCase());
        else if (node instanceof HTMLElement && node.tagName === 'HOME-PAGE') tabPageBuilt = true;
  });
  watcher.observe(document.body, { childList: true, subtree: true });

  const earlier = demo.errors().map((error) => `${error.source} (after leaving): ${error.message}`);
  try {
    await (plan.root ? demo.openRoot(plan.name, plan.params) : demo.open(plan.name, plan.params));
  } catch (error) {
    problems.push(`could not open: ${String(error)}`);
  }

  let disabledLabels: string[] = [];
  const inspect = (): string[] => {
    const found: string[] = [];
    disabledLabels = [];
    const all = Array.from(document.querySelectorAll(plan.selector));
    const target = all[all.length - 1];
    const overlays = Array.from(document.querySelectorAll('ion-toast, ion-alert, ion-action-sheet')).filter(
      (element) => !element.classList.contains('overlay-hidden'),
    );
    // an indicator shown for a set time closes itself; only one left to the page can stay open
    const loading = Array.from(document.querySelectorAll<HTMLIonLoadingElement>('ion-loading')).filter(
      (element) =>
        !element.classList.contains('overlay-hidden') &&
        !(element.duration > 0 && element.duration <= plan.limitMs),
    );
    if (loading.length)
      found.push(`loading indicator still open (${overlayText(loading[0]).trim() || 'no text'})`);
    if (target) {
      const busy = Array.from(
        target.querySelectorAll(
          'ion-refresher.refresher-refreshing, ion-infinite-scroll.infinite-scroll-loading, ion-spinner',
        ),
      ).filter(visible);
      if (busy.length) found.push(`still loading (${busy[0].tagName.toLowerCase()})`);
      const disabled = Array.from(target.querySelectorAll('ion-button, button, ion-segment-button'))
        .filter(
          (button) =>
            (button as HTMLButtonElement).disabled === true || button.classList.contains('button-disabled'),
        )
        .filter((button) => !button.closest('ion-button') || button.tagName === 'ION-BUTTON')
        .filter(visible);
      // a button of a page whose form is not complete waits for input, not for a reply
      if (!target.querySelector('form.ng-invalid'))
        disabledLabels = disabled.map(
          (button) => (button as HTMLElement).innerText.trim() || button.className,
        );
      if (disabledLabels.length) found.push(`button left disabled (${disabledLabels.join(', ')})`);
      const content = target.querySelector('ion-content') ?? target;
      const shows =
        (content as HTMLElement).innerText.trim() !== '' ||
        Array.from(
          content.querySelectorAll('img, input, textarea, canvas, .leaflet-container, ion-item'),
        ).some(visible);
      if (!shows && messages.length === 0 && overlays.length === 0) found.push('nothing to read or act on');
    } else if (messages.length === 0 && overlays.length === 0 && !plan.root) {
      found.push('page gone without a message');
    }
    // a root page settles once the tab page stands with its tabs (their root pages are built then)
    const homes = document.querySelectorAll('home-page');
    if (plan.root && !(tabPageBuilt && homes[homes.length - 1]?.querySelector('ion-tab-bar')))
      found.push('the tab page is not shown');
    return found;
  };

  const started = performance.now();
  let last: string[] = [];
  for (;;) {
    const idle = await settle.idle();
    const traffic = demo.network();
    const quietFor =
      traffic.inFlight === 0 ? Math.min(traffic.sinceLastReply, performance.now() - started) : 0;
    last = idle >= plan.settledFrames || quietFor >= plan.limitMs ? inspect() : ['not settled'];
    if (idle >= plan.settledFrames && last.length === 0) break;
    if (quietFor >= plan.limitMs) break;
    if (performance.now() - started > plan.capMs) {
      last = [...inspect(), `requests still under way after ${plan.capMs} ms`];
      break;
    }
  }
  watcher.disconnect();
  problems.push(...last);
  for (const error of demo.errors()) problems.push(`${error.source}: ${error.message}`);
  await demo.home();
  // what going back started (a tab root entered again) settles before the next page opens
  const closed = performance.now();
  while ((await settle.idle()) < plan.settledFrames && performance.now() - closed <= plan.limitMs);
  // a message still on its way when the page was left is closed too, so the next page does not count it
  if (document.querySelector('ion-toast, ion-alert, ion-action-sheet, ion-loading')) await demo.home();
  for (const error of demo.errors()) problems.push(`${error.source} (closing): ${error.message}`);
  return { problems, disabled: disabledLabels, earlier };
}

async function visit(
  tab: Page,
  plan: VisitPlan,
  windowErrors: string[],
  recorded = new Set<string>(),
): Promise<VisitOutcome> {
  windowErrors.length = 0;
  let outcome: VisitOutcome;
  try {
    outcome = await tab.evaluate(visitInPage, plan);
  } catch (error) {
    outcome = {
      problems: [`the visit broke off: ${String(error).split('\n')[0]}`],
      disabled: [],
      earlier: [],
    };
  }
  // uncaught errors the in-app hooks missed, as the browser reports them (its reports come late,
  // so one the hooks recorded during an earlier visit in this tab is not counted again)
  for (const problem of [...outcome.problems, ...outcome.earlier]) recorded.add(problem);
  for (const message of windowErrors)
    if (![...recorded].some((problem) => problem.includes(message)))
      outcome.problems.push(`pageerror: ${message}`);
  return outcome;
}

/**
 * A button that is disabled with the normal replies too (a read-only view, a choice not made
 * yet) is not left disabled by the fault: such buttons are checked against a visit of the same
 * page with the fault switch off, made only for pages that show a disabled button.
 */
async function excuseDisabled(
  tab: Page,
  kind: DemoFaultKind,
  plan: VisitPlan,
  outcome: VisitOutcome,
  baselines: Map<string, string[]>,
): Promise<string[]> {
  if (outcome.disabled.length === 0) return outcome.problems;
  let normal = baselines.get(plan.name);
  if (!normal) {
    await tab.evaluate(() => (window as unknown as { __demo: DemoHooks }).__demo.faults('off'));
    normal = (await visit(tab, { ...plan, limitMs: 3_000, capMs: 20_000 }, [])).disabled;
    await tab.evaluate(
      (faultKind) => (window as unknown as { __demo: DemoHooks }).__demo.faults(faultKind),
      kind,
    );
    baselines.set(plan.name, normal);
  }
  const left = outcome.disabled.filter((label) => !normal.includes(label));
  const problems = outcome.problems.filter((problem) => !problem.startsWith('button left disabled'));
  if (left.length) problems.push(`button left disabled (${left.join(', ')})`);
  return problems;
}

// ---- one action -----------------------------------------------------------------------------------

/**
 * Kinds whose reply can be the success of a write: the right reply late, a record where a record
 * belongs (the normal reply), and a success without data, which is how most writes answer.
 * After the other kinds' replies no success may show.
 */
const MAY_SUCCEED: readonly DemoFaultKind[] = ['slow', 'record', 'emptyData'];

interface ActPlan {
  name: string;
  selector: string;
  kind: DemoFaultKind;
  press: string;
  confirm?: string;
  success: string[];
  /** The filled fields (selectors inside the page) and what was typed into each. */
  fields: [string, string][];
  /** The reply may be a success: the page may say so, close or open the next page. */
  maySucceed: boolean;
  limitMs: number;
  settledFrames: number;
  capMs: number;
}

/** Runs inside the app: opens the page with the normal replies and waits until it is settled. */
async function openQuietly(plan: {
  name: string;
  params?: Record<string, unknown>;
  root: boolean;
  settledFrames: number;
  capMs: number;
}): Promise<string[]> {
  const demo = (window as unknown as { __demo: DemoHooks }).__demo;
  const settle = (window as unknown as { __settle: SettleWatch }).__settle;
  demo.faults('off');
  // after a root change, a page is pushed once the tab page's stacks stand (pushed before, it
  // would land on the root stack beneath it) and what the change started is answered
  const waitFrom = performance.now();
  while (performance.now() - waitFrom < plan.capMs) {
    const idle = await settle.idle();
    const stacks =
      !document.querySelector('home-page') || document.querySelector('home-page ion-nav > .ion-page');
    if (stacks && idle >= plan.settledFrames) break;
  }
  try {
    await (plan.root ? demo.openRoot(plan.name, plan.params) : demo.open(plan.name, plan.params));
  } catch (error) {
    return [`could not open: ${String(error)}`];
  }
  const started = performance.now();
  for (;;) {
    const idle = await settle.idle();
    const open = Array.from(document.querySelectorAll('ion-loading')).some(
      (element) => !element.classList.contains('overlay-hidden'),
    );
    if (idle >= plan.settledFrames && !open) return [];
    if (performance.now() - started > plan.capMs) return ['did not settle with the normal replies'];
  }
}

/**
 * Runs inside the app on a filled page: turns the fault on, presses the button (and the
 * confirmation's), waits for the back end to go quiet, and checks what the page did.
 */
async function actInPage(plan: ActPlan): Promise<string[]> {
  const demo = (window as unknown as { __demo: DemoHooks }).__demo;
  const settle = (window as unknown as { __settle: SettleWatch }).__settle;
  const problems: string[] = [];
  const visible = (element: Element) =>
    (element as HTMLElement).checkVisibility?.({ opacityProperty: false, visibilityProperty: true }) ?? true;
  const isDisabled = (button: Element) =>
    (button as HTMLButtonElement).disabled === true || button.classList.contains('button-disabled');
  const shown = (element: Element) => !element.classList.contains('overlay-hidden');
  const all = Array.from(document.querySelectorAll(plan.selector));
  const target = all[all.length - 1];
  if (!target) return ['the page is not shown before the action'];
  const pageElement = target.closest('.ion-page') ?? target;
  // a button by its text, or a picture that serves as one by its alternative text; the input just
  // made may take a moment to enable it
  const find = () =>
    Array.from(target.querySelectorAll('ion-button, button, img[alt]'))
      .filter((candidate) => !candidate.closest('ion-button') || candidate.tagName === 'ION-BUTTON')
      .find(
        (candidate) =>
          ((candidate as HTMLElement).innerText.trim() || candidate.getAttribute('alt')) === plan.press &&
          visible(candidate),
      );
  const waitFrom = performance.now();
  let button = find();
  while ((!button || isDisabled(button)) && performance.now() - waitFrom < 3_000) {
    await settle.idle();
    button = find();
  }
  if (!button) return [`no button "${plan.press}" to press`];
  if (isDisabled(button)) return [`"${plan.press}" is disabled with the input filled`];

  // the toasts and dialogs that open from the press on, read when the checks run
  const overlays: Element[] = [];
  const watcher = new MutationObserver((records) => {
    for (const record of records)
      for (const node of Array.from(record.addedNodes))
        if (node instanceof HTMLElement && /^ION-(TOAST|ALERT)$/.test(node.tagName)) overlays.push(node);
  });
  watcher.observe(document.body, { childList: true, subtree: true });
  demo.errors();
  demo.faults(plan.kind);
  const started = performance.now();
  (button as HTMLElement).click();
  if (plan.confirm) {
    let confirmButton: HTMLElement | undefined;
    while (!confirmButton && performance.now() - started < 5_000) {
      await settle.idle();
      confirmButton = Array.from(document.querySelectorAll<HTMLElement>('ion-alert .alert-button')).find(
        (candidate) => candidate.innerText.trim() === plan.confirm && !candidate.closest('.overlay-hidden'),
      );
    }
    if (confirmButton) confirmButton.click();
    else problems.push(`no confirmation "${plan.confirm}"`);
  }

  const indicator = () =>
    Array.from(document.querySelectorAll<HTMLIonLoadingElement>('ion-loading')).find(
      (element) => shown(element) && !(element.duration > 0 && element.duration <= plan.limitMs),
    );
  const answered = () => demo.network().sinceLastReply < performance.now() - started;
  for (;;) {
    const idle = await settle.idle();
    const traffic = demo.network();
    const quietFor =
      traffic.inFlight === 0 ? Math.min(traffic.sinceLastReply, performance.now() - started) : 0;
    // settled once what the press sent is answered and the page is idle with its checks passing
    const settled = !indicator() && !(button.isConnected && isDisabled(button));
    if (idle >= plan.settledFrames && answered() && settled) break;
    if (quietFor >= plan.limitMs) break;
    if (performance.now() - started > plan.capMs) {
      problems.push(`requests still under way after ${plan.capMs} ms`);
      break;
    }
  }
  watcher.disconnect();
  // a press that sent nothing (a check of the form refused the input) tests nothing
  if (!answered()) problems.push('the press sent no request');
  const open = indicator();
  if (open)
    problems.push(`loading indicator still open (${open.innerText.trim() || open.message || 'no text'})`);
  if (button.isConnected && isDisabled(button)) problems.push(`"${plan.press}" left disabled`);
  // a reply that may be a success may close the page and say so
  if (!plan.maySucceed) {
    if (!pageElement.isConnected) problems.push('the page closed after a failure');
    else if (pageElement.classList.contains('ion-page-hidden'))
      problems.push('another page opened after a failure');
    for (const overlay of overlays) {
      const text = ((overlay as HTMLElement).innerText || overlay.getAttribute('message') || '').trim();
      const message = String((overlay as HTMLIonToastElement).message ?? '');
      if (
        overlay.classList.contains('successToast') ||
        plan.success.some((hit) => (text + message).includes(hit))
      )
        problems.push(`success shown after a failure ("${(message || text).slice(0, 40)}")`);
    }
    for (const [field, typed] of plan.fields) {
      const host = target.querySelector(field);
      const input = host?.matches('input, textarea') ? host : host?.querySelector('input, textarea');
      const value = (input as HTMLInputElement | null)?.value;
      if (value !== typed) problems.push(`typed input lost (${field}: ${JSON.stringify(value ?? null)})`);
    }
  }
  await settle.idle();
  for (const error of demo.errors()) problems.push(`${error.source}: ${error.message}`);
  return problems;
}

/** One acting visit in a tab whose fault switch stands at `kind` outside the visit. */
async function act(
  tab: Page,
  kind: DemoFaultKind,
  name: string,
  selector: string,
  params: Record<string, unknown> | undefined,
  root: boolean,
  action: FaultRunAction,
  windowErrors: string[],
  limitMs: number,
): Promise<string[]> {
  windowErrors.length = 0;
  // an action may chain many requests (the sign-in asks for the account, its phone, its rights…)
  const capMs = kind === 'slow' ? 150_000 : 20_000;
  const problems: string[] = [];
  // the stored sign-in, put back after the action
  const SIGNED_IN = 'CapacitorStorage.userInfo';
  const stored = action.signedOut
    ? await tab.evaluate((key) => {
        const value = localStorage.getItem(key);
        localStorage.removeItem(key);
        return value;
      }, SIGNED_IN)
    : null;
  try {
    const opened = await tab.evaluate(openQuietly, {
      name,
      params: action.params ?? params,
      root,
      settledFrames: SETTLED_FRAMES,
      capMs,
    });
    if (opened.length) problems.push(...opened);
    else {
      await tab.evaluate(
        ([pageSelector, choices]) => {
          const all = document.querySelectorAll(pageSelector);
          for (const [select, value] of choices) {
            const element = all[all.length - 1]?.querySelector<HTMLIonSelectElement>(select);
            if (!element) continue;
            element.value = value;
            element.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
          }
        },
        [selector, Object.entries(action.choose ?? {})] as const,
      );
      const page = tab.locator(selector).last();
      for (const tap of action.taps ?? []) await page.locator(tap).first().click({ timeout: 5_000 });
      for (const [field, text] of Object.entries(action.fill ?? {})) {
        const host = page.locator(field).first();
        const inner = host.locator('input, textarea');
        await ((await inner.count()) ? inner.first() : host).fill(text, { timeout: 5_000 });
      }
      problems.push(
        ...(await tab.evaluate(actInPage, {
          name,
          selector,
          kind,
          press: action.press,
          confirm: action.confirm,
          success: action.success ?? [],
          fields: Object.entries(action.fill ?? {}),
          maySucceed: MAY_SUCCEED.includes(kind) || (action.succeedsUnder ?? []).includes(kind),
          limitMs,
          settledFrames: SETTLED_FRAMES,
          capMs,
        })),
      );
    }
  } catch (error) {
    problems.push(`the action broke off: ${String(error).split('\n')[0]}`);
  }
  for (const message of windowErrors)
    if (!problems.some((problem) => problem.includes(message))) problems.push(`pageerror: ${message}`);
  await tab.evaluate(
    async ([faultKind, key, value]) => {
      if (value !== null) localStorage.setItem(key, value);
      const demo = (window as unknown as { __demo: DemoHooks }).__demo;
      await demo.home();
      demo.faults(faultKind);
    },
    [kind, SIGNED_IN, stored] as const,
  );
  return problems;
}

// ---- the run -------------------------------------------------------------------------------------

async function runKind(browser: Browser, baseURL: string, kind: DemoFaultKind): Promise<Visit[]> {
  const tabsPerUser = kind === 'slow' ? SLOW_TABS : TABS;
  const limitMs = kind === 'slow' ? 10_000 : 3_000;
  const visits: Visit[] = [];
  const only = process.env['FAULT_RUN_ONLY']?.split(',');
  const contextOptions: BrowserContextOptions = {
    baseURL,
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    serviceWorkers: 'allow',
    permissions: ['geolocation'],
    geolocation: {
      ...bd09ToWgs84(SPORTS_CAMPUS_CENTRE.longitude, SPORTS_CAMPUS_CENTRE.latitude),
      accuracy: 5,
    },
  };
  await Promise.all(
    (Object.keys(USERS) as User[]).map(async (user) => {
      // the user is seeded once; every tab starts from a copy of that storage in a context of its
      // own, since Chromium draws only the newest page of a context at the full frame rate and the
      // others' overlays would open and close up to seconds late
      const seeded = await browser.newContext(contextOptions);
      let storageState: Awaited<ReturnType<BrowserContext['storageState']>>;
      let pages: { name: string; selector: string }[];
      try {
        const seeding = await seeded.newPage();
        await seedUser(seeding, USERS[user]);
        pages = await seeding.evaluate(() => (window as unknown as { __demo: DemoHooks }).__demo.pages());
        storageState = await seeded.storageState();
      } finally {
        await seeded.close();
      }
      const chosen = pages.filter((entry) => !only || only.includes(entry.name));
      const queue = Array.from({ length: REPEAT }, () => chosen).flat();
      // an action without the stored sign-in leaves its tab signed out: it comes last, so that
      // no other action follows it in the same tab
      const signedOut = (name: string) => Number(FAULT_RUN_PAGES[name]?.action?.signedOut ?? false);
      const actions = queue
        .filter((entry) => FAULT_RUN_PAGES[entry.name]?.action?.user === user)
        .sort((a, b) => signedOut(a.name) - signedOut(b.name));
      const baselines = new Map<string, string[]>();
      await Promise.all(
        Array.from({ length: Math.min(tabsPerUser, chosen.length) }, async () => {
          const context = await browser.newContext({ ...contextOptions, storageState });
          await context.addInitScript(watchSettling, SHORT_TIMER_MS);
          try {
            const tab = await openTab(context, kind);
            const windowErrors: string[] = [];
            const recorded = new Set<string>();
            let previous: Visit | undefined;
            tab.on('pageerror', (error) => windowErrors.push(error.message));
            for (let next = queue.shift(); next; next = queue.shift()) {
              const entry = FAULT_RUN_PAGES[next.name] ?? {};
              const started = Date.now();
              const plan: VisitPlan = {
                name: next.name,
                selector: next.selector,
                params: entry.params,
                root: entry.root ?? false,
                limitMs,
                settledFrames: SETTLED_FRAMES,
                capMs: kind === 'slow' ? 60_000 : 20_000,
              };
              const outcome = await visit(tab, plan, windowErrors, recorded);
              const problems = await excuseDisabled(tab, kind, plan, outcome, baselines);
              // late errors belong to the page this tab showed before
              if (previous) previous.problems.push(...outcome.earlier);
              previous = { page: next.name, user, kind, step: 'open', problems, ms: Date.now() - started };
              visits.push(previous);
            }
            for (let next = actions.shift(); next; next = actions.shift()) {
              const entry = FAULT_RUN_PAGES[next.name]!;
              const started = Date.now();
              const problems = await act(
                tab,
                kind,
                next.name,
                next.selector,
                entry.params,
                entry.root ?? false,
                entry.action!,
                windowErrors,
                limitMs,
              );
              visits.push({ page: next.name, user, kind, step: 'act', problems, ms: Date.now() - started });
            }
          } finally {
            await context.close();
          }
        }),
      );
    }),
  );
  return visits;
}

/** The problems of a visit that the excuse list does not excuse. */
function unexcused(visit: Visit): string[] {
  return visit.problems.filter(
    (problem) =>
      !FAULT_RUN_EXCUSES.some(
        (excuse) =>
          excuse.page === visit.page &&
          excuse.problem === problem &&
          (excuse.step ?? 'open') === visit.step &&
          excuse.kinds.includes(visit.kind),
      ),
  );
}

/**
 * The cell of a page and kind: passed when it passed for both users, excused when what came up is
 * excused, otherwise failed with the users it failed for (S student, T teacher).
 */
function cellOf(visits: Visit[]): string {
  if (visits.length === 0) return '-';
  const failed = [
    ...new Set(
      visits
        .filter((entry) => unexcused(entry).length > 0)
        .map((entry) => (entry.user === 'student' ? 'S' : 'T')),
    ),
  ];
  if (failed.length) return `failed (${failed.join('+')})`;
  return visits.some((entry) => entry.problems.length > 0) ? 'excused' : 'passed';
}

/** The pages × kinds table of one step. */
function tableOf(visits: Visit[], step: Step): string[] {
  const ofStep = visits.filter((entry) => entry.step === step);
  const pages = [...new Set(ofStep.map((entry) => entry.page))];
  if (pages.length === 0) return [];
  const width = Math.max(...pages.map((name) => name.length), 12);
  const cellsOf = (name: string) =>
    DEMO_FAULT_KINDS.map((kind) =>
      cellOf(ofStep.filter((entry) => entry.page === name && entry.kind === kind)),
    );
  const header = [
    (step === 'open' ? 'opening' : 'acting').padEnd(width),
    ...DEMO_FAULT_KINDS.map((k) => k.padEnd(12)),
  ];
  const rows = pages.map((name) =>
    [name.padEnd(width), ...cellsOf(name).map((cell) => cell.padEnd(12))].join(' '),
  );
  const cells = pages.flatMap(cellsOf);
  const failed = cells.filter((cell) => cell.startsWith('failed')).length;
  return [
    header.join(' '),
    ...rows,
    `${pages.length} pages × ${DEMO_FAULT_KINDS.length} kinds = ${cells.length} cells (${step === 'open' ? 'opened' : 'acted on'}): ` +
      `${cells.length - failed} passed or excused, ${failed} failed`,
    '',
  ];
}

/** Once every kind of this run has its results, the last one to finish prints the tables. */
function printTableWhenComplete(): void {
  const files = readdirSync(RESULTS_DIR).filter(
    (file) => file.startsWith(`${RUN_ID}-`) && file.endsWith('.json'),
  );
  if (files.length < DEMO_FAULT_KINDS.length) return;
  try {
    openSync(join(RESULTS_DIR, `${RUN_ID}.printed`), 'wx');
  } catch {
    return; // another worker prints it
  }
  const visits = files.flatMap(
    (file) => JSON.parse(readFileSync(join(RESULTS_DIR, file), 'utf8')) as Visit[],
  );
  const table = [...tableOf(visits, 'open'), ...tableOf(visits, 'act')].join('\n');
  writeFileSync(join(RESULTS_DIR, 'table.txt'), table + '\n');
  console.log('\n' + table);
}

test.describe('fault run over every page', () => {
  test.describe.configure({ mode: 'parallel' });

  // the slow kind takes longest: it starts first, the others share the remaining workers
  const kinds = [...DEMO_FAULT_KINDS].sort((a, b) => Number(b === 'slow') - Number(a === 'slow'));
  for (const kind of kinds) {
    test(`every page under "${kind}"`, async ({ browser, baseURL }) => {
      test.setTimeout(600_000);
      const started = Date.now();
      const visits = await runKind(browser, baseURL!, kind);
      mkdirSync(RESULTS_DIR, { recursive: true });
      writeFileSync(join(RESULTS_DIR, `${RUN_ID}-${kind}.json`), JSON.stringify(visits, null, 1));
      if (existsSync(RESULTS_DIR)) printTableWhenComplete();

      const failures = visits
        .filter((entry) => unexcused(entry).length > 0)
        .map(
          (entry) =>
            `${entry.page} × ${kind}${entry.step === 'act' ? ' (acting)' : ''} (${entry.user}): ` +
            unexcused(entry).join('; '),
        );
      console.log(
        `"${kind}": ${new Set(visits.map((entry) => entry.page)).size} pages, ${visits.length} visits in ` +
          `${Math.round((Date.now() - started) / 1000)} s, ${failures.length} failed`,
      );
      // an excuse that did not come up on a page visited under this kind comes off the list
      const stale = FAULT_RUN_EXCUSES.filter(
        (excuse) =>
          excuse.kinds.includes(kind) &&
          visits.some((entry) => entry.page === excuse.page && entry.step === (excuse.step ?? 'open')) &&
          !visits.some(
            (entry) =>
              entry.page === excuse.page &&
              entry.step === (excuse.step ?? 'open') &&
              entry.problems.includes(excuse.problem),
          ),
      );
      if (stale.length)
        console.log(
          `"${kind}": excused but did not come up: ${stale.map((e) => `${e.page} (${e.problem})`).join(', ')}`,
        );
      expect(failures, 'problems that are not excused under this kind').toEqual([]);
    });
  }
});
