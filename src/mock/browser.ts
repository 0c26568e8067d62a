import { setupWorker } from 'msw/browser';

import { resetDemoData, seedDemoData } from './db';
import { demoHandlers } from './handlers';

declare global {
  interface Window {
    /** The demo build's hook for browser tests: reset or seed the data set. */
    __demo?: {
      reset: typeof resetDemoData;
      seed: typeof seedDemoData;
      /** Pushes a page of the registry on the current stack (set once the app runs). */
      open?: (name: string, params?: Record<string, unknown>) => Promise<void>;
    };
  }
}

/**
 * Starts the demo back end in the page's service worker and waits for it. `?demo-reset` in the
 * address puts the seed data back before the app starts.
 */
export async function startDemoBackend(): Promise<void> {
  if (new URLSearchParams(location.search).has('demo-reset')) resetDemoData();
  window.__demo = { reset: resetDemoData, seed: seedDemoData };
  const worker = setupWorker(...demoHandlers);
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: './mockServiceWorker.js' },
  });
}
