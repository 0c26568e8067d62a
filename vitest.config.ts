import { defineConfig } from 'vitest/config';

// Merged into the unit-test builder's own Vitest setup: adds the JSON report that the test
// summary reads. UNIT_REPORT names the file (the second time-zone pass writes its own).
export default defineConfig({
  test: {
    // Pages that render Ionic's elements in jsdom can take seconds on a loaded machine.
    testTimeout: 15_000,
    // Each spec file in its own environment: Ionic's custom elements and the demo data set are
    // global, so a shared environment made some suites depend on the files run before them.
    isolate: true,
    reporters: ['default', ['json', { outputFile: process.env['UNIT_REPORT'] ?? 'reports/unit.json' }]],
  },
});
