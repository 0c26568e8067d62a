/*
 * Sends a real request through the app's own transport and checks both ends: the demo handlers'
 * reply and the entry it leaves in the request log.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { AppGlobals } from '../providers/app-globals';
import { ServerTransport } from '../providers/server-transport';
import { requestsTo } from './server';

describe('the demo back end in unit tests', () => {
  it('answers the app client and logs the request', async () => {
    const transport = TestBed.inject(ServerTransport);
    const outcome = await firstValueFrom(
      transport.request(
        'GET',
        AppGlobals.ApiURL + '/kelvora/dictionary/getDicList?groupCode=vdkp&dicCode=questionType',
        null,
      ),
    );
    expect(outcome.ok).toBe(true);
    const reply = (outcome as { body: { success: boolean; data: unknown[] } }).body;
    expect(reply.success).toBe(true);
    expect(reply.data).toHaveLength(4);
    // The query string is cut off before paths are compared, so the bare path matches the address
    // sent above.
    expect(requestsTo('/kelvora/dictionary/getDicList')).toHaveLength(1);
  });
});
