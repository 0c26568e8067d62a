// Compares the first screen of two or more built apps, as the bench times it, with the runs
// alternating between the builds so that a change in the machine's speed falls on all of them:
//
//   node scripts/compare-first-screen.mjs [--runs N] [--rate R] <folder> <folder> [...]
//
// Build each version first (`npm run build`, then copy `www` aside). `--rate 1` times without
// CPU throttling, where this machine's figures are steadier; the default is the bench's 4.
import { WAYS_IN, launchBrowser, median, serveWithFakeServer, timeFirstScreen } from './first-screen.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(name);
  if (at < 0) return fallback;
  const [, value] = args.splice(at, 2);
  return Number(value);
};
const runs = option('--runs', 10);
const rate = option('--rate', 4);
const folders = args;
if (folders.length < 2 || !(runs > 0) || !(rate >= 1)) {
  console.error('usage: node scripts/compare-first-screen.mjs [--runs N] [--rate R] <folder> <folder> [...]');
  process.exit(2);
}

const served = await Promise.all(folders.map(serveWithFakeServer));
const browser = await launchBrowser();
try {
  console.log(`First screen, ${runs} runs each, alternating, CPU slowed ${rate}x`);
  for (const [way, screen] of Object.entries(WAYS_IN)) {
    const times = folders.map(() => []);
    for (let i = 0; i < runs; i++)
      for (const [k, { url }] of served.entries())
        times[k].push(await timeFirstScreen(browser, url, screen, rate));
    console.log(`  ${way}`);
    for (const [k, folder] of folders.entries())
      console.log(
        `    ${folder.padEnd(24)} median ${String(Math.round(median(times[k]))).padStart(5)} ms` +
          `   runs ${times[k].map((t) => Math.round(t)).join(' ')}`,
      );
  }
} finally {
  await browser.close();
  for (const { server } of served) server.close();
}
