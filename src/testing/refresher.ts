import { type Mock, vi } from 'vitest';

import { advance, settle, useFakeTimers } from './timers';

/** Pulls the pull-to-refresh under `root` as a user does; the spy records when its spinner closes. */
export function pullRefresher(root: Element): Mock<() => Promise<void>> {
  const refresher = root.querySelector('ion-refresher') as HTMLElement & { complete: () => Promise<void> };
  const complete = vi.fn(async () => undefined);
  refresher.complete = complete;
  refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true }));
  return complete;
}

/**
 * Pulls the refresher and runs the refresh out: the replies come, then `hold` ms pass on a fake
 * clock (the test's own fake clock when it has one). Resolves to the refresher's `complete` spy.
 */
export async function pullThrough(root: Element, hold = 1000): Promise<Mock<() => Promise<void>>> {
  const ownClock = !vi.isFakeTimers();
  if (ownClock) useFakeTimers();
  try {
    const complete = pullRefresher(root);
    await settle();
    await advance(hold);
    return complete;
  } finally {
    if (ownClock) vi.useRealTimers();
  }
}
