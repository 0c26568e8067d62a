/*
 * Runs ClubPage against a mock server and checks what the user would see and what was asked of the
 * server. Before each test a student and a stored role are set up and the page is created, but the
 * entry itself is left to the test. Tests then call page methods or dispatch DOM events, let
 * replies settle through render(), and read the result from the DOM, the request log, and the
 * recorded toasts and navigation.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpResponse, delay, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { AppGlobals } from '../../providers/app-globals';
import type { UserInfo } from '../../providers/models/user.model';
import { TestKit, requestsTo, settle, setUpTestKit, testServer } from '../../testing';
import { ClubPage } from './club.page';

const LIST = '/kelvora/club/findClubList';
const NO_CLUB = '您当前未加入任何俱乐部，请联系系统管理员！';

const STUDENT: UserInfo = {
  id: '1001',
  userAccount: '2021001',
  name: '李明',
  userType: 'student',
  clubId: 'club-1',
};

describe('ClubPage, the club tab', () => {
  let kit: TestKit;
  let fixture: ComponentFixture<ClubPage>;
  let page: ClubPage;

  beforeEach(async () => {
    AppGlobals.USERINFO = { ...STUDENT };
    kit = setUpTestKit();
    // The role is stored as JSON text because readRole() skips any stored value that is not a
    // non-empty string and parses the rest.
    await kit.store.set('defaultRole', JSON.stringify({ roleId: 'r-student', roleName: '学生' }));
    fixture = TestBed.createComponent(ClubPage);
    page = fixture.componentInstance;
  });

  async function render(): Promise<void> {
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  // The own club's card is excluded by its extra class, so a club that appears both as card and as
  // row would show up here.
  const names = () =>
    [...el().querySelectorAll('.club-item:not(.club-own) .club-name')].map((n) => n.textContent);
  const card = () => el().querySelector('.club-own .club-name')?.textContent ?? null;
  const noClubText = () => el().querySelector('.club-none')?.textContent ?? null;
  const endRow = () => el().querySelector('.no-data-view') !== null;
  // Strips the path, leaving the query string, so one comparison covers the page number, the
  // search text and the order of the requests.
  const asked = () => requestsTo(LIST).map((request) => request.path.replace(LIST, ''));

  /** Scrolls to the end of the list: the infinite scroll asks for the next page. */
  async function scroll(): Promise<void> {
    const infinite = el().querySelector('ion-infinite-scroll') as HTMLElement & {
      complete: () => Promise<void>;
    };
    // complete() is replaced by one that resolves at once, so the element's own implementation
    // plays no part in the paging tests.
    infinite.complete = async () => undefined;
    infinite.dispatchEvent(new CustomEvent('ionInfinite', { bubbles: true }));
    await render();
  }

  /** Answers the club list from a table of pages instead of the demo's clubs. */
  function serve(pages: Record<number, unknown[]>): void {
    testServer.use(
      http.get('*' + LIST, ({ request }) => {
        const number = Number(new URL(request.url).searchParams.get('page'));
        // A page missing from the table is a successful empty reply, not a failure; the pager
        // takes an empty page as the end of the list.
        return HttpResponse.json({ success: true, data: pages[number] ?? [] });
      }),
    );
  }

  it('enters with the role read, page 1 of all clubs, and the own club as the card above the list', async () => {
    await page.enter();
    await render();
    expect(AppGlobals.UserRole).toEqual({ roleId: 'r-student', roleName: '学生' });
    expect(asked()).toEqual(['?page=1&clubName=']);
    expect(card()).toBe('足球俱乐部');
    expect(names()).not.toContain('足球俱乐部');
    // Page 1 of the demo data holds eight clubs, as the test without a club shows; taking out the
    // own one leaves 7.
    expect(names()).toHaveLength(7);
    expect(el().querySelector('.club-separator')).not.toBeNull();
    expect(el().querySelector('.club-own .club-icon')?.getAttribute('style')).toContain(
      'http://api.test:8080/upload/club-icon/club-1.svg',
    );

    el().querySelector<HTMLElement>('.club-own')!.click();
    expect(kit.nav.lastPush).toEqual({
      kind: 'push',
      page: 'ClubInfoPage',
      params: { id: 'club-1', sports: 'football' },
    });
  });

  // The server may send id 7 while the user holds '7'. A strict comparison would find no own club,
  // so no card would appear and B would stay in the list.
  it('a club with a numeric id matches the text id of the user; null counts show as 0', async () => {
    AppGlobals.USERINFO = { ...STUDENT, clubId: '7' };
    serve({
      1: [
        { id: 3, name: 'A', coach: null, member: 5 },
        { id: 7, name: 'B' },
      ],
    });
    await page.enter();
    await render();
    expect(card()).toBe('B');
    expect(names()).toEqual(['A']);
    expect(
      el().querySelector('.club-item:not(.club-own) .club-counts')?.textContent?.replace(/\s/g, ''),
    ).toBe('教练0|会员5');
  });

  // fetchPage() looks for the own club on page 1 alone and returns later pages unfiltered. A club
  // first met on page 2 therefore becomes an ordinary row, and the card stays empty.
  it('the own club only on a later page: no card, and the club is listed when its page comes', async () => {
    AppGlobals.USERINFO = { ...STUDENT, clubId: 'club-10' };
    await page.enter();
    await render();
    await scroll();
    expect(card()).toBeNull();
    expect(names()).toContain('健美操俱乐部');
    expect(asked()).toEqual(['?page=1&clubName=', '?page=2&clubName=']);
  });

  // Taking out the own club leaves zero rows, yet noClubs also requires that there is no card, so
  // the text must not appear.
  it('the own club as the only club: the card and no "no club" text and no end row', async () => {
    serve({ 1: [{ id: 'club-1', name: '足球俱乐部', sports: 'football' }] });
    await page.enter();
    await render();
    expect(card()).toBe('足球俱乐部');
    expect(names()).toEqual([]);
    expect(noClubText()).toBeNull();
    expect(endRow()).toBe(false);
  });

  it('without a club nothing is taken out; a search that finds nothing shows the text and asks no more', async () => {
    AppGlobals.USERINFO = { ...STUDENT, clubId: null };
    await page.enter();
    await render();
    expect(card()).toBeNull();
    expect(names()).toHaveLength(8);

    page.doSearch('冰球');
    await render();
    expect(noClubText()).toBe(NO_CLUB);
    expect(endRow()).toBe(false);
    // Asks the pager directly, without a scroll: the empty first page has already ended the list,
    // so the log below must still hold two requests.
    await page.pager.next();
    expect(asked()).toEqual(['?page=1&clubName=', `?page=1&clubName=${encodeURIComponent('冰球')}`]);
  });

  // The search reply holds the own club, which fetchPage() removes from the rows.
  // findClubListByClubName() leaves the club signal alone, so the card set by enter() survives,
  // and with it the "no club" text stays hidden.
  it('a search leaves the own club out of its page and keeps the card', async () => {
    await page.enter();
    page.doSearch('足球');
    await render();
    expect(card()).toBe('足球俱乐部');
    expect(names()).toEqual([]);
    expect(noClubText()).toBeNull();
    expect(kit.toasts.messages).toEqual([]);
  });

  it('the clear button lists all clubs again from page 1, without a toast and without the own club', async () => {
    await page.enter();
    await render();
    // A search comes first so that the clear has a query to undo; the last request must then carry
    // an empty clubName.
    page.doSearch('球');
    await render();
    el().querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionClear'));
    await render();
    expect(page.clubName()).toBe('');
    expect(asked().at(-1)).toBe('?page=1&clubName=');
    expect(names()).toHaveLength(7);
    expect(names()).not.toContain('足球俱乐部');
    expect(kit.toasts.messages).toEqual([]);
  });

  it('drops the reply of a search that a newer one has superseded', async () => {
    testServer.use(
      http.get('*' + LIST, async ({ request }) => {
        if (new URL(request.url).searchParams.get('clubName') === '篮') await delay(50);
        // Returning nothing lets msw fall through to the next matching handler, so both searches
        // get the demo's answer and the first one merely gets it 50 ms later.
        return undefined;
      }),
    );
    page.doSearch('篮');
    page.doSearch('网球');
    await vi.waitFor(() => expect(requestsTo(LIST)).toHaveLength(2));
    // Waits 80 ms, longer than the 50 ms delay, so that the older reply has arrived before the
    // rows are checked. Checking sooner would pass even if that reply later overwrote the list.
    await new Promise((resolve) => setTimeout(resolve, 80));
    await render();
    expect(names()).toEqual(['网球俱乐部']);
  });

  it('pull-to-refresh toasts "加载成功" with an empty field and "加载成功！" with text; a failure keeps the rows', async () => {
    await page.initPage();
    // Sets the field without doSearch(), so no search runs; initPage() itself picks up the text as
    // its query, and that query decides which of the two toasts is shown.
    page.clubName.set('球');
    await page.initPage();
    expect(kit.toasts.shown.map((t) => [t.message, t.duration, t.position])).toEqual([
      ['加载成功', 1000, 'top'],
      ['加载成功！', 1000, 'top'],
    ]);
    const rows = page.clubList().length;
    // Makes sure there are rows to lose; with an empty list the comparison after the failed
    // refresh would prove nothing.
    expect(rows).toBeGreaterThan(0);

    testServer.use(http.get('*' + LIST, () => HttpResponse.json({ success: false, msg: '服务器忙' })));
    await page.initPage();
    expect(kit.toasts.messages.at(-1)).toBe('服务器忙');
    expect(page.clubList()).toHaveLength(rows);
  });

  // enter() resets the query but not the field. Page 2 must follow the query page 1 was asked
  // with, not the visible text, or the list would mix two result sets.
  it('re-entering lists page 1 of all clubs while the field keeps its text; the next page continues that query', async () => {
    page.doSearch('俱乐部');
    await settle();
    await page.enter();
    await page.pager.next();
    await render();
    expect(page.clubName()).toBe('俱乐部');
    // The first request is the search's own, so it is skipped.
    expect(asked().slice(1)).toEqual(['?page=1&clubName=', '?page=2&clubName=']);
  });

  it('a failed later page shows its message and is asked for again on the next scroll', async () => {
    await page.enter();
    await render();
    // The failing handler is used up by one request, so the second scroll reaches the demo's
    // handler again.
    testServer.use(http.get('*' + LIST, () => HttpResponse.error(), { once: true }));
    await scroll();
    expect(kit.toasts.shown).toEqual([
      expect.objectContaining({ message: '请求失败,请求地址错误', duration: 1000, position: 'middle' }),
    ]);
    expect(endRow()).toBe(false);
    await scroll();
    expect(asked()).toEqual(['?page=1&clubName=', '?page=2&clubName=', '?page=2&clubName=']);
    // The 7 rows of page 1 without the own club, plus 4 from page 2. A failure that advanced the
    // page would have asked for page 3 instead.
    expect(page.clubList()).toHaveLength(11);
  });

  it('switching back to its tab is an entry; while the tab is not selected it loads nothing', async () => {
    const tab = Object.assign(document.createElement('ion-tab'), { active: false });
    document.body.append(tab);
    // The page is moved into the tab before it is rendered, because ClubPage hands its host
    // element to followTabSwitches() after a render.
    tab.append(el());
    await render();
    page.ionViewWillEnter();
    await settle();
    expect(requestsTo(LIST)).toEqual([]);

    // The switch is made on the tab element alone; ionViewWillEnter() is not called again, so the
    // one request comes from the followed tab switch.
    tab.active = true;
    tab.setAttribute('class', 'tab-selected');
    await vi.waitFor(() => expect(requestsTo(LIST)).toHaveLength(1));
    // The tab was added to the shared document, so it is taken out again to keep it from later
    // tests.
    tab.remove();
  });
});
