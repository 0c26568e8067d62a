// Prints one line per test runner, "unit: N passed, N failed" and "browser: N passed, N failed",
// from the runners' own reports. A missing or unreadable report, or a runner that ended in error
// without reporting a failure, counts as one failure. Exits non-zero when anything failed.
import { readFileSync } from 'node:fs';

function read(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

function vitest(file) {
  const report = read(file);
  if (!report || typeof report.numPassedTests !== 'number') return { passed: 0, failed: 1 };
  let failed = report.numFailedTests;
  // A file that failed to load or a run that ended unsuccessfully shows no failed test.
  if (failed === 0 && report.success === false) failed = 1;
  return { passed: report.numPassedTests, failed };
}

function playwright(file) {
  const report = read(file);
  if (!report || !report.stats) return { passed: 0, failed: 1 };
  const { expected = 0, unexpected = 0, flaky = 0 } = report.stats;
  let failed = unexpected + flaky;
  if (failed === 0 && report.errors?.length) failed = report.errors.length;
  return { passed: expected, failed };
}

const codes = read('reports/exit-codes.json') ?? {};
const home = vitest('reports/unit.json');
const away = vitest('reports/unit-tz.json');
const unit = { passed: home.passed + away.passed, failed: home.failed + away.failed };
const browser = playwright('reports/browser.json');
if (codes.unit && unit.failed === 0) unit.failed = 1;
if (codes.browser && browser.failed === 0) browser.failed = 1;

console.log(`unit: ${unit.passed} passed, ${unit.failed} failed`);
console.log(`browser: ${browser.passed} passed, ${browser.failed} failed`);
process.exit(unit.failed || browser.failed ? 1 : 0);
