import { TestBed } from '@angular/core/testing';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { AppGlobals } from '../../providers/app-globals';
import { TestKit, requestsTo, setUpTestKit, settle, testServer } from '../../testing';
import { SCHEDULE_API } from './schedule.api';
import { SchedulematchlistPage } from './schedulematchlist.page';
import { ScheduletrainlistPage } from './scheduletrainlist.page';
import { MEMBER, roleTree } from './schedule.testing';

type HistoryPage = ScheduletrainlistPage | SchedulematchlistPage;

/** The two paged histories: each page class with its request and how it loads. */
const HISTORIES = [
  {
    name: 'trainings',
    path: SCHEDULE_API.findTrainHistory.path,
    create: () => TestBed.runInInjectionContext(() => new ScheduletrainlistPage()),
    enter: (page: HistoryPage) => (page as ScheduletrainlistPage).enter(),
    scroll: (page: HistoryPage) => (page as ScheduletrainlistPage).getTrainList(),
    query: (pageNum: number) => `userId=1001&clubId=club-1&pageNum=${pageNum}&type=false`,
  },
  {
    name: 'booked games',
    path: SCHEDULE_API.findMatchHistory.path,
    create: () => TestBed.runInInjectionContext(() => new SchedulematchlistPage()),
    enter: (page: HistoryPage) => (page as SchedulematchlistPage).getRaceList(),
    scroll: (page: HistoryPage) => (page as SchedulematchlistPage).getRaceList(),
    query: (pageNum: number) => `userId=1001&pageNum=${pageNum}`,
  },
];

describe.each(HISTORIES)('the paged history of $name', (history) => {
  let kit: TestKit;

  beforeEach(async () => {
    kit = setUpTestKit();
    AppGlobals.USERINFO = { ...MEMBER };
    await kit.store.set('roleResources', roleTree());
  });

  /** The replies by page number; a page not listed is empty. */
  function pages(replies: Record<number, object | null>) {
    testServer.use(
      http.get('*' + history.path, ({ request }) => {
        const pageNum = Number(new URL(request.url).searchParams.get('pageNum'));
        return HttpResponse.json(pageNum in replies ? replies[pageNum] : { success: true, data: [] });
      }),
    );
  }

  const rows = (page: number, count: number) => ({
    success: true,
    data: Array.from({ length: count }, (_, i) => ({
      id: `${page}-${i}`,
      trainName: `${page}-${i}`,
      type: `${page}-${i}`,
    })),
  });
  const asked = () => requestsTo(history.path).map((request) => request.path.split('?')[1]);
  const shown = (page: HistoryPage) => page.pager.rows().map((row) => row.id);

  async function step(action: Promise<void>): Promise<void> {
    await action;
    await settle();
  }

  it('a first page without rows shows the empty card, no end row, and asks for nothing more', async () => {
    pages({});
    const page = history.create();
    await step(history.enter(page));
    await step(history.scroll(page));
    expect(page.pager.loaded() && page.pager.rows().length === 0).toBe(true);
    expect(page.pager.endRow()).toBe(false);
    expect(asked()).toEqual([history.query(1)]);
  });

  it('pages 1 and 2 in order, the end row at an empty page 3; a second entry went on with page 3', async () => {
    pages({ 1: rows(1, 5), 2: rows(2, 5) });
    const page = history.create();
    await step(history.enter(page));
    await step(history.enter(page));
    expect(shown(page)).toEqual([...rows(1, 5).data, ...rows(2, 5).data].map((row) => row.id));
    expect(page.pager.endRow()).toBe(false);
    await step(history.enter(page));
    expect(page.pager.endRow()).toBe(true);
    await step(history.enter(page));
    expect(asked()).toEqual([history.query(1), history.query(2), history.query(3)]);

    // A new opening starts at page 1 again.
    await step(history.enter(history.create()));
    expect(asked().at(-1)).toBe(history.query(1));
  });

  it.each([
    ['a refusal', { success: false, msg: '查询失败' }, '网络问题'],
    ['a reply without rows', { success: true }, '网络问题'],
    ['a reply it cannot read', null, '网络问题'],
  ])('after %s it shows the text, keeps its page and asks for it again', async (_case, reply, text) => {
    pages({ 1: rows(1, 5), 2: reply });
    const page = history.create();
    await step(history.enter(page));
    await step(history.scroll(page));
    expect(kit.toasts.shown).toEqual([
      { message: text, duration: 1500, position: 'top', cssClass: 'errorToast' },
    ]);
    expect(page.pager.endRow()).toBe(false);
    pages({ 1: rows(1, 5), 2: rows(2, 1) });
    await step(history.scroll(page));
    expect(shown(page)).toHaveLength(6);
    expect(asked()).toEqual([history.query(1), history.query(2), history.query(2)]);
  });
});

describe('the paged history of trainings', () => {
  it('sends the flag of a manager, tested on every entry', async () => {
    const kit = setUpTestKit();
    AppGlobals.USERINFO = { ...MEMBER };
    await kit.store.set('roleResources', roleTree('ClubPage/isExamine'));
    const page = TestBed.runInInjectionContext(() => new ScheduletrainlistPage());
    testServer.use(
      http.get('*' + SCHEDULE_API.findTrainHistory.path, () =>
        HttpResponse.json({ success: true, data: [{ id: 1 }] }),
      ),
    );
    await page.enter();
    await kit.store.set('roleResources', 'not a tree');
    await page.enter();
    expect(
      requestsTo(SCHEDULE_API.findTrainHistory.path).map((request) => request.path.match(/type=(\w+)/)?.[1]),
    ).toEqual(['true', 'false']);
  });
});
