// The unit test files that hold date-sensitive suites: those with a suite whose name carries
// "(time zones)". Only these are loaded by the far-zone passes.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const TIME_ZONE_FILTER = '\\(time zones\\)';

function specFiles(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return specFiles(path);
    return entry.name.endsWith('.spec.ts') ? [path] : [];
  });
}

export function timeZoneSpecs(root = 'src') {
  return specFiles(root)
    .filter((path) => readFileSync(path, 'utf8').includes('(time zones)'))
    .sort();
}
