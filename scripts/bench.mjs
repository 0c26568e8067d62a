// `npm run bench`: figures against their goals.
//  (a) the JavaScript and CSS the start page loads before the first page, raw and gzip-compressed
//      (goal: at most 150 kB gzip), beside the bare app's, and the check that no page but the
//      sign-in page is in them (the bench fails when one is);
//  (b) the time from navigation to the first screen in headless Chromium with 4x CPU throttling,
//      for a new user (the sign-in page) and for a returning user (a stored user: the tab page
//      with its first tab's page drawn), against the production build with a local fake server
//      answering every server request with an empty success. Each way in is timed in 30 rounds
//      (`--runs N` takes N, at least 15), each round one start of the app and one of a bare app
//      with the same first screens (bench/bare-app), the order switching every round. The
//      machine's speed swings (other work shares it), so only runs taken side by side are
//      compared: the goal is the app's median within 1.10 times the bare app's median of the same
//      rounds. Beside it, each round's own ratio (median, quartiles, extremes) shows how far that
//      figure can be trusted at the moment;
//  then any further bench scripts of the app (scripts/bench-*.mjs), each printing its own figures.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import {
  WAYS_IN,
  launchBrowser,
  median,
  serveWithFakeServer,
  spread,
  timeFirstScreen,
} from './first-screen.mjs';
import { initialFiles, joinStartChunks } from './join-start-chunks.mjs';
import { run } from './run.mjs';

const OUT = 'www';
/** The bare app's build (bench/bare-app). */
const BARE_OUT = 'www-bare';
const GOAL_GZIP_KB = 150;
/** The first screen's median against the bare app's median in the same rounds. */
const GOAL_RATIO = 1.1;
/**
 * Rounds per way in. On this machine the ratio of the two medians of the same two builds moved
 * by 0.1 and more between runs of 15 rounds; twice the rounds narrow that by about 30 %.
 */
const DEFAULT_ROUNDS = 30;
const MIN_ROUNDS = 15;
const runsAt = process.argv.indexOf('--runs');
const ROUNDS = Math.max(MIN_ROUNDS, runsAt > 0 ? Number(process.argv[runsAt + 1]) || 0 : DEFAULT_ROUNDS);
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
// The bare app's tab page has one tab, the run tab.
await joinStartChunks(BARE_OUT, ['page-sportspractice']);

/** The start page's JavaScript and CSS of the build in `out`: raw and gzip bytes by kind and in all. */
function firstDownload(out) {
  const files = initialFiles(out);
  const kinds = ['js', 'css'].map((kind) => {
    const bodies = files.filter((file) => file.endsWith(kind)).map((file) => readFileSync(join(out, file)));
    return {
      kind,
      count: bodies.length,
      raw: bodies.reduce((sum, body) => sum + body.length, 0),
      gzip: bodies.reduce((sum, body) => sum + gzipSync(body).length, 0),
    };
  });
  const total = (key) => kinds.reduce((sum, kind) => sum + kind[key], 0);
  return { files, kinds, raw: total('raw'), gzip: total('gzip') };
}

const download = firstDownload(OUT);
const bareDownload = firstDownload(BARE_OUT);
const files = download.files;
console.log('\nStart page: initial JavaScript and CSS (the files index.html names and their static imports)');
for (const { kind, count, raw, gzip } of download.kinds)
  console.log(
    `  ${(kind + ` (${count} files)`).padEnd(20)} ${kb(raw).padStart(10)} raw ${kb(gzip).padStart(10)} gzip`,
  );
console.log(
  `  ${'total'.padEnd(20)} ${kb(download.raw).padStart(10)} raw ${kb(download.gzip).padStart(10)} gzip`,
);
console.log(
  `  ${'the bare app'.padEnd(20)} ${kb(bareDownload.raw).padStart(10)} raw ${kb(bareDownload.gzip).padStart(10)} gzip`,
);
console.log(
  `  goal: at most ${GOAL_GZIP_KB} kB gzip: ${verdict(download.gzip / 1024 <= GOAL_GZIP_KB)} (${kb(download.gzip)}, ` +
    `${(download.gzip / bareDownload.gzip).toFixed(2)} x the bare app)`,
);
const eager = eagerPages(files);
if (eager.length === 0) console.log('  pages in the initial files: the sign-in page only');
else
  console.log(
    `  pages in the initial files besides the sign-in page (load them by their loaders):\n    ${eager.join('\n    ')}`,
  );

function describeRuns(times) {
  const { min, q1, q3, max } = spread(times);
  return `median ${Math.round(median(times))} ms (min ${min}, quartiles ${q1}-${q3}, max ${max})`;
}

const served = await Promise.all([OUT, BARE_OUT].map(serveWithFakeServer));
console.log(
  `\nTime from navigation to the first screen (4x CPU throttling, production build, fake server), ` +
    `${ROUNDS} alternating rounds of the app and the bare app`,
);
const browser = await launchBrowser();
try {
  for (const [way, screen] of Object.entries(WAYS_IN)) {
    const [times, bareTimes] = [[], []];
    for (let i = 0; i < ROUNDS; i++) {
      // The order switches every round, so neither build always runs after the other.
      const order = i % 2 ? [1, 0] : [0, 1];
      for (const k of order) {
        const time = await timeFirstScreen(browser, served[k].url, screen);
        (k === 0 ? times : bareTimes).push(time);
      }
    }
    const ratio = median(times) / median(bareTimes);
    console.log(`  ${way}`);
    console.log(`    app:      ${describeRuns(times)}`);
    console.log(`    bare app: ${describeRuns(bareTimes)}`);
    console.log(
      `    ratio: ${ratio.toFixed(2)} (goal: at most ${GOAL_RATIO.toFixed(2)}: ${verdict(ratio <= GOAL_RATIO)})`,
    );
    // How far one round's two starts disagree, as a measure of how far the ratio above can be
    // trusted on this machine at the moment (in hundredths, since spread() rounds to whole numbers).
    const ratios = times.map((time, k) => time / bareTimes[k]);
    const perRound = spread(ratios.map((each) => 100 * each));
    console.log(
      `    each round's own ratio: median ${median(ratios).toFixed(2)} ` +
        `(quartiles ${(perRound.q1 / 100).toFixed(2)}-${(perRound.q3 / 100).toFixed(2)}, ` +
        `lowest ${(perRound.min / 100).toFixed(2)}, highest ${(perRound.max / 100).toFixed(2)})`,
    );
    console.log(`    app runs:      ${times.map(Math.round).join(' ')}`);
    console.log(`    bare app runs: ${bareTimes.map(Math.round).join(' ')}`);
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
