// The browser tests: build the demo app, serve it as static files and drive Debian's Chromium.
// `E2E_BUILT=1` skips the build, for a caller that has just built the demo app (scripts/test-all.mjs).
import { mkdirSync } from 'node:fs';

import { BROWSER_PACKAGES, ensurePackages } from './system-packages.mjs';
import { DEMO_BUILD, run } from './run.mjs';

ensurePackages(BROWSER_PACKAGES, 'The browser tests');
mkdirSync('reports', { recursive: true });
if (!process.env.E2E_BUILT) {
  const built = await run(DEMO_BUILD);
  if (built !== 0) process.exit(built);
}
// each argument goes to Playwright as it was given (`--grep 'a|b'` is one pattern, not a pipe)
const quoted = process.argv.slice(2).map((arg) => `'${arg.replace(/'/g, `'\\''`)}'`);
process.exit(await run(['npx playwright test', ...quoted].join(' ')));
