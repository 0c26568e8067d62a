// The unit suite: all of it in the app's home time zone at the real time, and the date-sensitive
// suites again in a zone far from it (scripts/unit-passes.mjs), at a hard instant under faketime
// (the next occurrence of one of scripts/hard-instants.mjs, a different one each day), so a test
// that leans on the real clock fails at once rather than on some later day. The two passes run
// at the same time (each spends its first minute compiling on one core); the far zone's output
// is kept in reports/unit-tz.log and printed once both have ended.
// `UNIT_FAKE_TIME=<instant>` chooses that instant (`2027-01-01T00:20:00+08:00`); arguments go to
// both passes (`--include <file>` narrows both to the files named).
import { mkdirSync, readFileSync } from 'node:fs';

import { campusText, checkFaketime, instantOfTheDay, parseInstant } from './hard-instants.mjs';
import { run } from './run.mjs';
import { ensurePackages, UNIT_PACKAGES } from './system-packages.mjs';
import { passCommand, UNIT_PASSES } from './unit-passes.mjs';

ensurePackages(UNIT_PACKAGES, 'The unit tests');
mkdirSync('reports', { recursive: true });
const args = process.argv.slice(2);
const named = process.env.UNIT_FAKE_TIME;
const instant = named ? { name: 'UNIT_FAKE_TIME', at: parseInstant(named) } : instantOfTheDay(Date.now());
const stamp = new Date(instant.at).toISOString().replace('.000Z', 'Z');
checkFaketime(instant.at);
const farLog = 'reports/unit-tz.log';
const [home, away] = await Promise.all([
  run(passCommand('home', args), { TZ: UNIT_PASSES.home.tz, UNIT_REPORT: 'reports/unit.json' }),
  run(
    passCommand('far', args, instant.at),
    { TZ: UNIT_PASSES.far.tz, UNIT_REPORT: 'reports/unit-tz.json' },
    farLog,
  ),
]);
console.log(
  `\nThe far time zone's pass ran at ${campusText(instant.at)}, ${instant.name}. ` +
    `To run it at that instant again: UNIT_FAKE_TIME=${stamp} npm run test:unit\n`,
);
process.stdout.write(readFileSync(farLog, 'utf8'));
process.exit(home || away ? 1 : 0);
