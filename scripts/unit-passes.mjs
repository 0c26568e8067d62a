// The unit suite's two passes: the whole suite in the app's home time zone, and the
// date-sensitive suites (those whose name carries "(time zones)") in a zone far from it, loading
// only the files that hold such suites. `scripts/test-unit.mjs` and `scripts/test-clock.mjs` run
// them with these commands.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { faketimePrefix } from './hard-instants.mjs';

export const UNIT_PASSES = {
  home: { tz: 'Asia/Shanghai', dateSensitiveOnly: false },
  far: { tz: 'America/New_York', dateSensitiveOnly: true },
};

function specFiles(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return specFiles(path);
    return entry.name.endsWith('.spec.ts') ? [path] : [];
  });
}

/** The spec files with a date-sensitive suite. */
export function timeZoneSpecs(root = 'src') {
  return specFiles(root)
    .filter((path) => readFileSync(path, 'utf8').includes('(time zones)'))
    .sort();
}

/**
 * The `ng test` command of a pass, with the arguments given (`--include <file>` narrows it to
 * the files named), under `faketime` at the instant `at` (epoch ms) when one is given.
 */
export function passCommand(name, args, at) {
  const parts = ['npx ng test --watch=false'];
  if (UNIT_PASSES[name].dateSensitiveOnly) {
    if (!args.some((arg) => arg.startsWith('--include')))
      parts.push(...timeZoneSpecs().map((file) => `--include ${file}`));
    parts.push('--filter="\\(time zones\\)"');
  }
  parts.push(...args);
  return at === undefined ? parts.join(' ') : `${faketimePrefix(at)} ${parts.join(' ')}`;
}
