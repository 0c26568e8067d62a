/*
 * Checks the star member list against mocked pages: the query it sends, how pages add up and end,
 * the empty and failed first page, and the opening of a card. Each test registers its answer
 * before `open`, since the first page is requested while the component initialises. Further pages
 * are fetched by calling the pager directly, in place of scrolling.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { settle, setUpTestKit, type TestKit } from '../../testing';
import { answer, queries } from '../../testing/match-fixtures';
import { STAR_API } from './star.api';
import { StarlistPage } from './starlist.page';

const PATH = STAR_API.findStarList.path;
/**
 * Ids and names carry the page and the index, so a row can be traced to its page: `stars(1, 5)`
 * ends with `s1-4`.
 */
const stars = (page: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: `s${page}-${i}`,
    name: `名${page}-${i}`,
    college: `学院${i}`,
    className: `班${i}`,
  }));
const EMPTY = '暂无数据，请联系管理员添加信息。';

describe('StarlistPage', () => {
  let kit: TestKit;
  let fixture: ComponentFixture<StarlistPage>;
  let page: StarlistPage;
  const el = () => fixture.nativeElement as HTMLElement;
  const text = () => el().textContent ?? '';

  beforeEach(() => {
    kit = setUpTestKit();
  });

  // The club has to be set before the first `detectChanges`, because that starts the load which
  // reads it.
  async function open(clubId?: string): Promise<void> {
    fixture = TestBed.createComponent(StarlistPage);
    page = fixture.componentInstance;
    if (clubId !== undefined) fixture.componentRef.setInput('clubId', clubId);
    fixture.detectChanges();
    await render();
  }

  // Waits for the pending reply first and draws afterwards; drawing earlier would show the list
  // without the new rows.
  async function render(): Promise<void> {
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
  }

  // An empty search is sent as `search=`, while a missing club is sent as the bare name `clubId`.
  it.each([
    [undefined, 'page=0&size=20&search=&clubId'],
    ['club-1', 'page=0&size=20&search=&clubId=club-1'],
  ])('with club %s asks 20 a page', async (clubId, query) => {
    answer('get', PATH, () => ({ success: true, data: [] }));
    await open(clubId);
    expect(queries(PATH)).toEqual([query]);
  });

  // A page shorter than 20 does not end the list: after 20 and 5 rows the end text is still
  // missing, and only the empty third page brings it.
  it('20 rows and 5 rows show 25 rows, each with its texts; an empty page then ends the list', async () => {
    answer('get', PATH, (query) => {
      const n = Number(query.get('page'));
      return { success: true, data: n === 0 ? stars(0, 20) : n === 1 ? stars(1, 5) : [] };
    });
    await open();
    // `next` fetches the page and its result has to be handed to `pageLoaded`, as the scrolling
    // list would do.
    page.reading.pageLoaded(await page.reading.pager.next());
    await render();
    expect(el().querySelector('.no-data-view')).toBeNull();
    page.reading.pageLoaded(await page.reading.pager.next());
    // One call past the end. It must send nothing, which the list of requested pages below proves
    // by stopping at 2.
    await page.reading.pager.next();
    await render();
    const rows = [...el().querySelectorAll('.star-row')];
    expect(rows).toHaveLength(25);
    // Index 24 is the last of the 25 rows, the fifth of page 1, so its texts end in 4.
    expect([...rows[24].querySelectorAll('.reading-cell')].map((n) => n.textContent?.trim())).toEqual([
      '· 名1-4',
      '学院4',
      '班4',
    ]);
    expect(el().querySelector('.no-data-view')?.textContent).toBe('没有数据啦 (^∇^*)');
    expect(queries(PATH).map((q) => /page=(\d+)/.exec(q)![1])).toEqual(['0', '1', '2']);
    expect(text()).not.toContain(EMPTY);
  });

  it('an empty first page shows only the empty row; a failed one shows its text and no empty row', async () => {
    answer('get', PATH, () => ({ success: true, data: [] }));
    await open();
    expect(text()).toContain(EMPTY);
    expect(el().querySelector('.no-data-view')).toBeNull();

    // The testing module is already in use by the first half, so it is reset before a second kit
    // is set up in the same test.
    TestBed.resetTestingModule();
    kit = setUpTestKit();
    answer('get', PATH, () => ({ success: false, msg: '服务繁忙' }));
    await open();
    expect(text()).not.toContain(EMPTY);
    expect(kit.toasts.messages).toEqual(['服务繁忙']);
  });

  it('a row opens the card', async () => {
    answer('get', PATH, () => ({ success: true, data: stars(0, 1) }));
    await open();
    (el().querySelector('.star-row') as HTMLElement).click();
    expect(kit.nav.lastPush).toEqual({ kind: 'push', page: 'StardetailsPage', params: { id: 's0-0' } });
  });
});
