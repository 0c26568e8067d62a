import { Injectable } from '@angular/core';

/**
 * The web view's own local storage (not the app's key-value store): start-up keeps the
 * "version" and "firstIn" keys here. Access is guarded, since a web view may refuse storage.
 */
@Injectable({ providedIn: 'root' })
export class WebStorage {
  getItem(key: string): string | null {
    try {
      return globalThis.localStorage?.getItem(key) ?? null;
    } catch {
      return null;
    }
  }

  setItem(key: string, value: string): void {
    try {
      globalThis.localStorage?.setItem(key, value);
    } catch {
      // storage refused: nothing to keep
    }
  }

  removeItem(key: string): void {
    try {
      globalThis.localStorage?.removeItem(key);
    } catch {
      // storage refused: nothing to remove
    }
  }
}
