/*
 * Checks how BrowserPosition answers two one-shot requests made back to back, against a fake
 * position service put on navigator. The fake counts requests and lets one made during a delivery
 * run into its timeout, so the count shows whether the second step reused the first one's fix.
 * Fake timers drive both that timeout and the age of the fix.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { advance, useFakeTimers } from '../../testing';
import { BrowserPosition, PositionResult, RECENT_FIX_MS } from './position';

/**
 * The browser's position service as headless Chromium behaves under emulation: a request is
 * answered at once with the position, except one made while an answer is being delivered,
 * which waits for a move until its timeout.
 */
class BrowserGeolocation {
  requests = 0;
  private delivering = false;

  getCurrentPosition(success: PositionCallback, failure?: PositionErrorCallback | null): void {
    this.requests++;
    if (this.delivering) {
      setTimeout(() => failure?.({ code: 3, message: 'Timeout expired' } as GeolocationPositionError), 10000);
      return;
    }
    this.delivering = true;
    queueMicrotask(() => {
      success({ coords: { longitude: 116.29, latitude: 39.98, accuracy: 5 } } as GeolocationPosition);
      // The flag falls in a later timer task, so a caller that resumes from the answer and asks
      // again at once still finds it set.
      setTimeout(() => (this.delivering = false));
    });
  }
}

describe('BrowserPosition', () => {
  let service: BrowserGeolocation;

  beforeEach(() => {
    useFakeTimers(new Date('2026-03-02T08:00:00+08:00'));
    service = new BrowserGeolocation();
    // Configurable, so that afterEach can delete the property again.
    Object.defineProperty(navigator, 'geolocation', { value: service, configurable: true });
  });

  afterEach(() => {
    vi.useRealTimers();
    Reflect.deleteProperty(navigator, 'geolocation');
  });

  /** The two steps a page takes back to back: the standard service, then the location service. */
  async function twoSteps(layer: BrowserPosition): Promise<PositionResult[]> {
    const standard = await layer.standardCurrent();
    const pending = layer.current();
    // Lets a request left waiting reach its timeout, so the await below ends.
    await advance(10000);
    return [standard, await pending];
  }

  it('in the browser the second step is answered by the fix the first just got, and each visit asks afresh', async () => {
    const layer = new BrowserPosition(true);
    const [standard, located] = await twoSteps(layer);
    // An accuracy of 5 is within the 100 m limit, hence type "61".
    expect(standard.fix).toEqual({
      longitude: expect.any(Number),
      latitude: expect.any(Number),
      locType: '61',
      accuracy: 5,
    });
    expect(located).toEqual(standard);
    expect(service.requests).toBe(1);

    // The first fix is then 10000 + 3001 ms old, past the 3000 ms limit.
    await advance(RECENT_FIX_MS + 1);
    const [again, againLocated] = await twoSteps(layer);
    expect(again.fix).toBeDefined();
    expect(againLocated).toEqual(again);
    expect(service.requests).toBe(2);
  });

  it('on a phone each step asks its own service', async () => {
    const [standard] = await twoSteps(new BrowserPosition(false));
    expect(standard.fix).toBeDefined();
    // With oneService false no fix is remembered, so current() makes a request too.
    expect(service.requests).toBe(2);
  });

  it('a failed request leaves nothing for the next one', async () => {
    const layer = new BrowserPosition(true);
    service.getCurrentPosition = (_success, failure) =>
      failure?.({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError);
    // Only a success is remembered, so current() below asks again and gets its own error.
    expect(await layer.standardCurrent()).toEqual({ error: 'User denied Geolocation' });
    expect(await layer.current()).toEqual({ error: 'User denied Geolocation' });
  });
});
