// The browser tests: build the demo app, serve it as static files and drive Debian's Chromium.
import { mkdirSync } from 'node:fs';

import { BROWSER_PACKAGES, ensurePackages } from './system-packages.mjs';
import { run } from './run.mjs';

ensurePackages(BROWSER_PACKAGES, 'The browser tests');
mkdirSync('reports', { recursive: true });
const built = await run('node scripts/build.mjs --configuration demo');
if (built !== 0) process.exit(built);
// each argument goes to Playwright as it was given (`--grep 'a|b'` is one pattern, not a pipe)
const quoted = process.argv.slice(2).map((arg) => `'${arg.replace(/'/g, `'\\''`)}'`);
process.exit(await run(['npx playwright test', ...quoted].join(' ')));
