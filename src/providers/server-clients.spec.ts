import { TestBed } from '@angular/core/testing';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { requestLog, setUpTestKit, TEST_API_URL, testServer } from '../testing';
import { FailureResult } from './models/api-result';
import { HttpService } from './http.service';
import { ZelService } from './zel.service';

type Client = 'HttpService' | 'ZelService';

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
          text = await request.text();
          return HttpResponse.json({ success: true });
        }),
      );
      await client(name).post('/x', { a: 1, gone: undefined, pace: NaN, list: [undefined], nothing: null });
      expect(contentType).toBe('application/json');
      expect(text).toBe('{"a":1,"pace":null,"list":[null],"nothing":null}');
    });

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
      warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    });
    afterEach(() => warn.mockRestore());

    const reply = {
      0: () => HttpResponse.error(),
      400: () => new HttpResponse('bad', { status: 400 }),
      404: () => new HttpResponse('missing', { status: 404 }),
      500: () => HttpResponse.json({ success: false }, { status: 500 }),
      'not JSON': () => new HttpResponse('<html>gateway</html>', { status: 200 }),
    };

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
      if (status !== undefined) expectedHttp['status'] = status;
      expect(fromHttp).toEqual(expectedHttp);
      expect(fromZel).toEqual({ success: false, msg: zelMsg });
      // the hint never carries the address or the parameters
      expect(warn.mock.calls).toEqual(hint ? [[hint]] : []);
    });
  });
});
