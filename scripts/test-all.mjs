// `npm test`: the unit suite (two time zones), then the browser tests, then the summary. What
// the tests need from the system comes first, so a fresh machine fails at once or not at all.
import { rmSync, mkdirSync, writeFileSync } from 'node:fs';

import { run } from './run.mjs';
import { BROWSER_PACKAGES, ensurePackages, UNIT_PACKAGES } from './system-packages.mjs';

ensurePackages([...UNIT_PACKAGES, ...BROWSER_PACKAGES], 'The tests');

rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });
const codes = {
  unit: await run('node scripts/test-unit.mjs'),
  browser: await run('node scripts/test-e2e.mjs'),
};
writeFileSync('reports/exit-codes.json', JSON.stringify(codes));
if (process.env.SKIP_SUMMARY) process.exit(codes.unit || codes.browser ? 1 : 0);
process.exit(await run('node scripts/summary.mjs'));
