// The unit suite: all of it in the app's home time zone, then the date-sensitive tests (those
// whose suite name carries "(time zones)") again in a zone far from it.
import { mkdirSync } from 'node:fs';

import { run } from './run.mjs';

mkdirSync('reports', { recursive: true });
const args = process.argv.slice(2).join(' ');
const home = await run(`npx ng test --watch=false ${args}`, {
  TZ: 'Asia/Shanghai',
  UNIT_REPORT: 'reports/unit.json',
});
const away = await run(`npx ng test --watch=false --filter="\\(time zones\\)" ${args}`, {
  TZ: 'America/New_York',
  UNIT_REPORT: 'reports/unit-tz.json',
});
process.exit(home || away ? 1 : 0);
