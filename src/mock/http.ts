import { http, HttpResponse, type HttpHandler, type JsonBodyType } from 'msw';

import type { Endpoint } from '../providers/endpoint';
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

function handle(method: 'get' | 'post', path: string, resolve: DemoResolver): HttpHandler {
  return http[method](anyOrigin(path), async ({ request, params }) => {
    const url = new URL(request.url);
    const body = await readBody(request.clone());
    const result = await resolve({
      query: url.searchParams,
      body,
      params: params as Record<string, string>,
      data: demoData(),
      save: saveDemoData,
      request,
    });
    return result instanceof Response ? result : HttpResponse.json(result);
  });
}

export const demo = {
  get: (path: string, resolve: DemoResolver) => handle('get', path, resolve),
  post: (path: string, resolve: DemoResolver) => handle('post', path, resolve),
  /** Answers a declared endpoint (its method and path, `:name` segments as path parameters). */
  on: (endpoint: Endpoint<unknown, unknown>, resolve: DemoResolver) =>
    handle(endpoint.method === 'GET' ? 'get' : 'post', endpoint.path.split('?')[0], resolve),
};

/** The envelope most controllers answer with. */
export function ok<T extends JsonBodyType>(data: T, msg = '操作成功'): JsonBodyType {
  return { success: true, data, msg, message: msg };
}

export function fail(msg: string): JsonBodyType {
  return { success: false, data: null, msg, message: msg };
}
