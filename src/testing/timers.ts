import { vi } from 'vitest';

/**
 * Fake timers for timed behaviour (toasts, indicators, countdowns, debounces). Only the timer
 * functions and the clock are faked: promises, `setImmediate` and the mock server keep working.
 */
export function useFakeTimers(now?: Date | number): void {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
    now,
  });
}

/** Advances the fake clock and runs what falls due, awaiting promise work in between. */
export async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

/**
 * Lets pending work finish: replies of the mock server, promise chains of a page. Uses
 * `setImmediate`, which the fake timers leave alone.
 */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise<void>((resolve) => setImmediate(resolve));
}
