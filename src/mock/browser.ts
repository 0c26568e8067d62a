import { setupWorker } from 'msw/browser';

import { resetDemoData, seedDemoData } from './db';
import { demoHandlers } from './handlers';
import { type DemoFaultKind, demoTraffic, setDemoFaults } from './http';

/** One error that reached the app's error handler or the window, as the fault run reports it. */
export interface DemoAppError {
  source: 'ErrorHandler' | 'error' | 'unhandledrejection';
  message: string;
}

/** A registry page as the browser tests see it. */
export interface DemoPageInfo {
  name: string;
  selector: string;
  area: string;
}

declare global {
  interface Window {
    /** The demo build's hooks for browser tests. */
    __demo?: {
      reset: typeof resetDemoData;
      seed: typeof seedDemoData;
      /**
       * Makes every endpoint whose path starts with `prefix` answer with the fault; no kind (or
       * "off") turns the switch off.
       */
      faults: (kind?: DemoFaultKind | 'off' | null, prefix?: string) => void;
      /** Requests the demo back end is answering, and ms since it last answered one. */
      network: typeof demoTraffic;
      /** The errors recorded since the last call (each is handed over once). */
      errors: () => DemoAppError[];
      /** Pushes a page of the registry on the current stack (set once the app runs). */
      open?: (name: string, params?: Record<string, unknown>) => Promise<void>;
      /** Makes a page of the registry the app's root, as the sign-in does (set once the app runs). */
      openRoot?: (name: string, params?: Record<string, unknown>) => Promise<void>;
      /** The names of the pages opened since the last call, in order (set once the app runs). */
      opened?: () => string[];
      /** Every hub's page table: the page name of each key (set once the app runs). */
      hubs?: () => Record<string, Record<string, string>>;
      /** Every page of the registry (set once the app runs). */
      pages?: () => DemoPageInfo[];
      /**
       * Closes every dialog, toast, indicator and modal and goes back to the tab page's root
       * (set once the app runs), so the next page opens as from a fresh start.
       */
      home?: () => Promise<void>;
    };
  }
}

const appErrors: DemoAppError[] = [];

function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  try {
    return typeof error === 'string' ? error : JSON.stringify(error);
  } catch {
    return String(error);
  }
}

/** Records an error for the browser tests (the app's error handler reports here too). */
export function recordAppError(source: DemoAppError['source'], error: unknown): void {
  appErrors.push({ source, message: describeError(error) });
}

/**
 * Drops `?demo-reset` from the address once the data is back at its seed, so that a reload keeps
 * what was done since; the other parameters and the fragment stay.
 */
function forgetReset(address: URLSearchParams): void {
  const rest = new URLSearchParams(address);
  rest.delete('demo-reset');
  const search = rest.toString();
  history.replaceState(history.state, '', location.pathname + (search ? `?${search}` : '') + location.hash);
}

/**
 * Starts the demo back end in the page's service worker and waits for it. `?demo-reset` in the
 * address puts the seed data back before the app starts (once: the address then drops it);
 * `?demo-faults=KIND` (with `&demo-faults-path=PREFIX` to limit it) turns the fault switch on from
 * the start.
 */
export async function startDemoBackend(): Promise<void> {
  const address = new URLSearchParams(location.search);
  if (address.has('demo-reset')) {
    resetDemoData();
    forgetReset(address);
  }
  try {
    setDemoFaults(address.get('demo-faults'), address.get('demo-faults-path') ?? '');
  } catch (error) {
    console.warn(describeError(error));
  }
  window.addEventListener('error', (event) => recordAppError('error', event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) =>
    recordAppError('unhandledrejection', event.reason),
  );
  window.__demo = {
    reset: resetDemoData,
    seed: seedDemoData,
    faults: (kind, prefix) => setDemoFaults(kind, prefix),
    network: demoTraffic,
    errors: () => appErrors.splice(0),
  };
  const worker = setupWorker(...demoHandlers);
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: './mockServiceWorker.js' },
  });
}
