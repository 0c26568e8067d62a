/*
 * Holds HttpService and ZelService to the same rules for requests and replies, and to their
 * differing failure results. Each test picks a client by name, lets mocked handlers play the
 * server, and compares the resolved value or the addresses in requestLog. The first block runs
 * once per client; the failure and endpoint blocks mostly send one request through both and
 * compare the two results side by side. Handlers registered inside a test take precedence over the
 * general ones for /x set up before it.
 */
import { TestBed } from '@angular/core/testing';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { requestLog, setUpTestKit, TEST_API_URL, testServer } from '../testing';
import { getEndpoint, postEndpoint } from './endpoint';
import { FailureResult } from './models/api-result';
import { HttpService } from './http.service';
import { ZelService } from './zel.service';

type Client = 'HttpService' | 'ZelService';

/**
 * Injects on each call, not while the tables are built, because describe bodies run before
 * beforeEach has set up the kit.
 */
function client(name: Client): HttpService | ZelService {
  return name === 'HttpService' ? TestBed.inject(HttpService) : TestBed.inject(ZelService);
}

describe('server clients', () => {
  beforeEach(() => {
    setUpTestKit();
    testServer.use(
      http.get('*/x', () => HttpResponse.json({ success: true })),
      http.post('*/x', () => HttpResponse.json({ success: true })),
    );
  });

  describe.each<Client>(['HttpService', 'ZelService'])('%s', (name) => {
    it('prefixes the server address and appends the query text only for a record', async () => {
      await client(name).get('/x');
      await client(name).get('/x', {});
      await client(name).get('/x', { groupCode: null, dicCode: null });
      await client(name).get('/x?pageNum=0', null);
      // An empty record still adds the bare "?", while null or no parameters add nothing; null
      // fields are kept with an empty value. The calls are awaited one by one, so the log order is
      // fixed.
      expect(requestLog.map((entry) => entry.url)).toEqual([
        TEST_API_URL + '/x',
        TEST_API_URL + '/x?',
        TEST_API_URL + '/x?groupCode=&dicCode=',
        TEST_API_URL + '/x?pageNum=0',
      ]);
    });

    it('posts JSON: fields without a value are left out, NaN travels as null', async () => {
      let contentType: string | null = null;
      let text = '';
      testServer.use(
        http.post('*/x', async ({ request }) => {
          contentType = request.headers.get('Content-Type');
          // Reads the raw text, since the exact JSON written is what is being checked.
          text = await request.text();
          return HttpResponse.json({ success: true });
        }),
      );
      await client(name).post('/x', { a: 1, gone: undefined, pace: NaN, list: [undefined], nothing: null });
      expect(contentType).toBe('application/json');
      // JSON.stringify drops an undefined field but writes null for an undefined array item, which
      // keeps the positions of the others.
      expect(text).toBe('{"a":1,"pace":null,"list":[null],"nothing":null}');
    });

    // Plain get applies no shape rule, so even a bare 1 comes through; only call compares the body
    // with a declared shape.
    it('hands over whatever the server wrote, a refusal and envelope variants included', async () => {
      testServer.use(
        http.get('*/refused', () => HttpResponse.json({ success: false, message: '已存在' })),
        http.get('*/variant', () => HttpResponse.json({ isSuccess: true, rankingdata: [1] })),
        http.get('*/bare', () => HttpResponse.json(1)),
      );
      expect(await client(name).get('/refused')).toEqual({ success: false, message: '已存在' });
      expect(await client(name).get('/variant')).toEqual({ isSuccess: true, rankingdata: [1] });
      expect(await client(name).get('/bare')).toBe(1);
    });

    it('resolves with a failure when the body cannot be sent', async () => {
      // JSON.stringify throws on a circular object. That happens inside defer, so catchError turns
      // it into a failed outcome, and the request log stays empty because nothing was sent.
      const circular: Record<string, unknown> = {};
      circular['self'] = circular;
      const reply = (await client(name).post('/x', circular)) as FailureResult;
      expect(reply.success).toBe(false);
      expect(requestLog).toHaveLength(0);
    });
  });

  describe('failure results', () => {
    let warn: ReturnType<typeof vi.spyOn>;
    beforeEach(() => {
      // The spy keeps the console quiet and records the hints; it is restored after each test so
      // that calls don't carry over.
      warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    });
    afterEach(() => warn.mockRestore());

    // Each entry builds a new response per request, as a body can be read only once and every row
    // is fetched by both clients. Key 0 stands for no reply at all; 'not JSON' arrives with status
    // 200 and fails only at parsing.
    const reply = {
      0: () => HttpResponse.error(),
      400: () => new HttpResponse('bad', { status: 400 }),
      404: () => new HttpResponse('missing', { status: 404 }),
      500: () => HttpResponse.json({ success: false }, { status: 500 }),
      'not JSON': () => new HttpResponse('<html>gateway</html>', { status: 200 }),
    };

    // The columns are the kind of reply, HttpService's message and status, then ZelService's
    // message and hint. For 500 the JSON body is not handed over, since the error status decides
    // first; ZelService appends the number, HttpService does not.
    it.each<[keyof typeof reply, string, number | undefined, string, string | undefined]>([
      [0, '请求失败,请求地址错误', 0, '请求地址错误', '请求地址错误'],
      [400, '请求失败,请求无效', 400, '请求无效', '请检查参数类型是否匹配'],
      [404, '请求失败,请求资源不存在', 404, '请求资源不存在', '请求资源不存在，请检查路径是否正确'],
      [500, '请求失败,', 500, '请求失败500', undefined],
      ['not JSON', '请求失败,', undefined, '请求失败', undefined],
    ])('%s: HttpService "%s", ZelService "%s"', async (kind, httpMsg, status, zelMsg, hint) => {
      testServer.use(http.get('*/broken', reply[kind]));
      const fromHttp = await client('HttpService').get('/broken', { id: 7 });
      const fromZel = await client('ZelService').get('/broken', { id: 7 });

      const expectedHttp: Record<string, unknown> = {
        success: false,
        msg: httpMsg,
        url: TEST_API_URL + '/broken?id=7',
      };
      // A body that cannot be parsed yields an outcome without a status, so the 'not JSON' row
      // expects none although the reply was a 200.
      if (status !== undefined) expectedHttp['status'] = status;
      expect(fromHttp).toEqual(expectedHttp);
      // ZelService's failure has neither address nor status, and toEqual would reject either. Both
      // clients have run by now, so a single recorded warning also shows that only one of them
      // writes hints.
      expect(fromZel).toEqual({ success: false, msg: zelMsg });
      // the hint never carries the address or the parameters
      expect(warn.mock.calls).toEqual(hint ? [[hint]] : []);
    });
  });
  describe('declared endpoints', () => {
    let warn: ReturnType<typeof vi.spyOn>;
    beforeEach(() => {
      warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    });
    afterEach(() => warn.mockRestore());

    const envelope = { success: true, data: [1] };
    // Counts as an envelope although it has isSuccess in place of success.
    const variant = { isSuccess: false, message: '不在时段内' };
    const record = { userAccount: '2021001' };
    const list = [{ id: 1 }];
    // The last two bodies fail in JSON.parse, the empty one included, so they become failures even
    // for an endpoint that accepts any shape.
    const bodies = {
      envelope: () => HttpResponse.json(envelope),
      variant: () => HttpResponse.json(variant),
      record: () => HttpResponse.json(record),
      list: () => HttpResponse.json(list),
      null: () => HttpResponse.json(null),
      number: () => HttpResponse.json(1),
      text: () => HttpResponse.json('ok'),
      'cut off': () => new HttpResponse('{"success":tr', { status: 200 }),
      'empty body': () => new HttpResponse('', { status: 200 }),
    };
    type Body = keyof typeof bodies;
    // Marks the combinations that must be refused; the table below lists only the bodies that
    // pass.
    const failed = 'failure';
    // declared shape × body received → what the page gets (the body itself, or the failure result)
    const table: [string, ReturnType<typeof getEndpoint>, Partial<Record<Body, unknown>>][] = [
      ['envelope', getEndpoint('/s'), { envelope, variant }],
      ['envelope, nullable', getEndpoint('/s', { nullable: true }), { envelope, variant, null: null }],
      ['record', getEndpoint('/s', { shape: 'record' }), { envelope, variant, record }],
      ['list', getEndpoint('/s', { shape: 'list' }), { list }],
      ['list, nullable', getEndpoint('/s', { shape: 'list', nullable: true }), { list, null: null }],
      [
        'any',
        getEndpoint('/s', { shape: 'any' }),
        { envelope, variant, record, list, null: null, number: 1, text: 'ok' },
      ],
    ];
    // Crosses 6 endpoints with 9 bodies into 54 cases. The test is "in" and not truthiness,
    // because null is a valid expectation: a null body passes 'list, nullable' as null but is a
    // failure for 'list'.
    const cases = table.flatMap(([label, endpoint, passes]) =>
      (Object.keys(bodies) as Body[]).map(
        (body) => [label, body, endpoint, body in passes ? passes[body] : failed] as const,
      ),
    );

    it.each(cases)('%s endpoint, %s body', async (_label, body, endpoint, expected) => {
      testServer.use(http.get('*/s', bodies[body]));
      const fromHttp = await client('HttpService').call(endpoint, { id: 7 });
      const fromZel = await client('ZelService').call(endpoint, { id: 7 });
      if (expected === failed) {
        // exactly the failure of a body that is not JSON: the reply's address, no status
        expect(fromHttp).toEqual({ success: false, msg: '请求失败,', url: TEST_API_URL + '/s?id=7' });
        expect(fromZel).toEqual({ success: false, msg: '请求失败' });
      } else {
        expect(fromHttp).toEqual(expected);
        expect(fromZel).toEqual(expected);
      }
    });

    // The declared shape does not alter transport failures: a 404 with an empty body is reported
    // by its status, not as a body that failed to parse.
    it.each<[string, () => Response, string, number, string]>([
      ['no connection', () => HttpResponse.error(), '请求失败,请求地址错误', 0, '请求地址错误'],
      [
        'an error page',
        () => new HttpResponse('<html>500</html>', { status: 500, headers: { 'Content-Type': 'text/html' } }),
        '请求失败,',
        500,
        '请求失败500',
      ],
      [
        'a missing address',
        () => new HttpResponse('', { status: 404 }),
        '请求失败,请求资源不存在',
        404,
        '请求资源不存在',
      ],
    ])('%s gives the same failure texts as before', async (_label, reply, httpMsg, status, zelMsg) => {
      testServer.use(http.post('*/club/:clubId/join', reply));
      const endpoint = postEndpoint<{ note: string }>('/club/:clubId/join', { shape: 'record' });
      const fromHttp = await client('HttpService').call(endpoint, { note: 'a' }, { clubId: 'c 1' });
      const fromZel = await client('ZelService').call(endpoint, { note: 'a' }, { clubId: 'c 1' });
      // The failure carries the filled address, with the space of 'c 1' escaped as %20.
      expect(fromHttp).toEqual({
        success: false,
        msg: httpMsg,
        url: TEST_API_URL + '/club/c%201/join',
        status,
      });
      expect(fromZel).toEqual({ success: false, msg: zelMsg });
    });

    it('posts the body to the filled path and hands over a reply of the declared shape', async () => {
      let sent = '';
      testServer.use(
        http.post('*/club/:clubId/join', async ({ request, params }) => {
          sent = `${String(params['clubId'])} ${await request.text()}`;
          return HttpResponse.json({ id: 3 });
        }),
      );
      // The reply { id: 3 } is no envelope, so without the 'record' shape the call would resolve
      // with a failure.
      const endpoint = postEndpoint<{ note: string }, { id: number }>('/club/:clubId/join', {
        shape: 'record',
      });
      // The slash in 'c/1' is escaped to %2F and so stays within one path segment; the handler
      // sees it decoded again, while the log keeps the escaped address.
      expect(await client('ZelService').call(endpoint, { note: 'a' }, { clubId: 'c/1' })).toEqual({ id: 3 });
      expect(sent).toBe('c/1 {"note":"a"}');
      expect(requestLog.map((entry) => entry.url)).toEqual([TEST_API_URL + '/club/c%2F1/join']);
    });
  });
});
