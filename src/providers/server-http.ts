import {
  HttpClient,
  HttpErrorResponse,
  HttpResponse,
  provideHttpClient,
  withFetch,
} from '@angular/common/http';
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { Observable, catchError, map, of } from 'rxjs';

import type { ServerOutcome, ServerSend } from './server-request';

function parseReply(response: HttpResponse<string>, address: string): ServerOutcome {
  const url = response.url ?? address;
  try {
    return { ok: true, body: JSON.parse(response.body ?? ''), url };
  } catch {
    return { ok: false, url };
  }
}

function failureOf(error: unknown): ServerOutcome {
  if (error instanceof HttpErrorResponse)
    return { ok: false, status: error.status, url: error.url ?? undefined };
  return { ok: false };
}

/**
 * The server clients' HTTP step over Angular's `HttpClient` (`withFetch()`), in a file of its
 * own: `ServerTransport` fetches it with the first request (or once the first screen is up), so
 * the HTTP client stays out of the first download. Its injector is a child of the app's, so the
 * client sees the app's providers. A GET carries no body; a POST carries `body` as JSON text,
 * or nothing when it is null. The result never fails: a transport failure, an error status or a
 * body that is not JSON become a failed outcome.
 */
export function createServerSend(parent: EnvironmentInjector): ServerSend {
  const http = createEnvironmentInjector([provideHttpClient(withFetch())], parent).get(HttpClient);
  return (method, address, body): Observable<ServerOutcome> => {
    const reply =
      method === 'GET'
        ? http.get(address, { observe: 'response', responseType: 'text' })
        : http.post(address, body, {
            observe: 'response',
            responseType: 'text',
            headers: { 'Content-Type': 'application/json' },
          });
    return reply.pipe(
      map((response) => parseReply(response, address)),
      catchError((error: unknown) => of(failureOf(error))),
    );
  };
}
