/*
 * Drives the match list page through its component fixture: replies are set by page number, and
 * the tests look at the queries sent, the rows drawn, the toasts shown and the page pushed. The
 * replies have to be in place before the page is opened, because opening it already asks for page
 * 0. Further pages are asked from the pager directly, so a test that expects the toast of a failed
 * further page hands the pager's reply to pageLoaded itself.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { AppGlobals } from '../../providers/app-globals';
import { pullThrough, settle, setUpTestKit, TEST_API_URL, type TestKit } from '../../testing';
import { MATCH_API } from './match.api';
import { MatchListPage } from './match-list.page';
import { STUDENT, answer, matches, queries } from '../../testing/match-fixtures';

/**
 * Both methods are protected on the class; the cast to this type lets a test call them from
 * outside.
 */
type Hidden = { pageLoaded: (reply: unknown) => void; refreshed: (reply: unknown) => void };

describe('MatchListPage', () => {
  let kit: TestKit;
  let fixture: ComponentFixture<MatchListPage>;
  let page: MatchListPage & Hidden;
  const el = () => fixture.nativeElement as HTMLElement;

  beforeEach(() => {
    kit = setUpTestKit();
    AppGlobals.USERINFO = { ...STUDENT };
  });

  // An array becomes the data of a successful reply, while an object or null is sent as the whole
  // body. The lookup uses "in" so that a null given on purpose is sent as null; a page number
  // without an entry gets an empty list, which ends the paging.
  function pages(replies: Record<number, unknown[] | object | null>): void {
    answer('get', MATCH_API.getClubMathList.path, (query) => {
      const number = Number(query.get('page'));
      const rows = number in replies ? replies[number] : [];
      return Array.isArray(rows) ? { success: true, data: rows } : rows;
    });
  }

  async function open(clubId?: string): Promise<void> {
    fixture = TestBed.createComponent(MatchListPage);
    page = fixture.componentInstance as MatchListPage & Hidden;
    // The input is set before the first detectChanges, since that runs ngOnInit, which sends the
    // first request with this club.
    if (clubId !== undefined) fixture.componentRef.setInput('clubId', clubId);
    fixture.detectChanges();
    await render();
  }

  async function render(): Promise<void> {
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
  }

  const asked = () => queries(MATCH_API.getClubMathList.path);

  // An undefined club goes out as a bare clubId key, while the empty search text keeps its equals
  // sign.
  it.each([
    ['the home tab', undefined, 'page=0&size=10&clubId&search='],
    ['a club page', 'c7', 'page=0&size=10&clubId=c7&search='],
  ])('opened from %s asks page 0 for its club', async (_case, clubId, query) => {
    pages({});
    await open(clubId);
    expect(asked()).toEqual([query]);
  });

  // Page 1 holds a single row and page 2 is asked all the same; its empty list is what ends the
  // paging, leaving 3 + 1 = 4 rows.
  it('pages from 0; a short page goes on, an empty page ends with the end row', async () => {
    pages({ 0: matches(0, 3), 1: matches(1, 1) });
    await open();
    await page.pager.next();
    await page.pager.next();
    await render();
    expect(asked().map((q) => /page=(\d+)/.exec(q)![1])).toEqual(['0', '1', '2']);
    expect(el().querySelectorAll('.matchlist-row')).toHaveLength(4);
    expect(el().querySelector('.no-data-view')?.textContent).toBe('没有数据啦 (^∇^*)');
  });

  it('a failed page shows its text and is asked again; the end row stays off', async () => {
    let fail = true;
    answer('get', MATCH_API.getClubMathList.path, (query) => {
      const number = Number(query.get('page'));
      if (number === 1 && fail) return { success: false, message: '查询失败' };
      return { success: true, data: matches(number, 10) };
    });
    await open();
    page.pageLoaded(await page.pager.next());
    await render();
    expect(kit.toasts.messages).toEqual(['查询失败']);
    expect(el().querySelector('.no-data-view')).toBeNull();
    fail = false;
    // The failure did not move the pager on, so this call asks for page 1 a second time.
    await page.pager.next();
    expect(asked().map((q) => /page=(\d+)/.exec(q)![1])).toEqual(['0', '1', '1']);
  });

  it('a search after page 3 starts at page 0 and pages on with the text; typed text is used by the next page', async () => {
    answer('get', MATCH_API.getClubMathList.path, (query) => ({
      success: true,
      data: matches(Number(query.get('page')), 10),
    }));
    await open();
    for (let i = 0; i < 3; i++) await page.pager.next();
    page.starsearch.set('杯');
    await page.doSearch();
    expect(page.collegeMatch()[0].id).toBe('p0-0');
    await page.pager.next();
    page.starsearch.set('赛');
    await page.pager.next();
    // Opening the page and three further pages make four requests, pages 0 to 3, so the slice
    // starts at the search. The last query has the new text with page 2: changing the text alone
    // does not go back to page 0.
    expect(asked().slice(4)).toEqual([
      'page=0&size=10&clubId&search=%E6%9D%AF',
      'page=1&size=10&clubId&search=%E6%9D%AF',
      'page=2&size=10&clubId&search=%E8%B5%9B',
    ]);
  });

  // The two texts differ in one character, 稍后 on a first load and 稍候 on a further page, so they
  // are not interchangeable.
  it.each([
    ['a null body on loading', 'load', null, '网络原因,请稍后重试!'],
    ['a next page without a list', 'next', { success: true }, '网络原因,请稍候重试!'],
  ])('%s shows its toast', async (_case, when, reply, toast) => {
    pages({ 0: when === 'load' ? reply : matches(0, 10), 1: reply });
    await open();
    if (when === 'next') page.pageLoaded(await page.pager.next());
    await settle();
    expect(kit.toasts.messages).toEqual([toast]);
  });

  it('a refresh says "加载成功" only when it came in', async () => {
    pages({ 0: matches(0, 2) });
    await open();
    await pullThrough(el());
    pages({ 0: { success: false, msg: '刷新失败' } });
    await pullThrough(el());
    await settle();
    expect(kit.toasts.messages).toEqual(['加载成功', '刷新失败']);
    // The second refresh failed after the pager had cleared the list, so the two rows loaded
    // before are gone.
    expect(page.collegeMatch()).toEqual([]);
  });

  it('a row shows its cover or no image, and opens the details with the record unchanged', async () => {
    const cover = JSON.stringify([{ thumbnailFile: '/c.png', sourceFileUrl: '/s.png' }]);
    pages({
      0: [
        { id: 1, title: 'a', cover },
        { id: 2, title: 'b', cover: 'null', enrollSDate: '1月1日', enrollEDate: '1月9日' },
      ],
    });
    await open();
    const rows = [...el().querySelectorAll('.matchlist-row')] as HTMLElement[];
    // The first row uses the thumbnail and not the source file; the text "null" in the second
    // gives no img element at all.
    expect(rows.map((row) => row.querySelector('img')?.getAttribute('src') ?? null)).toEqual([
      TEST_API_URL + '/upload/c.png',
      null,
    ]);
    expect(rows[1].textContent).toContain('报名开始时间：1月1日');
    rows[0].click();
    expect(kit.nav.lastPush).toEqual({
      kind: 'push',
      page: 'CollegematchdetailsPage',
      params: { MatchDetails: { id: 1, title: 'a', cover } },
    });
  });
});
