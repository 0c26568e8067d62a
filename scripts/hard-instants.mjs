// The instants at which date code goes wrong if it leans on the real clock or computes a day,
// month, year or semester boundary wrongly: wall-clock times in the campus's zone (UTC+8),
// each taken at its next occurrence. The unit suite's far-zone pass runs at one of them, a
// different one each day; `scripts/test-clock.mjs` runs the suite at all of them.

import { execSync } from 'node:child_process';

const UTC8 = 8 * 3_600_000;

export const HARD_INSTANTS = [
  { name: 'just after the new year', month: 1, day: 1, hour: 0, minute: 20 },
  { name: 'just before the new year', month: 12, day: 31, hour: 23, minute: 55 },
  { name: 'just before the end of February', month: 2, day: 28, hour: 23, minute: 50 },
  { name: 'just after the start of March', month: 3, day: 1, hour: 0, minute: 10 },
  { name: 'an ordinary midday', month: 6, day: 15, hour: 12, minute: 0 },
];

/** The first time after `now` (epoch ms) that the wall clock at UTC+8 shows the instant. */
export function nextOccurrence(instant, now) {
  const year = new Date(now + UTC8).getUTCFullYear();
  for (let candidate = year; ; candidate++) {
    const at = Date.UTC(candidate, instant.month - 1, instant.day, instant.hour, instant.minute) - UTC8;
    if (at > now) return at;
  }
}

/** The instant of the day: the list in turn, one a day, so every instant comes round within a week. */
export function instantOfTheDay(now) {
  const day = Math.floor((now + UTC8) / 86_400_000);
  const instant = HARD_INSTANTS[day % HARD_INSTANTS.length];
  return { name: instant.name, at: nextOccurrence(instant, now) };
}

/** An instant given as text (`2027-01-01T00:20:00+08:00`, anything `Date` reads), as epoch ms. */
export function parseInstant(text) {
  const at = Date.parse(text);
  if (Number.isNaN(at)) {
    console.error(`Not an instant: ${text} (write it as 2027-01-01T00:20:00+08:00)`);
    process.exit(1);
  }
  return at;
}

/** The instant as UTC+8 wall-clock text, for messages. */
export function campusText(at) {
  return new Date(at + UTC8).toISOString().slice(0, 19).replace('T', ' ') + ' (UTC+8)';
}

/** The command prefix that starts a program (and everything it starts) with its clock at `at`. */
export function faketimePrefix(at) {
  const utc = new Date(at).toISOString().slice(0, 19).replace('T', ' ');
  return `faketime '${utc} UTC'`;
}

/**
 * Stops with a message unless a program started under `faketime` sees the faked instant: where
 * the preload library is missing or not honoured, every faked run would pass at the real time.
 */
export function checkFaketime(at) {
  let seen = NaN;
  try {
    seen = Number(
      execSync(`${faketimePrefix(at)} node -e "process.stdout.write(String(Date.now()))"`, {
        encoding: 'utf8',
      }),
    );
  } catch {
    // reported below
  }
  if (!(Math.abs(seen - at) < 60_000)) {
    const saw = Number.isNaN(seen) ? 'nothing' : new Date(seen).toISOString();
    console.error(`faketime did not set the clock: Node saw ${saw}, not ${new Date(at).toISOString()}.`);
    process.exit(1);
  }
}
