import { Observable, catchError, defer, map, of } from 'rxjs';

import { AppGlobals } from './app-globals';
import { type Endpoint, fillPath, fitsShape } from './endpoint';
import { FailureResult } from './models/api-result';
import { QueryParams, toQueryString } from './helpers/query-string';
import type { ServerTransport } from './server-transport';

/**
 * What came of one request: the parsed body, or why there is none. `status` is the reply's
 * status (0 when no reply came) and is missing when a reply came with a body that is not JSON
 * or the request could not be sent at all.
 */
export type ServerOutcome =
  { ok: true; body: unknown; url: string } | { ok: false; status?: number; url?: string };

/** One request to a full address, GET without a body or POST with JSON text (or none). */
export type ServerSend = (
  method: 'GET' | 'POST',
  address: string,
  body: string | null,
) => Observable<ServerOutcome>;

/**
 * The one request step of both server clients: GET with the query text of `params`, or POST
 * with the JSON text of `body`, to `ApiURL` followed by the path. No time limit, no retry. The
 * result never fails: a transport failure, an error status or a body that is not JSON become a
 * failed outcome. JSON.stringify leaves out fields without a value and writes NaN as null.
 * Unsubscribing (a newer debounced request) aborts the request.
 */
export function serverRequest(
  transport: ServerTransport,
  method: 'GET' | 'POST',
  path: string,
  payload?: QueryParams | object | null,
): Observable<ServerOutcome> {
  return defer(() => {
    if (method === 'GET') {
      const address = AppGlobals.ApiURL + path + toQueryString(payload as QueryParams | null | undefined);
      return transport.request('GET', address, null);
    }
    // a POST without a payload carries no body at all
    const body = payload === undefined ? null : JSON.stringify(payload);
    return transport.request('POST', AppGlobals.ApiURL + path, body);
  }).pipe(catchError(() => of<ServerOutcome>({ ok: false })));
}

/**
 * One call of a declared endpoint: the request step above, then the reply-shape rule. A body
 * of another shape than the endpoint answers (a gateway's JSON error, `null` where a record
 * belongs, a list for an envelope) becomes a failed outcome, as a body that is not JSON does.
 */
export function endpointRequest(
  transport: ServerTransport,
  endpoint: Endpoint<unknown, unknown>,
  payload?: object | null,
  segments?: Readonly<Record<string, string | number>>,
): Observable<ServerOutcome> {
  const path = fillPath(endpoint.path, segments);
  return serverRequest(transport, endpoint.method, path, payload).pipe(
    map((outcome): ServerOutcome => {
      if (!outcome.ok || fitsShape(endpoint, outcome.body)) return outcome;
      // the same failure as a body that is not JSON: the reply's address, no status
      return { ok: false, url: outcome.url };
    }),
  );
}

/** The message of `HttpService`'s failure result. */
export function httpServiceMessage(status: number | undefined): string {
  switch (status) {
    case 0:
      return '请求失败,请求地址错误';
    case 400:
      return '请求失败,请求无效';
    case 404:
      return '请求失败,请求资源不存在';
    default:
      return '请求失败,';
  }
}

/** The message of `ZelService`'s failure result. */
export function zelServiceMessage(status: number | undefined): string {
  switch (status) {
    case undefined:
      return '请求失败';
    case 0:
      return '请求地址错误';
    case 400:
      return '请求无效';
    case 404:
      return '请求资源不存在';
    default:
      return '请求失败' + status;
  }
}

/** The console hint `ZelService` writes for a failure (never the address or the body). */
export function zelServiceHint(status: number | undefined): string | undefined {
  switch (status) {
    case 0:
      return zelServiceMessage(0);
    case 400:
      return '请检查参数类型是否匹配';
    case 404:
      return zelServiceMessage(404) + '，请检查路径是否正确';
    default:
      return undefined;
  }
}

/** `HttpService`'s failure result: the message, the failed reply's address and its status. */
export function httpServiceFailure(outcome: { status?: number; url?: string }): FailureResult {
  const failure: FailureResult = { success: false, msg: httpServiceMessage(outcome.status) };
  if (outcome.url !== undefined) failure.url = outcome.url;
  if (outcome.status !== undefined) failure.status = outcome.status;
  return failure;
}

/** `ZelService`'s failure result: the message only. */
export function zelServiceFailure(outcome: { status?: number }): FailureResult {
  return { success: false, msg: zelServiceMessage(outcome.status) };
}
