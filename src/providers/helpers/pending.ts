import { signal } from '@angular/core';

/**
 * One request that a button or form sends. While it is under way `busy` is true (bind the
 * button's `disabled` to it) and further taps are ignored, so a tap sends once.
 */
export class Pending {
  readonly busy = signal(false);

  /** Runs the task unless one is under way; resolves with its result, or undefined when ignored. */
  async run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (this.busy()) return undefined;
    this.busy.set(true);
    try {
      return await task();
    } finally {
      this.busy.set(false);
    }
  }
}
