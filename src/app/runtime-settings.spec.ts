/*
 * Covers both halves of the start-up settings: `mergeSettings` is called directly to see which
 * keys it takes, and `loadRuntimeSettings` is given a fake fetch for each way the read can fail.
 */
import { describe, expect, it, vi } from 'vitest';

import { DEFAULT_SETTINGS } from '../environments/settings';
import { loadRuntimeSettings, mergeSettings } from './runtime-settings';

describe('runtime settings', () => {
  it('takes known text keys from config.json and drops a trailing slash', () => {
    // The number 5 is not text, so `mapTileUrl` keeps its default, and `x` is no key of the
    // defaults, so it is never copied.
    expect(
      mergeSettings(DEFAULT_SETTINGS, { apiUrl: 'https://sport.example.edu:8080/', mapTileUrl: 5, x: 'y' }),
    ).toEqual({
      apiUrl: 'https://sport.example.edu:8080',
      mapTileUrl: DEFAULT_SETTINGS.mapTileUrl,
      sampleImageUrl: DEFAULT_SETTINGS.sampleImageUrl,
    });
  });

  // Only the last case rejects in the fetch itself: a 404 resolves and is turned into an error by
  // the `ok` check, and the broken text fails in `json()`.
  it.each([
    ['a missing file', () => Promise.resolve(new Response('', { status: 404 }))],
    ['an unreadable file', () => Promise.resolve(new Response('{not json', { status: 200 }))],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('falls back to the build defaults on %s and says so', async (_case, reply) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const settings = await loadRuntimeSettings(reply as unknown as typeof fetch);
    expect(settings).toEqual(DEFAULT_SETTINGS);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('config.json'), expect.any(String));
    warn.mockRestore();
  });
});
