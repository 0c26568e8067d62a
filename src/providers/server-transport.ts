import { EnvironmentInjector, Injectable, PendingTasks, inject } from '@angular/core';
import { Observable, defer, finalize, from, of, switchMap } from 'rxjs';

import type { ServerOutcome, ServerSend } from './server-request';

let loading: Promise<typeof import('./server-http')> | undefined;

/**
 * Fetches the HTTP step's file once; a failed fetch (no connection) is tried again by the next
 * call. The start calls it once the first screen is up, so the first request seldom waits.
 */
export function loadServerHttp(): Promise<typeof import('./server-http')> {
  loading ??= import('./server-http').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

/**
 * The way both server clients reach the server: each request waits for the HTTP step's file
 * (fetched on the first request), then goes out through it. The app counts as busy from the
 * moment a request is asked for until its outcome is in, as it does for Angular's own requests.
 * Unsubscribing aborts the request.
 */
@Injectable({ providedIn: 'root' })
export class ServerTransport {
  private readonly injector = inject(EnvironmentInjector);
  private readonly pendingTasks = inject(PendingTasks);
  private send?: ServerSend;

  request(method: 'GET' | 'POST', address: string, body: string | null): Observable<ServerOutcome> {
    return defer(() => {
      const done = this.pendingTasks.add();
      return from(this.sender()).pipe(
        switchMap((send) => send(method, address, body)),
        finalize(done),
      );
    });
  }

  private async sender(): Promise<ServerSend> {
    if (this.send) return this.send;
    try {
      const { createServerSend } = await loadServerHttp();
      return (this.send ??= createServerSend(this.injector));
    } catch {
      // the file could not be fetched: the same outcome as a request without a connection
      return (_method, address) => of<ServerOutcome>({ ok: false, status: 0, url: address });
    }
  }
}
