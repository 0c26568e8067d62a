// `npm run bench`: figures against their goals.
//  (a) the JavaScript and CSS the start page loads before the first page, raw and gzip-compressed
//      (goal: at most 165 kB gzip), and the check that no page but the sign-in page is in them
//      (the bench fails when one is);
//  (b) the time from navigation to the first screen in headless Chromium with 4x CPU throttling,
//      median of 5 runs (goal: within 1 s), for a new user (the sign-in page) and for a returning
//      user (a stored user: the tab page with its first tab's page drawn), against the production
//      build with a local fake server answering every server request with an empty success;
//  then any further bench scripts of the app (scripts/bench-*.mjs), each printing its own figures.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { initialFiles } from './join-start-chunks.mjs';
import { run } from './run.mjs';
import { serveStatic } from './serve-static.mjs';

const OUT = 'www';
const GOAL_GZIP_KB = 165;
const GOAL_FIRST_SCREEN_MS = 1000;
/** The one page that belongs in the first download. */
const FIRST_SCREEN_PAGE = 'src/pages/account/login.page.ts';

function chromiumPath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  return '/usr/bin/chromium';
}

function kb(bytes) {
  return `${(bytes / 1024).toFixed(1)} kB`;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Page files (`*.page.ts`) other than the sign-in page's that the build put into the initial
 * files, from the build's own record of which source went into which output file.
 */
function eagerPages(files) {
  const stats = JSON.parse(readFileSync(join(OUT, 'stats.json'), 'utf8'));
  const pages = new Set();
  for (const file of files)
    for (const input of Object.keys(stats.outputs[file]?.inputs ?? {}))
      if (/^src\/.*\.page\.ts$/.test(input) && input !== FIRST_SCREEN_PAGE) pages.add(input);
  return [...pages].sort();
}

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
const WAYS_IN = {
  'new user (sign-in page)': { selector: 'ion-app > ion-nav > page-login', storedUser: undefined },
  'returning user (first tab drawn)': {
    selector: 'home-page ion-tab:not(.tab-hidden) > ion-nav > .ion-page',
    storedUser: STORED_USER,
  },
};

/**
 * The fake server, on the app's own origin: `config.json` names `/api` there as the server, and
 * every request below it is answered at once with an empty success. A real local server, not
 * the browser's request interception, which holds every request of the page (the app's own
 * files as well) until the test process lets it go on.
 */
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

async function timeToFirstScreen(url, { selector, storedUser }, runs = 5) {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const times = [];
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      // The page says on its console when the first screen shows, so the measuring puts no
      // script of its own into the page while it starts (polling from here would).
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
      const at = await Promise.race([
        shown,
        new Promise((_, reject) => {
          timer = setTimeout(() => reject(new Error('the first screen did not show within 60 s')), 60_000);
        }),
      ]).finally(() => clearTimeout(timer));
      times.push(at);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times;
}

function verdict(met) {
  return met ? 'met' : 'NOT met';
}

if ((await run('node scripts/build.mjs --stats-json')) !== 0) process.exit(1);

const files = initialFiles(OUT);
console.log('\nStart page: initial JavaScript and CSS (the files index.html names and their static imports)');
let raw = 0;
let gzip = 0;
for (const kind of ['js', 'css']) {
  const ofKind = files.filter((file) => file.endsWith(kind));
  const bodies = ofKind.map((file) => readFileSync(join(OUT, file)));
  const kindRaw = bodies.reduce((sum, body) => sum + body.length, 0);
  const kindGzip = bodies.reduce((sum, body) => sum + gzipSync(body).length, 0);
  raw += kindRaw;
  gzip += kindGzip;
  console.log(
    `  ${(kind + ` (${ofKind.length} files)`).padEnd(20)} ${kb(kindRaw).padStart(10)} raw ${kb(kindGzip).padStart(10)} gzip`,
  );
}
console.log(`  ${'total'.padEnd(20)} ${kb(raw).padStart(10)} raw ${kb(gzip).padStart(10)} gzip`);
console.log(`  goal: at most ${GOAL_GZIP_KB} kB gzip: ${verdict(gzip / 1024 <= GOAL_GZIP_KB)} (${kb(gzip)})`);
const eager = eagerPages(files);
if (eager.length === 0) console.log('  pages in the initial files: the sign-in page only');
else
  console.log(
    `  pages in the initial files besides the sign-in page (load them by their loaders):\n    ${eager.join('\n    ')}`,
  );

const server = await serveStatic(
  OUT,
  0,
  '127.0.0.1',
  fakeServer(JSON.parse(readFileSync(join(OUT, 'config.json'), 'utf8'))),
);
const { port } = server.address();
console.log('\nTime from navigation to the first screen (4x CPU throttling, production build, fake server)');
for (const [way, screen] of Object.entries(WAYS_IN)) {
  const times = await timeToFirstScreen(`http://localhost:${port}/index.html`, screen);
  const middle = median(times);
  console.log(`  ${way}`);
  console.log(`    runs: ${times.map((t) => `${Math.round(t)} ms`).join(', ')}`);
  console.log(
    `    median: ${Math.round(middle)} ms (goal: within ${GOAL_FIRST_SCREEN_MS} ms: ${verdict(middle <= GOAL_FIRST_SCREEN_MS)})`,
  );
}
server.close();

for (const extra of readdirSync('scripts')
  .filter((name) => /^bench-.+\.mjs$/.test(name))
  .sort()) {
  console.log(`\n${extra}`);
  if (existsSync(join('scripts', extra))) await run(`node scripts/${extra}`);
}

// A page in the first download is a mistake to mend, not a figure: the bench fails on it.
if (eager.length > 0) process.exit(1);
