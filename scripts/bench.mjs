// `npm run bench`: figures, no assertions.
//  (a) the JavaScript and CSS the start page loads before the first page, raw and gzip-compressed;
//  (b) the time from navigation to the first page being visible in headless Chromium with 4x CPU
//      throttling, median of 5 runs;
//  then any further bench scripts of the app (scripts/bench-*.mjs), each printing its own figures.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { run } from './run.mjs';
import { serveStatic } from './serve-static.mjs';

const OUT = 'www';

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
 * The files the start page needs before anything shows: the scripts, module preloads and style
 * sheets index.html names, and every chunk those scripts import statically (not the chunks of
 * pages loaded on demand, which come through dynamic `import()`).
 */
function initialFiles() {
  const html = readFileSync(join(OUT, 'index.html'), 'utf8');
  const pending = [...html.matchAll(/(?:src|href)="([^"]+\.(?:m?js|css))"/g)].map((match) => match[1]);
  const files = new Set();
  while (pending.length) {
    const file = pending.pop();
    if (files.has(file)) continue;
    files.add(file);
    if (!/\.m?js$/.test(file)) continue;
    const code = readFileSync(join(OUT, file), 'utf8');
    for (const match of code.matchAll(
      /(?:^|[;}\s])import\s*(?:[^'"();]*?from\s*)?["']\.\/([^"']+\.m?js)["']/g,
    )) {
      pending.push(match[1]);
    }
  }
  return [...files].sort();
}

async function timeToFirstPage(url, runs = 5) {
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
      await page.addInitScript(() => {
        const look = () => {
          const shown = [...document.querySelectorAll('ion-nav > .ion-page')].find(
            (el) => !el.classList.contains('ion-page-invisible') && el.getBoundingClientRect().height > 0,
          );
          if (shown) window.__firstPageAt = performance.now();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      });
      await page.goto(url);
      await page.waitForFunction(() => window.__firstPageAt !== undefined, undefined, { timeout: 60_000 });
      times.push(await page.evaluate(() => window.__firstPageAt));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times;
}

if ((await run('npx ng build')) !== 0) process.exit(1);

const files = initialFiles();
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

const server = await serveStatic(OUT, 0);
const { port } = server.address();
const times = await timeToFirstPage(`http://localhost:${port}/index.html`);
server.close();
console.log('\nTime from navigation to the first page visible (4x CPU throttling)');
console.log(`  runs: ${times.map((t) => `${Math.round(t)} ms`).join(', ')}`);
console.log(`  median: ${Math.round(median(times))} ms`);

for (const extra of readdirSync('scripts')
  .filter((name) => /^bench-.+\.mjs$/.test(name))
  .sort()) {
  console.log(`\n${extra}`);
  if (existsSync(join('scripts', extra))) await run(`node scripts/${extra}`);
}
