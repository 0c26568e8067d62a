/*
 * Exercises ServerTransport with a reply whose release the test controls. The mock handler signals
 * that a request has come in and then waits, so each test can act between request and reply. One
 * test compares the app's stability before and after the release; the other unsubscribes during
 * the wait and reads the abort flag.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { http, HttpResponse } from 'msw';
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { setUpTestKit, testServer, TEST_API_URL } from '../testing';
import { ServerTransport } from './server-transport';

/** A reply held until the test lets it go, and whether the app's request was aborted meanwhile. */
function heldReply() {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let arrive!: () => void;
  const seen = { aborted: false, arrived: new Promise<void>((resolve) => (arrive = resolve)) };
  testServer.use(
    http.get('*/held', async ({ request }) => {
      request.signal.addEventListener('abort', () => (seen.aborted = true));
      arrive();
      await released;
      return HttpResponse.json({ success: true });
    }),
  );
  return { release, seen };
}

describe('ServerTransport', () => {
  it('keeps the app busy from the request until its outcome is in', async () => {
    setUpTestKit();
    const transport = TestBed.inject(ServerTransport);
    const { release, seen } = heldReply();
    let stable = false;
    // Subscribes at once, which registers the pending task synchronously. whenStable() has to be
    // asked after this line, or it could resolve for an app that is still idle.
    const outcome = firstValueFrom(transport.request('GET', TEST_API_URL + '/held', null));
    const whenStable = TestBed.inject(ApplicationRef)
      .whenStable()
      .then(() => (stable = true));
    await seen.arrived;
    expect(stable).toBe(false);
    release();
    await expect(outcome).resolves.toMatchObject({ ok: true, body: { success: true } });
    await whenStable;
    expect(stable).toBe(true);
  });

  it('aborts the request when its subscriber leaves before the reply', async () => {
    setUpTestKit();
    const transport = TestBed.inject(ServerTransport);
    const { release, seen } = heldReply();
    const subscription = transport.request('GET', TEST_API_URL + '/held', null).subscribe();
    // Unsubscribing before this point could come while the HTTP step's file is still loading, and
    // then there would be no request to abort.
    await seen.arrived;
    subscription.unsubscribe();
    release();
    expect(seen.aborted).toBe(true);
  });
});
