/*
 * Exercises ListPager against scripted page replies, without a server. The tests watch two things:
 * the page numbers requested, which show how the pager moves its position, and the signals it
 * exposes after each request. They cover when paging ends, how pull-to-refresh options change
 * that, what a failed page leaves untouched, and how overlapping requests are settled. Requests
 * are awaited in turn except where a test holds a reply back to create an overlap.
 */
import { describe, expect, it, vi } from 'vitest';

import { ListPager, PageReply } from './list-pager';

/**
 * Builds a pager with a page size of 2 and records its requests and failure texts. A reply given
 * as a function runs at each request, so it can change between attempts or reject; a page without
 * a script answers as a successful empty page.
 */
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
    // Page 2 brought one row, fewer than the page size of 2, so the default 'short' rule ends the
    // list and the following next() sends nothing.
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

  it.each([
    ['by default', undefined, false, [1]],
    ['with emptyEndsPaging false', { emptyEndsPaging: false }, true, [1, 2]],
  ])(
    'a pull-to-refresh without rows, %s, ends paging or goes on to page 2',
    async (_, pullRefresh, goesOn, pages) => {
      const asked: number[] = [];
      const pager = new ListPager<number>(
        async (pageNum) => {
          asked.push(pageNum);
          return { ok: true, rows: [] };
        },
        { pageSize: 2, endWhen: 'empty', pullRefresh },
      );
      // The empty first page still counts as loaded here because askAfterEnd is off, so the page
      // number moves to 1 and a further next() would ask for page 2. Whether it does depends on
      // hasmore alone, which emptyEndsPaging false leaves true.
      await pager.pullRefresh();
      expect(pager.hasmore()).toBe(goesOn);
      await pager.next();
      expect(asked).toEqual(pages);
    },
  );

  it('a pull-to-refresh empties the list at once only when the page asks for it', async () => {
    for (const clearsList of [false, true]) {
      // Undefined only during the first load, which answers at once; afterwards it holds the
      // function that releases the waiting reply.
      let answer: (() => void) | undefined;
      const pager = new ListPager<number>(
        async (pageNum) => {
          if (pageNum === 1 && answer === undefined) return { ok: true, rows: [1, 2] };
          await new Promise<void>((resolve) => (answer = resolve));
          return { ok: true, rows: [3, 4] };
        },
        { pageSize: 2, pullRefresh: { clearsList } },
      );
      await pager.refresh();
      // Any defined value sends the next request into the waiting branch. That branch runs
      // synchronously inside pullRefresh() and replaces this placeholder with the real release
      // function, so the rows can be checked while the reply is still pending.
      answer = () => undefined;
      const refresh = pager.pullRefresh();
      expect(pager.rows()).toEqual(clearsList ? [] : [1, 2]);
      await Promise.resolve();
      answer();
      await refresh;
      expect(pager.rows()).toEqual([3, 4]);
    }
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
    // The new row was appended, but a successful page never sets hasmore back to true; only a
    // refresh or clear does, so the end row stays.
    expect(pager.endRow()).toBe(true);
    await pager.next();
    await pager.refresh();
    expect(pager.endRow()).toBe(false);
    replies[1] = { ok: true, rows: [] };
    await pager.refresh();
    await pager.next();
    // Page 2 is repeated because its empty reply left the page number at 1; once it has a row,
    // page 3 follows. The two refreshes ask for page 1, and since the second one comes back empty,
    // the page number returns to 0 and the last next() asks for page 1 again.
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
    // The failure left the page number at 1, so the retry asks for page 2 again instead of
    // skipping to page 3.
    expect(asked).toEqual([1, 2, 2]);
    expect(pager.rows()).toEqual([1, 2, 3, 4]);
  });

  it('takes a page whose reading broke as a failed page, and rows that are no list as none', async () => {
    const { pager, asked, failures } = pagerOver({
      1: { ok: true, rows: [1, 2] },
      2: () => Promise.reject(new TypeError("Cannot read properties of null (reading 'map')")),
    });
    await pager.refresh();
    expect(await pager.next()).toEqual({ ok: false, rows: [] });
    expect(pager.rows()).toEqual([1, 2]);
    expect(pager.hasmore()).toBe(true);
    // A rejected request becomes a failed reply without a message, and onFailure is called only
    // when there is a text to show.
    expect(failures).toEqual([]);
    // the next scroll asks for the same page again
    await pager.next();
    expect(asked).toEqual([1, 2, 2]);

    const odd = pagerOver({ 1: { ok: true, rows: null as unknown as number[] } }).pager;
    await odd.refresh();
    expect(odd.rows()).toEqual([]);
    expect(odd.loaded()).toBe(true);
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
    // The second refresh raised the generation, so the older reply no longer matches and is
    // dropped before it touches any signal. Otherwise [1, 2] would replace [7].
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
    // refresh() registers its request before it returns, so this call finds one under way and
    // resolves undefined without fetching.
    expect(await pager.next()).toBeUndefined();
    release({ ok: true, rows: [1, 2] });
    await first;
    await pager.next();
    expect(fetchPage.mock.calls.map(([pageNum]) => pageNum)).toEqual([1, 2]);
    expect(pager.rows()).toEqual([1, 2, 3, 4]);
  });
});
