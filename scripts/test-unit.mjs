// The unit suite: all of it in the app's home time zone at the real time, then the date-sensitive
// suites (those whose name carries "(time zones)") again in a zone far from it, at a hard instant
// under faketime (the next occurrence of one of scripts/hard-instants.mjs, a different one each
// day), so a test that leans on the real clock fails at once rather than on some later day.
// The far pass loads only the files that hold such suites. `UNIT_FAKE_TIME=<instant>` chooses
// its instant (`2027-01-01T00:20:00+08:00`); arguments go to both passes (`--include <file>`
// narrows both to the files named).
import { mkdirSync } from 'node:fs';

import {
  campusText,
  checkFaketime,
  faketimePrefix,
  instantOfTheDay,
  parseInstant,
} from './hard-instants.mjs';
import { run } from './run.mjs';
import { ensurePackages, UNIT_PACKAGES } from './system-packages.mjs';
import { TIME_ZONE_FILTER, timeZoneSpecs } from './time-zone-specs.mjs';

ensurePackages(UNIT_PACKAGES, 'The unit tests');
mkdirSync('reports', { recursive: true });
const args = process.argv.slice(2);
const home = await run(`npx ng test --watch=false ${args.join(' ')}`, {
  TZ: 'Asia/Shanghai',
  UNIT_REPORT: 'reports/unit.json',
});

const named = process.env.UNIT_FAKE_TIME;
const instant = named ? { name: 'UNIT_FAKE_TIME', at: parseInstant(named) } : instantOfTheDay(Date.now());
const stamp = new Date(instant.at).toISOString().replace('.000Z', 'Z');
console.log(
  `\nThe far time zone's pass runs at ${campusText(instant.at)}, ${instant.name}. ` +
    `To run it at that instant again: UNIT_FAKE_TIME=${stamp} npm run test:unit\n`,
);
checkFaketime(instant.at);
const files = args.some((arg) => arg.startsWith('--include')) ? [] : timeZoneSpecs();
const include = files.map((file) => `--include ${file}`).join(' ');
const away = await run(
  `${faketimePrefix(instant.at)} npx ng test --watch=false ${include} --filter="${TIME_ZONE_FILTER}" ${args.join(' ')}`,
  { TZ: 'America/New_York', UNIT_REPORT: 'reports/unit-tz.json' },
);
process.exit(home || away ? 1 : 0);
