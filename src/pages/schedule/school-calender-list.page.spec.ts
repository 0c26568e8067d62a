/*
 * Drives the semester list page in a TestBed against a mocked server. `pages` sets the replies,
 * `enter` and `scroll` play the user's part and wait for the render, and the tests then compare
 * the shown rows, the toasts and the page numbers requested. Those numbers reveal the paging: a
 * page with rows moves on to the next, an empty one ends the list and a failed one is asked for
 * again.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { NO_DATA_TEXT } from '../../components/list/list-texts';
import { TestKit, requestsTo, setUpTestKit, settle, tapInTurn, testServer } from '../../testing';
import { SCHEDULE_API } from './schedule.api';
import { SchoolCalenderListPage } from './school-calender-list.page';

const PATH = SCHEDULE_API.getAllSchCalender.path;

/** The replies by page number; a page not listed is empty. */
function pages(replies: Record<number, object | null>) {
  // Handlers added later take precedence in msw, so a second call within a test replaces the
  // replies of the first.
  testServer.use(
    http.get('*' + PATH, ({ request }) => {
      const pageNum = Number(new URL(request.url).searchParams.get('pageNum'));
      // The `in` test keeps a page listed as null apart from one not listed: the first answers
      // with a JSON null, the second with an empty list.
      const reply = pageNum in replies ? replies[pageNum] : { success: true, data: [] };
      return HttpResponse.json(reply);
    }),
  );
}

/**
 * Ids stay unique across pages as long as a page has at most ten entries: page 2 starts at 20,
 * page 3 at 30.
 */
const entries = (page: number, count: number) => ({
  success: true,
  data: Array.from({ length: count }, (_, i) => ({ id: page * 10 + i, calenderName: `p${page}-${i}` })),
});

describe('SchoolCalenderListPage', () => {
  let kit: TestKit;
  let fixture: ComponentFixture<SchoolCalenderListPage>;
  let page: SchoolCalenderListPage;
  let element: HTMLElement;

  beforeEach(() => {
    kit = setUpTestKit(provideIonicAngular({ mode: 'ios', useSetInputAPI: true, animated: false }));
    fixture = TestBed.createComponent(SchoolCalenderListPage);
    page = fixture.componentInstance;
    element = fixture.nativeElement;
  });

  async function render(): Promise<void> {
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
  }

  async function enter(): Promise<void> {
    page.ionViewWillEnter();
    await render();
  }

  async function scroll(): Promise<void> {
    // The argument is 2 on every call, yet the requests go on to pages 3 and 4, so it is not the
    // page number.
    await page.getSchCalendarList(2);
    await render();
  }

  const rows = () => [...element.querySelectorAll('.calendar-row')].map((row) => row.textContent?.trim());
  const texts = () => element.textContent ?? '';
  // The whole query string is kept, so a comparison also fails when a parameter besides `pageNum`
  // is sent.
  const asked = () => requestsTo(PATH).map((request) => request.path.split('?')[1]);

  it('lists pages 1 to 3 in order, then the end row at the empty fourth, asking without a page size', async () => {
    pages({ 1: entries(1, 4), 2: entries(2, 4), 3: entries(3, 1) });
    await enter();
    await scroll();
    await scroll();
    // Page 3 brought one row where the others brought four, and the list still counts as
    // unfinished: a short page does not end it, an empty one does.
    expect(texts()).not.toContain(NO_DATA_TEXT);
    await scroll();
    expect(rows()).toEqual(['p1-0', 'p1-1', 'p1-2', 'p1-3', 'p2-0', 'p2-1', 'p2-2', 'p2-3', 'p3-0']);
    expect(texts()).toContain(NO_DATA_TEXT);
    // This scroll comes after the end was reached and must add no request, which is why five loads
    // leave four page numbers.
    await scroll();
    expect(asked()).toEqual(['pageNum=1', 'pageNum=2', 'pageNum=3', 'pageNum=4']);
  });

  it('an empty first page shows the empty text, no end row, and asks for nothing more', async () => {
    pages({});
    expect(texts()).not.toContain('您未有录入校历的记录');
    await enter();
    expect(texts()).toContain('您未有录入校历的记录');
    expect(texts()).not.toContain(NO_DATA_TEXT);
    await scroll();
    expect(asked()).toEqual(['pageNum=1']);
  });

  // The refusal carries its own message, but the toast is expected to show the same general text
  // in all three cases.
  it.each([
    ['a refusal', { success: false, message: '查询失败' }, '网络原因,请稍后重试!'],
    ['a reply without entries', { success: true }, '网络原因,请稍后重试!'],
    ['a reply it cannot read', null, '网络原因,请稍后重试!'],
  ])(
    'after %s it shows the text in the middle, keeps its page and asks for it again',
    async (_case, reply, text) => {
      pages({ 1: entries(1, 4), 2: reply });
      await enter();
      await scroll();
      expect(kit.toasts.shown).toEqual([
        { message: text, duration: 1000, position: 'middle', cssClass: 'errorToast' },
      ]);
      expect(rows()).toHaveLength(4);
      expect(texts()).not.toContain(NO_DATA_TEXT);
      // The second page now succeeds, so the next scroll has to fill the gap: 4 rows plus 2 make
      // 6, with page 2 requested twice and page 3 not yet.
      pages({ 1: entries(1, 4), 2: entries(2, 2) });
      await scroll();
      expect(rows()).toHaveLength(6);
      expect(asked()).toEqual(['pageNum=1', 'pageNum=2', 'pageNum=2']);
    },
  );

  it('a failed first page shows neither the empty text nor the end row', async () => {
    pages({ 1: { success: false } });
    await enter();
    expect(texts()).not.toContain('您未有录入校历的记录');
    expect(texts()).not.toContain(NO_DATA_TEXT);
  });

  it('opens the form for a new entry and for a row, and lists again from page 1 on return', async () => {
    pages({ 1: entries(1, 4), 2: entries(2, 4) });
    await enter();
    await scroll();
    // Row 5 is the second entry of page 2, after the four rows of page 1, so the tap also covers
    // an entry loaded by scrolling.
    await tapInTurn([
      element.querySelector('.calendar-add') as HTMLElement,
      element.querySelectorAll('.calendar-row')[5] as HTMLElement,
    ]);
    expect(kit.nav.of('push')).toEqual([
      { kind: 'push', page: 'SchoolCalenderPage', params: undefined },
      { kind: 'push', page: 'SchoolCalenderPage', params: { schoolCalendar: page.schoolCalendarList()[5] } },
    ]);
    // Coming back replaces the eight rows with the four of page 1 instead of appending to them.
    await enter();
    expect(rows()).toEqual(['p1-0', 'p1-1', 'p1-2', 'p1-3']);
    expect(asked()).toEqual(['pageNum=1', 'pageNum=2', 'pageNum=1']);
  });
});
