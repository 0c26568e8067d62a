import type { ApiResult } from './models/api-result';
import type { QueryParams } from './helpers/query-string';

/**
 * What an endpoint answers, as the server writes it:
 * - 'envelope': the `ApiResult` envelope, an object carrying `success` or `isSuccess`;
 * - 'record': a bare object (the sign-in, user lookup, SMS code and registration replies);
 * - 'list': a bare list;
 * - 'any': any JSON at all (left to the page; only for replies the server does not fix).
 * `nullable` lets a JSON `null` through as well (one update endpoint answers nothing else).
 */
export type ReplyShape = 'envelope' | 'record' | 'list' | 'any';

/**
 * One server endpoint: its method, its path (`:name` marks a path segment filled at the call,
 * percent-encoded), the shape of its reply, and through its type parameters the request it
 * takes (`Q`: the query of a GET or the JSON body of a POST) and the reply it gives (`R`).
 * Each area declares its endpoints once, in its `<area>.api.ts`; the pages call them through a
 * server client (`http.call(API.x, query)`), and the demo back end answers them (`demo.on`).
 */
export interface Endpoint<Q = QueryParams | void, R = ApiResult> {
  readonly method: 'GET' | 'POST';
  readonly path: string;
  readonly shape: ReplyShape;
  readonly nullable: boolean;
  /** Phantom fields carrying the types; never set. */
  readonly query?: Q;
  readonly reply?: R;
}

interface ShapeOptions {
  shape?: ReplyShape;
  nullable?: boolean;
}

function define<Q, R>(method: 'GET' | 'POST', path: string, options: ShapeOptions): Endpoint<Q, R> {
  return { method, path, shape: options.shape ?? 'envelope', nullable: options.nullable ?? false };
}

/** A GET endpoint whose query is `Q`; it answers the envelope unless told otherwise. */
export function getEndpoint<Q extends QueryParams | void = void, R = ApiResult>(
  path: string,
  options: ShapeOptions = {},
): Endpoint<Q, R> {
  return define<Q, R>('GET', path, options);
}

/**
 * A POST endpoint whose JSON body is `B` (`void` for a POST that carries no body); it answers
 * the envelope unless told otherwise.
 */
export function postEndpoint<B extends object | void, R = ApiResult>(
  path: string,
  options: ShapeOptions = {},
): Endpoint<B, R> {
  return define<B, R>('POST', path, options);
}

function isObject(body: unknown): body is Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}

/**
 * Whether a parsed body has the shape its endpoint answers. A body of another shape (an error
 * page's JSON, a number, a list where a record belongs) reaches the page as the client's failure
 * result, as a body that is not JSON does, so no page ever reads a value it cannot handle.
 */
export function fitsShape(
  endpoint: Pick<Endpoint<unknown, unknown>, 'shape' | 'nullable'>,
  body: unknown,
): boolean {
  if (body === null) return endpoint.nullable || endpoint.shape === 'any';
  switch (endpoint.shape) {
    case 'envelope':
      return isObject(body) && ('success' in body || 'isSuccess' in body);
    case 'record':
      return isObject(body);
    case 'list':
      return Array.isArray(body);
    case 'any':
      return true;
  }
}

/** The path with its `:name` segments filled in, each percent-encoded. */
export function fillPath(path: string, segments: Readonly<Record<string, string | number>> = {}): string {
  return path.replace(/:([A-Za-z_][A-Za-z0-9_]*)/g, (whole, name: string) => {
    const value = segments[name];
    return value === undefined ? whole : encodeURIComponent(String(value));
  });
}
