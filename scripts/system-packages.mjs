// The Debian packages the tests need from the system: the browser tests drive Debian's Chromium
// and need the CJK fonts (without them every Chinese text is drawn as boxes, and screenshots
// show nothing a person could read); the unit suite's far-zone pass runs under `faketime`
// (libfaketime), which sets the clock of Node and of everything it starts. On a Debian machine
// run as root the missing packages are installed here; anywhere else the tests stop at once with
// the one command to run.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function onPath(name) {
  return spawnSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' }).status === 0;
}

function chromiumFound() {
  const named = process.env.CHROME_PATH;
  if (named && !existsSync(named)) {
    console.error(`CHROME_PATH names no file (${named}): unset it or point it at Chromium.`);
    process.exit(1);
  }
  if (named) return true;
  return ['chromium', 'chromium-browser', 'google-chrome'].some(onPath);
}

/** Installed according to dpkg; where there is no dpkg, any Chinese font fontconfig knows counts. */
function cjkFontsFound() {
  if (onPath('dpkg-query')) {
    const status = spawnSync('dpkg-query', ['-W', '-f=${Status}', 'fonts-noto-cjk'], { encoding: 'utf8' });
    return status.status === 0 && status.stdout.includes('install ok installed');
  }
  if (onPath('fc-list')) return execSync('fc-list :lang=zh family', { encoding: 'utf8' }).trim() !== '';
  return true;
}

/** What each package is checked by. */
const FOUND = {
  chromium: chromiumFound,
  'fonts-noto-cjk': cjkFontsFound,
  faketime: () => onPath('faketime'),
};

/** The packages of the browser tests, and of the unit suite. */
export const BROWSER_PACKAGES = ['chromium', 'fonts-noto-cjk'];
export const UNIT_PACKAGES = ['faketime'];

/** Returns when the packages are there (installing them if it may); exits otherwise. */
export function ensurePackages(packages, purpose) {
  const missing = packages.filter((name) => !FOUND[name]());
  if (missing.length === 0) return;

  const command = `apt-get update && apt-get install -y ${missing.join(' ')}`;
  const isRoot = process.getuid?.() === 0;
  if (!isRoot || !onPath('apt-get')) {
    console.error(
      `${purpose} need ${missing.join(' and ')}. Run: ${isRoot ? '' : 'sudo '}sh -c '${command}'`,
    );
    process.exit(1);
  }
  console.log(`Installing ${missing.join(' and ')} for ${purpose.toLowerCase()}: ${command}`);
  const installed = spawnSync('sh', ['-c', command], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  if (installed.status !== 0) {
    console.error(`Installing ${missing.join(' and ')} failed. Run: sh -c '${command}'`);
    process.exit(1);
  }
}
