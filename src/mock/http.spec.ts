/*
 * Checks that the demo back end's fault switch turns each kind of fault into the expected reply
 * text, and that a write answered badly leaves the data set as it was. Three small endpoints are
 * registered and fetched over the test server, so a request passes through the same handler
 * wrapper as any demo endpoint. The switch is module state shared by the tests, hence the reset
 * after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { getEndpoint, postEndpoint } from '../providers/endpoint';
import { TEST_API_URL, testServer } from '../testing';
import { demoData } from './db';
import { type DemoFaultKind, SLOW_REPLY_MS, demo, demoTraffic, ok, setDemoFaults } from './http';

const LIST = getEndpoint('/fault/list', { shape: 'list' });
const WRITE = postEndpoint<{ name: string }>('/fault/write');

/** A small set of endpoints: a declared list, an older `isSuccess` lookup and a declared write. */
function useEndpoints(): void {
  // The lookup is registered by path alone, so its shape is judged from its reply; the other two
  // bring the shape of their declaration.
  testServer.use(
    demo.on(LIST, () => [{ id: 1 }]),
    demo.get('/fault/variant', () => ({ isSuccess: true, rankingdata: [1], message: '成功' })),
    demo.on(WRITE, ({ data, body, save }) => {
      // During a fault `data` is a structured clone and `save` does nothing, so this assignment
      // never reaches the real tables.
      data.uploads = [...data.uploads, { path: '/x', name: String(body['name']) }];
      save();
      return ok(data.uploads.length);
    }),
  );
}

async function reply(path: string, init?: RequestInit): Promise<{ status: number; text: string }> {
  try {
    const response = await fetch(TEST_API_URL + path, init);
    return { status: response.status, text: await response.text() };
  } catch {
    // The `offline` fault makes `fetch` reject; status 0 turns that into a value the table can
    // compare.
    return { status: 0, text: 'network error' };
  }
}

describe('demo fault switch', () => {
  afterEach(() => {
    setDemoFaults('off');
    vi.useRealTimers();
  });

  const writeInit: RequestInit = {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name: 'x' }),
  };

  // kind → the list endpoint's, the isSuccess lookup's and the write's replies
  it.each<[DemoFaultKind, string, string, string]>([
    ['offline', 'network error', 'network error', 'network error'],
    ['null', 'null', 'null', 'null'],
    ['number', '1', '1', '1'],
    ['list', '[{"id":1}]', '[]', '[]'],
    ['record', '{}', '{"isSuccess":true,"rankingdata":[1],"message":"成功"}', 'normal'],
    ['successFalse', '{"success":false}', '{"isSuccess":false}', '{"success":false}'],
    [
      'emptyData',
      '{"success":true,"data":null}',
      '{"isSuccess":true,"data":null}',
      '{"success":true,"data":null}',
    ],
    ['notjson', '[{"id', '{"isSuccess":true,"rankin', '{"success":true,"data":'],
  ])('%s', async (kind, listText, variantText, writeText) => {
    useEndpoints();
    // Uploads may remain from earlier cases, so the count is compared relative to this one.
    const before = demoData().uploads.length;
    setDemoFaults(kind);
    expect((await reply('/fault/list')).text).toBe(listText);
    expect((await reply('/fault/variant')).text).toBe(variantText);
    const written = await reply('/fault/write', writeInit);
    if (writeText === 'normal') {
      expect(JSON.parse(written.text)).toMatchObject({ success: true, data: before + 1 });
    } else {
      // Only the start is compared, because the cut write reply goes on into the upload count,
      // which varies.
      expect(written.text.startsWith(writeText)).toBe(true);
      // a write answered badly changes nothing
      expect(demoData().uploads).toHaveLength(before);
    }
  });

  it('answers a server error page, only below the prefix', async () => {
    useEndpoints();
    // "/fault/li" is a plain string prefix: it matches "/fault/list" but not "/fault/variant".
    setDemoFaults('status500', '/fault/li');
    const broken = await reply('/fault/list');
    expect(broken.status).toBe(500);
    expect(broken.text).toContain('<html>');
    expect(await reply('/fault/variant')).toEqual({
      status: 200,
      text: '{"isSuccess":true,"rankingdata":[1],"message":"成功"}',
    });
  });

  it('answers the normal reply late, counting it as under way meanwhile', async () => {
    useEndpoints();
    setDemoFaults('slow');
    // Must precede the request, or the handler would wait on the real `setTimeout` and advancing
    // the clock would not release it.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const pending = reply('/fault/list');
    await vi.waitFor(() => expect(demoTraffic().inFlight).toBe(1));
    await vi.advanceTimersByTimeAsync(SLOW_REPLY_MS);
    expect(await pending).toEqual({ status: 200, text: '[{"id":1}]' });
    expect(demoTraffic().inFlight).toBe(0);
  });

  // Half of "1" is empty, which already fails to parse; half of "12" is "1", valid JSON, so it is
  // sent as an unclosed string.
  it('cuts a bare flag so that it no longer reads as JSON', async () => {
    testServer.use(
      demo.get('/fault/flag', () => 1),
      demo.get('/fault/count', () => 12),
    );
    setDemoFaults('notjson');
    for (const path of ['/fault/flag', '/fault/count']) {
      const { text } = await reply(path);
      expect(() => JSON.parse(text) as unknown).toThrow();
    }
  });

  it('refuses an unknown kind and is off by default', async () => {
    // The throw comes before the switch is assigned, so the list below still answers normally.
    expect(() => setDemoFaults('nul')).toThrow(/unknown demo fault/);
    useEndpoints();
    expect((await reply('/fault/list')).text).toBe('[{"id":1}]');
  });
});
