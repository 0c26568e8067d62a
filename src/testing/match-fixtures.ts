/** Fixtures of the match pages' unit tests. */
import { http, HttpResponse, delay } from 'msw';

import { requestsTo, testServer } from './server';
import type { UserInfo } from '../providers/models/user.model';

export const STUDENT: UserInfo = { id: '1001', userAccount: '2021001', name: '李明', userType: 'student' };

/** A reply by the request's query; `wait` holds it back for that many ms. */
export function answer(
  method: 'get' | 'post',
  path: string,
  reply: (query: URLSearchParams, body: unknown) => unknown,
  wait = 0,
): void {
  testServer.use(
    http[method]('*' + path, async ({ request }) => {
      const body = method === 'post' ? await request.clone().json() : undefined;
      if (wait) await delay(wait);
      const value = reply(new URL(request.url).searchParams, body);
      return HttpResponse.json(value as never);
    }),
  );
}

/** The query strings of the requests to a path, in order. */
export const queries = (path: string) => requestsTo(path).map((entry) => entry.path.split('?')[1] ?? '');

/** The JSON bodies of the requests to a path, in order. */
export const bodies = (path: string) => requestsTo(path).map((entry) => entry.body);

/** `count` matches of one page. */
export const matches = (page: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: `p${page}-${i}`,
    clubId: 'c1',
    title: `赛事${page}-${i}`,
    state: 1,
  }));
