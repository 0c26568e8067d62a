import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, map } from 'rxjs';

import { ApiResult, FailureResult } from './api-result';
import { QueryParams, toQueryString } from './query-string';
import { httpServiceFailure, serverRequest } from './server-request';

/**
 * Server client: GET with a query string and POST with a JSON body to `ApiURL` followed by the
 * path. It resolves with the parsed reply exactly as the server wrote it (envelope variants
 * included) or with its failure result; it never rejects.
 */
@Injectable({ providedIn: 'root' })
export class HttpService {
  private readonly http = inject(HttpClient);

  get<R = ApiResult>(path: string, params?: QueryParams | null): Promise<R | FailureResult> {
    return this.send<R>('GET', path, params);
  }

  post<R = ApiResult>(path: string, body: object): Promise<R | FailureResult> {
    return this.send<R>('POST', path, body);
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
      serverRequest(this.http, method, path, payload).pipe(
        map((outcome) => (outcome.ok ? (outcome.body as R) : httpServiceFailure(outcome))),
      ),
    );
  }
}
