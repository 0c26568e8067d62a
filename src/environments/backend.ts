/**
 * The production build talks to the real server: there is no back end to start.
 * The demo build replaces this file with `backend.demo.ts`.
 */
export async function startBackend(): Promise<void> {
  // nothing to start
}
