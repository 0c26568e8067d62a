import { HttpClient, provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { AppGlobals } from '../providers/app-globals';
import { requestsTo } from './server';

describe('the demo back end in unit tests', () => {
  it('answers the app client and logs the request', async () => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(withFetch())] });
    const http = TestBed.inject(HttpClient);
    const reply = await firstValueFrom(
      http.get<{ success: boolean; data: unknown[] }>(
        AppGlobals.ApiURL + '/kelvora/dictionary/getDicList?groupCode=vdkp&dicCode=questionType',
      ),
    );
    expect(reply.success).toBe(true);
    expect(reply.data).toHaveLength(4);
    expect(requestsTo('/kelvora/dictionary/getDicList')).toHaveLength(1);
  });
});
