import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/**
 * The app's key-value store: small values (the signed-in user, the role, the permission trees,
 * a few flags) kept as JSON text under a key. Large or growing data belongs in the files layer.
 */
@Injectable({ providedIn: 'root', useFactory: () => new PreferencesStore() })
export abstract class KeyValueStore {
  /** The stored value, or null when the key holds nothing or holds text that is not JSON. */
  abstract get<T = unknown>(key: string): Promise<T | null>;
  abstract set(key: string, value: unknown): Promise<void>;
  abstract remove(key: string): Promise<void>;
  abstract clear(): Promise<void>;
}

/** Reads stored JSON; text that does not parse counts as nothing stored. */
export function parseStored<T>(text: string | null | undefined): T | null {
  if (text === null || text === undefined) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

/** The store over Capacitor Preferences (the browser implementation uses local storage under a prefix). */
export class PreferencesStore extends KeyValueStore {
  async get<T>(key: string): Promise<T | null> {
    const { value } = await Preferences.get({ key });
    return parseStored<T>(value);
  }

  async set(key: string, value: unknown): Promise<void> {
    await Preferences.set({ key, value: JSON.stringify(value ?? null) });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }

  async clear(): Promise<void> {
    await Preferences.clear();
  }
}
