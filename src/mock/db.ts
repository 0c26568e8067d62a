import { seedDemoTables, type DemoData } from './seed';

export type { DemoData };

/**
 * The demo back end's data set. It lives in the browser's storage, so it survives a reload;
 * `resetDemoData` puts the seed back, made anew around the moment of the reset. Handlers read
 * `demoData()` and call `saveDemoData()` after a write the user expects to see afterwards.
 */
const STORAGE_KEY = 'demo-backend-data';

let current: DemoData | undefined;

function storage(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}

/** The seed made now: its dates lie around this moment, however long the app has been open. */
function freshSeed(): DemoData {
  return seedDemoTables(Date.now());
}

export function demoData(): DemoData {
  if (!current) {
    const text = storage()?.getItem(STORAGE_KEY);
    let stored: Partial<DemoData> | undefined;
    try {
      stored = text ? (JSON.parse(text) as Partial<DemoData>) : undefined;
    } catch {
      stored = undefined;
    }
    // Tables added by a newer build than the stored data come from the seed.
    current = { ...freshSeed(), ...(stored ?? {}) };
  }
  return current;
}

export function saveDemoData(): void {
  if (current) storage()?.setItem(STORAGE_KEY, JSON.stringify(current));
}

export function resetDemoData(): void {
  current = freshSeed();
  saveDemoData();
}

/** Replaces whole tables (browser tests put the back end into the state they need). */
export function seedDemoData(patch: Partial<DemoData>): void {
  current = { ...demoData(), ...structuredClone(patch) };
  saveDemoData();
}
