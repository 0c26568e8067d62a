// The browser the browser tests and the bench run: Debian's Chromium, never a downloaded one,
// started with the same options by both so that the bench times the browser the tests drive.
import { execSync } from 'node:child_process';

/** Debian's Chromium: from CHROME_PATH, or found on PATH. */
export function chromiumPath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  return '/usr/bin/chromium';
}

/** Chromium's options: no GPU, no QUIC, and none of its own background traffic. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
