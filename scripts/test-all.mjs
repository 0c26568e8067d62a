// `npm test`: the unit suite (two time zones), then the browser tests, then the summary. What
// the tests need from the system comes first, so a fresh machine fails at once or not at all.
// The demo app the browser tests serve is built while the unit suite runs (its log is
// reports/demo-build.log, printed when the browser tests start).
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';

import { DEMO_BUILD, run } from './run.mjs';
import { BROWSER_PACKAGES, ensurePackages, UNIT_PACKAGES } from './system-packages.mjs';

ensurePackages([...UNIT_PACKAGES, ...BROWSER_PACKAGES], 'The tests');

rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });
const demoLog = 'reports/demo-build.log';
const [unit, built] = await Promise.all([run('node scripts/test-unit.mjs'), run(DEMO_BUILD, {}, demoLog)]);
process.stdout.write(readFileSync(demoLog, 'utf8'));
const codes = { unit, browser: built || (await run('node scripts/test-e2e.mjs', { E2E_BUILT: '1' })) };
writeFileSync('reports/exit-codes.json', JSON.stringify(codes));
if (process.env.SKIP_SUMMARY) process.exit(codes.unit || codes.browser ? 1 : 0);
process.exit(await run('node scripts/summary.mjs'));
