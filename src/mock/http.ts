import { http, HttpResponse, type HttpHandler, type JsonBodyType } from 'msw';

import type { Endpoint, ReplyShape } from '../providers/endpoint';
import { DemoData, demoData, saveDemoData } from './db';

/** What a demo handler is given: the query, the JSON body, path parameters and the data set. */
export interface DemoRequest {
  query: URLSearchParams;
  body: Record<string, unknown>;
  params: Record<string, string>;
  data: DemoData;
  /** Stores the data set after a write. */
  save: () => void;
  request: Request;
}

export type DemoResolver = (
  request: DemoRequest,
) => JsonBodyType | Response | Promise<JsonBodyType | Response>;

// ---- the fault switch ----------------------------------------------------------------------------

/**
 * The bad replies the demo back end can give instead of the right one, for the fault run over
 * every page: a server error page, no connection, a body cut off mid-way, JSON of the wrong kind
 * (null, a number, a list where a record belongs, a record where a list belongs), a refusal
 * without a message, a success without data, and the right reply after a long wait.
 */
export const DEMO_FAULT_KINDS = [
  'status500',
  'offline',
  'notjson',
  'null',
  'number',
  'list',
  'record',
  'successFalse',
  'emptyData',
  'slow',
] as const;
export type DemoFaultKind = (typeof DEMO_FAULT_KINDS)[number];

/**
 * How long a `slow` reply takes: long enough that the page has shown its waiting state (the
 * indicator up, the button disabled) well before the reply comes, no longer.
 */
export const SLOW_REPLY_MS = 1500;

interface FaultSwitch {
  kind: DemoFaultKind;
  /** Only endpoints whose path starts with this answer badly; empty for every endpoint. */
  prefix: string;
}

let faultSwitch: FaultSwitch | undefined;

export function isDemoFaultKind(kind: unknown): kind is DemoFaultKind {
  return (DEMO_FAULT_KINDS as readonly unknown[]).includes(kind);
}

/**
 * Turns the fault switch on (every endpoint whose path starts with `prefix` answers with the
 * fault) or off (no kind, or "off"). An unknown kind is refused, so a mistyped address does
 * not silently test nothing.
 */
export function setDemoFaults(kind: string | null | undefined, prefix = ''): void {
  if (kind === null || kind === undefined || kind === '' || kind === 'off') {
    faultSwitch = undefined;
    return;
  }
  if (!isDemoFaultKind(kind))
    throw new Error(`unknown demo fault "${kind}" (${DEMO_FAULT_KINDS.join(', ')})`);
  faultSwitch = { kind, prefix };
}

// ---- traffic, for tests that wait until the back end is quiet -------------------------------------

const traffic = { inFlight: 0, lastReplyAt: 0 };

/** Requests the demo back end is still answering, and how long ago (ms) it last answered one. */
export function demoTraffic(): { inFlight: number; sinceLastReply: number } {
  return { inFlight: traffic.inFlight, sinceLastReply: performance.now() - traffic.lastReplyAt };
}

// ---- handlers --------------------------------------------------------------------------------------

/** Server paths match on any base address, so the demo serves whatever `apiUrl` says. */
function anyOrigin(path: string): string {
  return '*' + path;
}

async function readBody(request: Request): Promise<Record<string, unknown>> {
  if (request.method === 'GET') return {};
  const text = await request.text();
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** The reply shape a handler knows from its endpoint declaration. */
interface Declared {
  shape: ReplyShape;
}

const ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head>' +
  '<body><h1>Internal Server Error</h1><hr><p>nginx</p></body></html>';

/** The reply a normal request gets, as a response. */
function toResponse(result: JsonBodyType | Response): Response {
  return result instanceof Response ? result : HttpResponse.json(result);
}

/** The JSON of a reply, or `undefined` when the reply is not JSON. */
async function jsonOf(response: Response): Promise<{ body: unknown } | undefined> {
  if (!(response.headers.get('Content-Type') ?? '').includes('json')) return undefined;
  try {
    return { body: JSON.parse(await response.clone().text()) as unknown };
  } catch {
    return undefined;
  }
}

function readsAsJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * The fault's reply. `normal` gives the reply the request would have had, worked out on a copy
 * of the data set so that a write answered badly changes nothing, as on the real server when a
 * request fails before it is handled.
 */
async function faultReply(
  kind: DemoFaultKind,
  declared: Declared | undefined,
  normal: () => Promise<Response>,
): Promise<Response> {
  switch (kind) {
    case 'status500':
      return new HttpResponse(ERROR_PAGE, { status: 500, headers: { 'Content-Type': 'text/html' } });
    case 'offline':
      return HttpResponse.error();
    case 'null':
      return HttpResponse.json(null);
    case 'number':
      return HttpResponse.json(1);
    case 'slow':
      return normal();
    case 'notjson': {
      const text = await (await normal()).text();
      // a bare number cut in half ("1" to "", "12" to "1") may still read: that one breaks off in a text
      const half = text.slice(0, Math.floor(text.length / 2));
      const cut = readsAsJson(half) ? `"${half}` : half;
      return new HttpResponse(cut, { status: 200, headers: { 'Content-Type': 'application/json' } });
    }
  }
  const reply = await normal();
  const json = await jsonOf(reply);
  // a handler declared with its endpoint knows its shape; an older one shows it by its reply
  const shape: ReplyShape =
    declared && declared.shape !== 'any' ? declared.shape : Array.isArray(json?.body) ? 'list' : 'record';
  const body = json?.body;
  const flag =
    body && typeof body === 'object' && 'isSuccess' in body && !('success' in body) ? 'isSuccess' : 'success';
  switch (kind) {
    case 'list':
      return shape === 'list' ? reply : HttpResponse.json([]);
    case 'record':
      return shape === 'list' ? HttpResponse.json({}) : reply;
    case 'successFalse':
      return HttpResponse.json({ [flag]: false });
    case 'emptyData':
      return HttpResponse.json({ [flag]: true, data: null });
  }
}

function handle(
  method: 'get' | 'post',
  path: string,
  resolve: DemoResolver,
  declared?: Declared,
): HttpHandler {
  return http[method](anyOrigin(path), async ({ request, params }) => {
    traffic.inFlight++;
    try {
      const url = new URL(request.url);
      const body = await readBody(request.clone());
      const answer = async (data: DemoData, save: () => void) =>
        toResponse(
          await resolve({
            query: url.searchParams,
            body,
            params: params as Record<string, string>,
            data,
            save,
            request,
          }),
        );
      const fault = faultSwitch;
      if (!fault || !url.pathname.startsWith(fault.prefix)) return await answer(demoData(), saveDemoData);
      if (fault.kind === 'slow') {
        await new Promise((resolveWait) => setTimeout(resolveWait, SLOW_REPLY_MS));
        return await answer(demoData(), saveDemoData);
      }
      return await faultReply(fault.kind, declared, () =>
        answer(structuredClone(demoData()), () => undefined),
      );
    } finally {
      traffic.inFlight--;
      traffic.lastReplyAt = performance.now();
    }
  });
}

export const demo = {
  get: (path: string, resolve: DemoResolver) => handle('get', path, resolve),
  post: (path: string, resolve: DemoResolver) => handle('post', path, resolve),
  /** Answers a declared endpoint (its method and path, `:name` segments as path parameters). */
  on: (endpoint: Endpoint<unknown, unknown>, resolve: DemoResolver) =>
    handle(endpoint.method === 'GET' ? 'get' : 'post', endpoint.path, resolve, {
      shape: endpoint.shape,
    }),
};

/** The envelope most controllers answer with. */
export function ok<T extends JsonBodyType>(data: T, msg = '操作成功'): JsonBodyType {
  return { success: true, data, msg, message: msg };
}

export function fail(msg: string): JsonBodyType {
  return { success: false, data: null, msg, message: msg };
}
