// `npm run bench`: figures against their goals.
//  (a) the JavaScript and CSS the start page loads before the first page, raw and gzip-compressed
//      (goal: at most 165 kB gzip), and the check that no page but the sign-in page is in them
//      (the bench fails when one is);
//  (b) the time from navigation to the first screen in headless Chromium with 4x CPU throttling,
//      median of 5 runs (goal: within 1 s), for a new user (the sign-in page) and for a returning
//      user (a stored user: the tab page with its first tab's page drawn), against the production
//      build with a local fake server answering every server request with an empty success,
//      each run followed by one of a bare app with the same first screens (bench/bare-app);
//  then any further bench scripts of the app (scripts/bench-*.mjs), each printing its own figures.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { WAYS_IN, launchBrowser, median, serveWithFakeServer, timeFirstScreen } from './first-screen.mjs';
import { initialFiles, joinStartChunks } from './join-start-chunks.mjs';
import { run } from './run.mjs';

const OUT = 'www';
/** The bare app's build (bench/bare-app). */
const BARE_OUT = 'www-bare';
const GOAL_GZIP_KB = 165;
const GOAL_FIRST_SCREEN_MS = 1000;
/** The one page that belongs in the first download. */
const FIRST_SCREEN_PAGE = 'src/pages/account/login.page.ts';

function kb(bytes) {
  return `${(bytes / 1024).toFixed(1)} kB`;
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

function verdict(met) {
  return met ? 'met' : 'NOT met';
}

if ((await run('node scripts/build.mjs --stats-json')) !== 0) process.exit(1);
// The bare app (bench/bare-app) draws the same first screens with nothing of the app behind
// them. Timed in turn with the app, its figure shows how fast this machine's browser is at the
// moment, which swings severalfold here; the difference between the two is the app's own.
if ((await run('npx ng build bare-app')) !== 0) process.exit(1);
await joinStartChunks(BARE_OUT);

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

const served = await Promise.all([OUT, BARE_OUT].map(serveWithFakeServer));
console.log('\nTime from navigation to the first screen (4x CPU throttling, production build, fake server)');
const browser = await launchBrowser();
try {
  for (const [way, screen] of Object.entries(WAYS_IN)) {
    const [times, bareTimes] = [[], []];
    for (let i = 0; i < 5; i++) {
      times.push(await timeFirstScreen(browser, served[0].url, screen));
      bareTimes.push(await timeFirstScreen(browser, served[1].url, screen));
    }
    const middle = median(times);
    const bare = median(bareTimes);
    console.log(`  ${way}`);
    console.log(`    runs: ${times.map((t) => `${Math.round(t)} ms`).join(', ')}`);
    console.log(
      `    median: ${Math.round(middle)} ms (goal: within ${GOAL_FIRST_SCREEN_MS} ms: ${verdict(middle <= GOAL_FIRST_SCREEN_MS)})`,
    );
    console.log(
      `    the bare app, in the same runs: median ${Math.round(bare)} ms (runs: ${bareTimes.map(Math.round).join(', ')}); ` +
        `the app's own part: ${Math.round(middle - bare)} ms`,
    );
  }
} finally {
  await browser.close();
  for (const { server } of served) server.close();
}

for (const extra of readdirSync('scripts')
  .filter((name) => /^bench-.+\.mjs$/.test(name))
  .sort()) {
  console.log(`\n${extra}`);
  if (existsSync(join('scripts', extra))) await run(`node scripts/${extra}`);
}

// A page in the first download is a mistake to mend, not a figure: the bench fails on it.
if (eager.length > 0) process.exit(1);
