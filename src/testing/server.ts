import { setupServer } from 'msw/node';

import { demoHandlers } from '../mock/handlers';

/** The server base address unit tests run against. */
export const TEST_API_URL = 'http://api.test:8080';

/** One request as the server saw it. */
export interface LoggedRequest {
  method: string;
  /** The full address, query string included. */
  url: string;
  /** The address without the base: path and query, as the pages name them. */
  path: string;
  body: unknown;
}

/** Every request of the running test, in order (cleared before each test). */
export const requestLog: LoggedRequest[] = [];

/**
 * The demo back end's handlers answer unit tests too; a test adds or overrides handlers with
 * `testServer.use(...)` for the replies its case needs (errors, empty pages, odd shapes).
 */
export const testServer = setupServer(...demoHandlers);

testServer.events.on('request:start', async ({ request }) => {
  const text = request.method === 'GET' ? '' : await request.clone().text();
  let body: unknown = text;
  try {
    body = text ? JSON.parse(text) : undefined;
  } catch {
    // not JSON (a multipart upload): keep the text
  }
  const url = request.url;
  requestLog.push({ method: request.method, url, path: url.replace(TEST_API_URL, ''), body });
});

/** The logged requests to one path (without query string). */
export function requestsTo(path: string): LoggedRequest[] {
  return requestLog.filter((entry) => entry.path.split('?')[0] === path);
}
