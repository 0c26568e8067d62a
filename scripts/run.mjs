// Runs a command and resolves with its exit code (a crash counts as 1). Its output is inherited,
// or written to `logFile` when one is named.
import { spawn } from 'node:child_process';
import { createWriteStream } from 'node:fs';

export function run(command, env = {}, logFile = undefined) {
  return new Promise((resolve) => {
    const log = logFile && createWriteStream(logFile);
    const child = spawn(command, {
      stdio: log ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      shell: true,
      env: { ...process.env, ...env },
    });
    if (log) {
      child.stdout.pipe(log, { end: false });
      child.stderr.pipe(log, { end: false });
    }
    const done = (code) => (log ? log.end(() => resolve(code)) : resolve(code));
    child.on('error', () => done(1));
    child.on('exit', (code, signal) => done(signal ? 1 : (code ?? 1)));
  });
}

/** The demo app's build, which the browser tests serve. */
export const DEMO_BUILD = 'node scripts/build.mjs --configuration demo';
