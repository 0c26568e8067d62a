import type { ApplicationRef } from '@angular/core';

/**
 * The production build talks to the real server: there is no back end to start.
 * The demo build replaces this file with `backend.demo.ts`.
 */
export async function startBackend(): Promise<void> {
  // nothing to start
}

/** Called once the app runs; the production build has nothing to hand it to. */
export function appStarted(_app: ApplicationRef): void {
  // nothing to do
}
