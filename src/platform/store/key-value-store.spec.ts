/*
 * Checks PreferencesStore against real local storage, where keys carry the "CapacitorStorage."
 * prefix and values are JSON text.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { PreferencesStore } from './key-value-store';

describe('PreferencesStore in the browser', () => {
  // The tests share one local storage, so a key left behind would reach the next test.
  afterEach(() => localStorage.clear());

  it("reads what earlier starts stored under the plugin's own keys, and writes them the same way", async () => {
    localStorage.setItem('CapacitorStorage.userInfo', JSON.stringify({ id: 'u-1', name: '李明' }));
    const store = new PreferencesStore();
    expect(await store.get('userInfo')).toEqual({ id: 'u-1', name: '李明' });

    await store.set('firstIn', true);
    expect(localStorage.getItem('CapacitorStorage.firstIn')).toBe('true');
    await store.remove('userInfo');
    expect(localStorage.getItem('CapacitorStorage.userInfo')).toBeNull();
  });

  it.each([
    ['nothing stored', undefined],
    ['text that is not JSON', '{broken'],
  ])('gives null for %s', async (_case, text) => {
    // Skipped for undefined, since setItem would store the text "undefined" and the key would no
    // longer be missing.
    if (text !== undefined) localStorage.setItem('CapacitorStorage.role', text);
    expect(await new PreferencesStore().get('role')).toBeNull();
  });

  it('clears only its own keys', async () => {
    localStorage.setItem('CapacitorStorage.userInfo', '{}');
    // Has no prefix, so it does not belong to the store and must outlive clear().
    localStorage.setItem('other', 'kept');
    await new PreferencesStore().clear();
    expect(localStorage.getItem('CapacitorStorage.userInfo')).toBeNull();
    expect(localStorage.getItem('other')).toBe('kept');
  });
});
