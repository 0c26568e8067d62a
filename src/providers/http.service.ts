import { Injectable, inject } from '@angular/core';
import { firstValueFrom, map } from 'rxjs';

import { ApiResult, FailureResult } from './models/api-result';
import { QueryParams, toQueryString } from './helpers/query-string';
import type { Endpoint } from './endpoint';
import { endpointRequest, httpServiceFailure, serverRequest } from './server-request';
import { ServerTransport } from './server-transport';

/**
 * Server client: GET with a query string and POST with a JSON body to `ApiURL` followed by the
 * path. It resolves with the parsed reply exactly as the server wrote it (envelope variants
 * included) or with its failure result; it never rejects.
 */
@Injectable({ providedIn: 'root' })
export class HttpService {
  private readonly transport = inject(ServerTransport);

  get<R = ApiResult>(path: string, params?: QueryParams | null): Promise<R | FailureResult> {
    return this.send<R>('GET', path, params);
  }

  post<R = ApiResult>(path: string, body: object): Promise<R | FailureResult> {
    return this.send<R>('POST', path, body);
  }

  /**
   * Calls a declared endpoint with its query (GET) or body (POST), filling its `:name` path
   * segments. A reply of another shape than the endpoint declares comes back as the failure
   * result, so the page reads only replies of the declared shape.
   */
  call<Q, R>(
    endpoint: Endpoint<Q, R>,
    payload: Q,
    segments?: Readonly<Record<string, string | number>>,
  ): Promise<R | FailureResult> {
    return firstValueFrom(
      endpointRequest(this.transport, endpoint, payload as object | null | undefined, segments).pipe(
        map((outcome) => (outcome.ok ? (outcome.body as R) : httpServiceFailure(outcome))),
      ),
    );
  }

  /** The query text a GET of these parameters carries (the one rule both clients share). */
  toQueryString(params?: QueryParams | null): string {
    return toQueryString(params);
  }

  private send<R>(
    method: 'GET' | 'POST',
    path: string,
    payload: object | null | undefined,
  ): Promise<R | FailureResult> {
    return firstValueFrom(
      serverRequest(this.transport, method, path, payload).pipe(
        map((outcome) => (outcome.ok ? (outcome.body as R) : httpServiceFailure(outcome))),
      ),
    );
  }
}
