import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Preferences, PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';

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

/**
 * The store over Capacitor Preferences. In the browser the plugin's own web implementation
 * (local storage under the "CapacitorStorage." prefix) is used directly: through the plugin
 * object it would be fetched as a file of its own on the first read, and the first read is the
 * one that decides, as the app starts, whether a user is still signed in.
 */
export class PreferencesStore extends KeyValueStore {
  private readonly plugin: PreferencesPlugin = Capacitor.isNativePlatform()
    ? Preferences
    : new PreferencesWeb();

  async get<T>(key: string): Promise<T | null> {
    const { value } = await this.plugin.get({ key });
    return parseStored<T>(value);
  }

  async set(key: string, value: unknown): Promise<void> {
    await this.plugin.set({ key, value: JSON.stringify(value ?? null) });
  }

  async remove(key: string): Promise<void> {
    await this.plugin.remove({ key });
  }

  async clear(): Promise<void> {
    await this.plugin.clear();
  }
}
