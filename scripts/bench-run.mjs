// The live run's work per position fix, in Node without the page: the per-fix step of the run
// (clock, step, pace band, distance, statistics, check-in test, track record), the rewrite of
// the track file and the panel's views read again as the screen reads them, measured as a median
// per fix at 1, 30 and 60 minutes of track, and the heap after a simulated 60-minute run.
// Figures only; the goal is at most 2 ms per fix at 60 min.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { build } from 'esbuild';

// The heap figure needs a collection before it is read.
if (typeof globalThis.gc !== 'function') {
  execFileSync(process.execPath, ['--expose-gc', ...process.argv.slice(1)], { stdio: 'inherit' });
  process.exit(0);
}

const dir = mkdtempSync(join(tmpdir(), 'bench-run-'));
const bundle = join(dir, 'run.mjs');
await build({
  stdin: {
    contents: `export { RunTracker } from './src/pages/sports/run/run-tracker';
export { RunFigures } from './src/pages/sports/run/run-figures';
export { offsetMeters } from './src/platform/map/geometry';`,
    resolveDir: process.cwd(),
    loader: 'ts',
  },
  bundle: true,
  format: 'esm',
  platform: 'node',
  target: 'node20',
  outfile: bundle,
  logLevel: 'warning',
});
const { RunTracker, RunFigures, offsetMeters } = await import(pathToFileURL(bundle).href);
rmSync(dir, { recursive: true, force: true });

/** The files layer's double as the page uses it: the whole text replaces the file each fix. */
class FileDouble {
  text = '';
  bytes = 0;
  writeText(text) {
    this.text = text;
    // The real layer encodes the text to write it; this makes the text whole as well.
    this.bytes = Buffer.byteLength(text, 'utf8');
  }
}

const CAMPUS = { longitude: 116.3105, latitude: 39.9925 };
/** Four check-in points on a 200 m square around the campus centre. */
const POINTS = [
  [0, 0],
  [200, 0],
  [200, 200],
  [0, 200],
].map(([e, n], i) => ({ ...offsetMeters(CAMPUS, e, n), pouchnum: i + 1, pointName: `打卡点${i + 1}` }));

/** A runner going round the square at 3.3 m a second, with a little noise, one fix a second. */
function* path() {
  let t = 0;
  for (;;) {
    const along = (t * 3.3) % 800;
    const side = Math.floor(along / 200);
    const d = along % 200;
    const [e, n] = [
      [d, 0],
      [200, d],
      [200 - d, 200],
      [0, 200 - d],
    ][side];
    const wobble = Math.sin(t * 0.7) * 0.4;
    yield offsetMeters(CAMPUS, e + wobble, n - wobble);
    t++;
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The panel's views as the screen reads them after a fix. */
const VIEWS = [
  'kil',
  'speed',
  'showTime',
  'num',
  'punchaddress',
  'locationDis',
  'isPounch',
  'pounchMessageList',
];

function simulate(minutes, timed) {
  const tracker = new RunTracker(true);
  const figures = new RunFigures(tracker, () => false);
  const file = new FileDouble();
  tracker.board.setPoints(POINTS);
  file.writeText(tracker.start(CAMPUS));
  tracker.board.chooseFirst(CAMPUS);
  tracker.isCounting = true;
  const fixes = path();
  const total = minutes * 60;
  const times = [];
  for (let i = 1; i <= total; i++) {
    const fix = fixes.next().value;
    const started = process.hrtime.bigint();
    const out = tracker.process(fix.longitude, fix.latitude);
    if (out.fileText !== undefined) file.writeText(out.fileText);
    figures.changed();
    for (const view of VIEWS) figures[view]();
    const spent = Number(process.hrtime.bigint() - started) / 1e6;
    if (i > total - timed) times.push(spent);
  }
  return { tracker, file, times };
}

// Warm the engine up, as a phone's web view is once a run has gone a while.
simulate(5, 0);

console.log('Live run: processing one position fix (median of the last fixes before the mark)');
for (const minutes of [1, 30, 60]) {
  const timed = minutes === 1 ? 59 : 200;
  // The fix that reaches the 60th minute stops the run; the mark is the fix before it.
  const { times, tracker } = simulate(minutes, timed);
  const ms = median(minutes === 60 ? times.slice(0, -1) : times);
  console.log(
    `  ${String(minutes).padStart(2)} min of track (${String(tracker.pointsList.length).padStart(4)} points): ` +
      `${ms.toFixed(3)} ms per fix${minutes === 60 ? `  (goal: at most 2 ms) ${ms <= 2 ? 'met' : 'MISSED'}` : ''}`,
  );
}

globalThis.gc();
const before = process.memoryUsage().heapUsed;
const held = simulate(60, 0);
globalThis.gc();
const after = process.memoryUsage().heapUsed;
console.log('Heap after a simulated 60-minute run');
console.log(
  `  heap used: ${(after / 1048576).toFixed(1)} MiB (the run holds ${((after - before) / 1048576).toFixed(2)} MiB)`,
);
console.log(
  `  track: ${held.tracker.pointsList.length} points, file text ${(held.file.bytes / 1024).toFixed(0)} kB, ${held.tracker.board.num} check-ins`,
);
