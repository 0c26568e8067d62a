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

/** The files index.html makes the browser fetch at once: scripts, module preloads, style sheets. */
function initialFiles() {
  const html = readFileSync(join(OUT, 'index.html'), 'utf8');
  const files = new Set();
  for (const match of html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)) files.add(match[1]);
  for (const match of html.matchAll(/<link[^>]*rel="(?:modulepreload|stylesheet)"[^>]*href="([^"]+)"/g)) files.add(match[1]);
  for (const match of html.matchAll(/<link[^>]*href="([^"]+)"[^>]*rel="(?:modulepreload|stylesheet)"/g)) files.add(match[1]);
  return [...files].filter((file) => /\.(m?js|css)$/.test(file));
}

async function timeToFirstPage(url, runs = 5) {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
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
let raw = 0;
let gzip = 0;
console.log('\nStart page: initial JavaScript and CSS');
for (const file of files) {
  const body = readFileSync(join(OUT, file));
  const packed = gzipSync(body).length;
  raw += body.length;
  gzip += packed;
  console.log(`  ${file.padEnd(32)} ${kb(body.length).padStart(10)} raw ${kb(packed).padStart(10)} gzip`);
}
console.log(`  ${'total'.padEnd(32)} ${kb(raw).padStart(10)} raw ${kb(gzip).padStart(10)} gzip`);

const server = await serveStatic(OUT, 0);
const { port } = server.address();
const times = await timeToFirstPage(`http://localhost:${port}/index.html`);
server.close();
console.log('\nTime from navigation to the first page visible (4x CPU throttling)');
console.log(`  runs: ${times.map((t) => `${Math.round(t)} ms`).join(', ')}`);
console.log(`  median: ${Math.round(median(times))} ms`);

for (const extra of readdirSync('scripts').filter((name) => /^bench-.+\.mjs$/.test(name)).sort()) {
  console.log(`\n${extra}`);
  if (existsSync(join('scripts', extra))) await run(`node scripts/${extra}`);
}
