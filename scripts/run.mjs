// Runs a command with inherited output and resolves with its exit code (a crash counts as 1).
import { spawn } from 'node:child_process';

export function run(command, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, { stdio: 'inherit', shell: true, env: { ...process.env, ...env } });
    child.on('error', () => resolve(1));
    child.on('exit', (code, signal) => resolve(signal ? 1 : (code ?? 1)));
  });
}
