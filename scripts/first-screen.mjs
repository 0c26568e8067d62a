// The time from navigation to the first screen of a built app in headless Chromium, as the bench
// measures it (`bench.mjs`) and as two builds are compared (`compare-first-screen.mjs`).
//
// The app is served with a fake server on its own origin: `config.json` names `/api` there as the
// server, and every request below it is answered at once with an empty success. It is a real
// local server rather than the browser's request interception, which holds every request of the
// page (the app's own files as well) until the test process lets it go on. The page reports the
// first screen on its console, so nothing is put into the page while it starts (polling from
// the test process would inject a script of its own).
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './chromium.mjs';
import { serveStatic } from './serve-static.mjs';

/**
 * A returning student as the sign-in stores them, with the run tab first: its page is built,
 * so the figure includes fetching and drawing a tab root (the home tab's page is not built yet).
 */
const STORED_USER = {
  id: 'u-2021001',
  userAccount: '2021001',
  name: '李明',
  userType: 'student',
  uuid: '',
  menu: [
    { id: 2, menuIcon: 'walk', name: '运动', url: 'SportspracticePage' },
    { id: 1, menuIcon: 'home', name: '首页', url: 'FirstPage' },
    { id: 3, menuIcon: 'people', name: '俱乐部', url: 'ClubPage' },
    { id: 4, menuIcon: 'book', name: '课程', url: 'CoursePage' },
    { id: 5, menuIcon: 'person', name: '我的', url: 'UserInfoPage' },
  ],
};

/** What the first screen is, for each way in: the element that shows it. */
export const WAYS_IN = {
  'new user (sign-in page)': { selector: 'ion-app > ion-nav > page-login', storedUser: undefined },
  'returning user (first tab drawn)': {
    selector: 'home-page ion-tab:not(.tab-hidden) > ion-nav > .ion-page',
    storedUser: STORED_USER,
  },
};

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The lowest, the quartiles and the highest of `values`, each rounded to whole milliseconds. */
export function spread(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q) => {
    const position = (sorted.length - 1) * q;
    const below = Math.floor(position);
    const above = Math.min(below + 1, sorted.length - 1);
    return sorted[below] + (sorted[above] - sorted[below]) * (position - below);
  };
  const [min, q1, q3, max] = [0, 0.25, 0.75, 1].map((q) => Math.round(at(q)));
  return { min, q1, q3, max };
}

export function launchBrowser() {
  return chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
}

/** The answers of the fake server: `config.json` and everything below `/api`. */
function fakeServer(config) {
  return (request, response) => {
    const path = new URL(request.url, 'http://x').pathname;
    if (path === '/config.json') {
      const { port } = request.socket.address();
      response.writeHead(200, { 'Content-Type': 'application/json', 'Cache-Control': 'no-store' });
      response.end(JSON.stringify({ ...config, apiUrl: `http://localhost:${port}/api` }));
      return true;
    }
    if (!path.startsWith('/api/')) return false;
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.end(JSON.stringify({ success: true, isSuccess: true, data: [], rows: [], total: 0 }));
    return true;
  };
}

/**
 * Serves the built app in `folder` with the fake server; resolves with the server and the app's
 * address. A build without `config.json` (the bare app) is given one naming the fake server.
 */
export async function serveWithFakeServer(folder) {
  const file = join(folder, 'config.json');
  const config = existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : {};
  const server = await serveStatic(folder, 0, '127.0.0.1', fakeServer(config));
  return { server, url: `http://localhost:${server.address().port}/index.html` };
}

/**
 * One start of the app at `url` in a fresh browser context, with the CPU slowed down `rate`
 * times: the milliseconds from navigation until the way in's first screen shows.
 */
export async function timeFirstScreen(browser, url, { selector, storedUser }, rate = 4) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const shown = new Promise((resolve) =>
      page.on('console', (message) => {
        const [word, at] = message.text().split(' ');
        if (word === 'first-screen') resolve(Number(at));
      }),
    );
    await page.addInitScript(
      ([shownSelector, user]) => {
        if (user) localStorage.setItem('CapacitorStorage.userInfo', JSON.stringify(user));
        const look = () => {
          const seen = [...document.querySelectorAll(shownSelector)].find(
            (el) => !el.classList.contains('ion-page-invisible') && el.getBoundingClientRect().height > 0,
          );
          if (seen) console.log(`first-screen ${performance.now()}`);
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      },
      [selector, storedUser ?? null],
    );
    await page.goto(url);
    let timer;
    return await Promise.race([
      shown,
      new Promise((_, reject) => {
        timer = setTimeout(() => reject(new Error('the first screen did not show within 60 s')), 60_000);
      }),
    ]).finally(() => clearTimeout(timer));
  } finally {
    await context.close();
  }
}
