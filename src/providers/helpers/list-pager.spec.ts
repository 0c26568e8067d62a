import { describe, expect, it, vi } from 'vitest';

import { ListPager, PageReply } from './list-pager';

function pagerOver(
  replies: Record<number, PageReply<number> | (() => Promise<PageReply<number>>)>,
  endWhen?: 'short' | 'empty',
) {
  const asked: number[] = [];
  const failures: string[] = [];
  const pager = new ListPager<number>(
    async (pageNum) => {
      asked.push(pageNum);
      const reply = replies[pageNum] ?? { ok: true, rows: [] };
      return typeof reply === 'function' ? reply() : reply;
    },
    { pageSize: 2, endWhen, onFailure: (message) => failures.push(message) },
  );
  return { pager, asked, failures };
}

describe('ListPager', () => {
  it('refreshes at the first page, appends the next and ends on a short page', async () => {
    const { pager, asked } = pagerOver({ 1: { ok: true, rows: [1, 2] }, 2: { ok: true, rows: [3] } });
    await pager.refresh();
    expect(pager.hasmore()).toBe(true);
    await pager.next();
    expect(pager.rows()).toEqual([1, 2, 3]);
    expect(pager.hasmore()).toBe(false);
    expect(pager.endRow()).toBe(true);
    await pager.next();
    expect(asked).toEqual([1, 2]);
  });

  it('with endWhen "empty" goes on after a short page and ends on an empty one', async () => {
    const { pager } = pagerOver({ 1: { ok: true, rows: [1] }, 2: { ok: true, rows: [] } }, 'empty');
    await pager.refresh();
    expect(pager.hasmore()).toBe(true);
    await pager.next();
    expect(pager.hasmore()).toBe(false);
    expect(pager.rows()).toEqual([1]);
  });

  it('with askAfterEnd asks again for the page that came back empty, and a refresh hides the end row', async () => {
    const replies: Record<number, PageReply<number>> = { 1: { ok: true, rows: [1] } };
    const asked: number[] = [];
    const pager = new ListPager<number>(
      async (pageNum) => {
        asked.push(pageNum);
        return replies[pageNum] ?? { ok: true, rows: [] };
      },
      { pageSize: 0, endWhen: 'empty', askAfterEnd: true },
    );
    await pager.refresh();
    await pager.next();
    expect(pager.endRow()).toBe(true);
    replies[2] = { ok: true, rows: [2] };
    await pager.next();
    expect(pager.rows()).toEqual([1, 2]);
    expect(pager.endRow()).toBe(true);
    await pager.next();
    await pager.refresh();
    expect(pager.endRow()).toBe(false);
    replies[1] = { ok: true, rows: [] };
    await pager.refresh();
    await pager.next();
    expect(asked).toEqual([1, 2, 2, 3, 1, 1, 1]);
  });

  it('keeps the page number after a failed page, shows its text and does not end the list', async () => {
    let fail = true;
    const { pager, asked, failures } = pagerOver({
      1: { ok: true, rows: [1, 2] },
      2: () =>
        Promise.resolve(fail ? { ok: false, rows: [], message: '请求失败' } : { ok: true, rows: [3, 4] }),
    });
    await pager.refresh();
    await pager.next();
    expect(pager.hasmore()).toBe(true);
    expect(pager.endRow()).toBe(false);
    expect(failures).toEqual(['请求失败']);
    fail = false;
    await pager.next();
    expect(asked).toEqual([1, 2, 2]);
    expect(pager.rows()).toEqual([1, 2, 3, 4]);
  });

  it('drops the reply of a refresh superseded by a newer one', async () => {
    let releaseOld!: (reply: PageReply<number>) => void;
    const old = new Promise<PageReply<number>>((resolve) => (releaseOld = resolve));
    const fetchPage = vi
      .fn<(pageNum: number) => Promise<PageReply<number>>>()
      .mockReturnValueOnce(old)
      .mockResolvedValueOnce({ ok: true, rows: [7] });
    const pager = new ListPager<number>(fetchPage, { pageSize: 2 });
    const first = pager.refresh();
    await pager.refresh();
    releaseOld({ ok: true, rows: [1, 2] });
    expect(await first).toBeUndefined();
    expect(pager.rows()).toEqual([7]);
    expect(pager.hasmore()).toBe(false);
  });

  it('asks for nothing more while a request is under way, so no page is asked twice', async () => {
    let release!: (reply: PageReply<number>) => void;
    const fetchPage = vi
      .fn<(pageNum: number) => Promise<PageReply<number>>>()
      .mockReturnValueOnce(new Promise((resolve) => (release = resolve)))
      .mockResolvedValue({ ok: true, rows: [3, 4] });
    const pager = new ListPager<number>(fetchPage, { pageSize: 2 });
    const first = pager.refresh();
    expect(await pager.next()).toBeUndefined();
    release({ ok: true, rows: [1, 2] });
    await first;
    await pager.next();
    expect(fetchPage.mock.calls.map(([pageNum]) => pageNum)).toEqual([1, 2]);
    expect(pager.rows()).toEqual([1, 2, 3, 4]);
  });
});
