/*
 * Runs `CapacitorDeviceInfo` over a hand-made plugin, to hold apart a phone without an id and an
 * id that could not be read.
 */
import type { DevicePlugin } from '@capacitor/device';
import { describe, expect, it } from 'vitest';

import { CapacitorDeviceInfo } from './device-info';

/** The layer over a plugin whose id read answers with `read`. */
function layer(read: () => Promise<unknown>): CapacitorDeviceInfo {
  // `getInfo` rejects, so an id read that came to depend on it would fail these tests.
  const plugin = { getId: read, getInfo: () => Promise.reject(new Error('not asked')) };
  return new CapacitorDeviceInfo(plugin as unknown as Pick<DevicePlugin, 'getId' | 'getInfo'>);
}

describe('CapacitorDeviceInfo', () => {
  it.each([
    ['an id', { identifier: 'phone-7' }, 'phone-7'],
    ['no id', {}, ''],
  ])('a phone that reports %s gives it as text', async (_case, reported, id) => {
    await expect(layer(() => Promise.resolve(reported)).uniqueId()).resolves.toBe(id);
  });

  it('a failed read is reported as a failure, not as a phone without an id', async () => {
    const failure = new Error('Failed to fetch dynamically imported module');
    // `toBe` asks for the same error object, so `uniqueId` must pass the rejection on unwrapped.
    await expect(layer(() => Promise.reject(failure)).uniqueId()).rejects.toBe(failure);
  });
});
