// The unit suite under a faked clock, at every hard instant of scripts/hard-instants.mjs (or at
// the one `--at` names), in both zones as the test command runs them: the whole suite at
// UTC+8, the date-sensitive files in the far zone. Each run's output goes to
// reports/clock/<zone>-<instant>.log; one line a run says how it ended.
//
//   npm run test:clock                                   every instant, both zones
//   npm run test:clock -- --at 2027-03-01T00:10:00+08:00 one instant
//   npm run test:clock -- --zone home                    one zone (home or far)
//   npm run test:clock -- --include src/x.spec.ts        one file (any other `ng test` argument too)
import { mkdirSync } from 'node:fs';

import { campusText, checkFaketime, HARD_INSTANTS, nextOccurrence, parseInstant } from './hard-instants.mjs';
import { run } from './run.mjs';
import { ensurePackages, UNIT_PACKAGES } from './system-packages.mjs';
import { passCommand, UNIT_PASSES } from './unit-passes.mjs';

function option(args, name) {
  const index = args.indexOf(name);
  if (index < 0) return undefined;
  const [, value] = args.splice(index, 2);
  if (value === undefined) throw new Error(`${name} needs a value`);
  return value;
}

ensurePackages(UNIT_PACKAGES, 'The unit tests');
const args = process.argv.slice(2);
const at = option(args, '--at');
const zone = option(args, '--zone');
if (zone && !(zone in UNIT_PASSES)) throw new Error(`--zone is home or far, not ${zone}`);
const instants = at
  ? [parseInstant(at)]
  : HARD_INSTANTS.map((instant) => nextOccurrence(instant, Date.now()));
instants.forEach(checkFaketime);

mkdirSync('reports/clock', { recursive: true });
let failed = 0;
for (const instant of instants) {
  for (const [name, pass] of Object.entries(UNIT_PASSES)) {
    if (zone && zone !== name) continue;
    const stamp = new Date(instant).toISOString().slice(0, 16).replace(':', '');
    const base = `reports/clock/${name}-${stamp}`;
    const env = { TZ: pass.tz, UNIT_REPORT: `${base}.json` };
    const code = await run(passCommand(name, args, instant), env, `${base}.log`);
    if (code !== 0) failed++;
    console.log(`${code === 0 ? 'passed' : 'FAILED'}  ${campusText(instant)}  ${pass.tz}  (${base}.log)`);
  }
}
process.exit(failed ? 1 : 0);
