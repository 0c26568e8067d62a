/*
 * Tests four list pages of match management: referee and volunteer applications, the matches for
 * sign-in and the games of one match. `servePages` installs a handler that answers by page number
 * and by how many calls came before, `enter` creates a page and waits for its first load, and the
 * cases then call the pager or the jump methods directly. They compare the rows, the visible text,
 * the toasts, the navigation and the exact queries sent. The fixture is shared by the helpers, so
 * `enter` must run before the screen is read.
 */
import type { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { AppGlobals } from '../../../providers/app-globals';
import { DICTIONARY_SEED } from '../../../mock/core/dictionary.seed';
import { DictionaryService } from '../../../providers/dictionary.service';
import { TestKit, requestsTo, setUpTestKit, settle, testServer } from '../../../testing';
import type { ClubMatch } from '../match.model';
import { MATCH_PUBLISHING_API } from '../match-publishing.api';
import { GAMES_API } from './games.api';
import { MatchrefereelistPage } from './matchrefereelist.page';
import { MatchvoluntlistPage } from './matchvoluntlist.page';
import { SignmatchPage } from './signmatch.page';
import { SignmatchprocessPage } from './signmatchprocess.page';

/**
 * The least the helpers need: an entry hook whose promise can be awaited until the first load is
 * done.
 */
type Page = { ionViewWillEnter(): Promise<unknown> };

let fixture: ComponentFixture<Page>;
const el = () => fixture.nativeElement as HTMLElement;
/**
 * Runs of white space become one space, and `\s` matches non-breaking spaces too, so exact spacing
 * cannot be checked through this.
 */
const screen = () => el().textContent?.replace(/\s+/g, ' ') ?? '';
const endRow = () => el().querySelector('.no-data-view') !== null;
const queries = (path: string) => requestsTo(path).map((entry) => entry.path.split('?')[1]);

/**
 * Inputs are set before the hook because the first request already uses them. Change detection
 * follows the load, so the drawn view holds the first page.
 */
async function enter<P extends Page>(type: Type<P>, inputs: Record<string, unknown> = {}): Promise<P> {
  fixture = TestBed.createComponent(type as Type<Page>);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  await fixture.componentInstance.ionViewWillEnter();
  fixture.detectChanges();
  return fixture.componentInstance as P;
}

/** Answers each page number with its reply; a page not listed comes back with an empty list. */
function servePages(path: string, replies: (page: number, call: number) => object): void {
  // Counts all requests to the path, whatever their page, starting at 1. This lets a case fail a
  // page once and serve it on the next try.
  let calls = 0;
  testServer.use(
    http.get('*' + path, ({ request }) => {
      // The application lists send their page number as `pageNow`, the match list as `page`.
      const query = new URL(request.url).searchParams;
      return HttpResponse.json(replies(Number(query.get('pageNow') ?? query.get('page')), ++calls));
    }),
  );
}

/**
 * Ids and names carry page and index, as in `rv2-1`, so a row shows which reply it came from.
 */
const applies = (page: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: `rv${page}-${i}`,
    userId: `u${i}`,
    matchId: 'm9',
    classify: 1,
    ifApply: 0,
    userName: `申请人${page}-${i}`,
    clubName: '足球俱乐部',
  }));

describe('the referee and volunteer lists', () => {
  let kit: TestKit;
  beforeEach(() => (kit = setUpTestKit()));

  it('page by page until the first empty page, which shows the end row; a row opens its review', async () => {
    // Pages 1 and 2 hold three rows each and page 3 none, which makes six rows and then the end.
    servePages(GAMES_API.getRefereeAppply.path, (page) => ({
      success: true,
      RefereeList: page <= 2 ? applies(page, 3) : [],
    }));
    const page = await enter(MatchrefereelistPage, { match: 'm9' });
    expect(screen()).toContain('申请人1-0足球俱乐部裁判员');
    await page.pager.next();
    expect(endRow()).toBe(false);
    await page.pager.next();
    fixture.detectChanges();
    expect(endRow()).toBe(true);
    expect(page.rows()).toHaveLength(6);
    // Asking once more after the end sends nothing: the queries below stop at page 3.
    await page.pager.next();
    expect(queries(GAMES_API.getRefereeAppply.path)).toEqual([
      'matchId=m9&pageNow=1',
      'matchId=m9&pageNow=2',
      'matchId=m9&pageNow=3',
    ]);
    // Index 4 is the second row of page 2, since page 1 fills indexes 0 to 2.
    page.details(page.rows()[4]);
    expect(kit.nav.lastPush).toEqual({
      kind: 'push',
      page: 'MatchrefereevoluntPage',
      params: { details: applies(2, 3)[1] },
    });
  });

  it('a failed page shows its text, keeps the rows and is asked for again', async () => {
    // Call 1 brings two rows, call 2 fails on page 2, and call 3 asks page 2 again and brings one
    // more, three in all.
    servePages(GAMES_API.getVoluntAppply.path, (page, call) =>
      page === 2 && call === 2
        ? { success: false, msg: '查询失败' }
        : { success: true, VoluntList: applies(page, page === 1 ? 2 : 1) },
    );
    const page = await enter(MatchvoluntlistPage, { matchId: 'm8' });
    await page.pager.next();
    fixture.detectChanges();
    expect(kit.toasts.shown).toEqual([
      { message: '查询失败', duration: 1000, position: 'middle', cssClass: 'errorToast' },
    ]);
    expect(page.rows()).toHaveLength(2);
    expect(endRow()).toBe(false);
    await page.pager.next();
    expect(page.rows()).toHaveLength(3);
    expect(screen()).toContain('志愿者');
    expect(queries(GAMES_API.getVoluntAppply.path)).toEqual([
      'matchId=m8&pageNow=1',
      'matchId=m8&pageNow=2',
      'matchId=m8&pageNow=2',
    ]);
  });

  it('every entry starts again at page 1; a match without applications shows only the empty row', async () => {
    servePages(GAMES_API.getRefereeAppply.path, () => ({ success: true, RefereeList: [] }));
    const page = await enter(MatchrefereelistPage, { match: 'm9' });
    expect(screen()).toContain('没有数据啦 (^∇^*)');
    // The empty text and the end row are separate elements; with no rows at all, the end row stays
    // away.
    expect(endRow()).toBe(false);
    // Without the restart, this second entry would ask for page 2.
    await page.ionViewWillEnter();
    expect(queries(GAMES_API.getRefereeAppply.path)).toEqual([
      'matchId=m9&pageNow=1',
      'matchId=m9&pageNow=1',
    ]);
  });
});

describe('the match sign-in lists', () => {
  let kit: TestKit;

  beforeEach(() => {
    kit = setUpTestKit();
    // The club id goes into the match query, as `clubId=club-1` below shows.
    AppGlobals.USERINFO = {
      id: '2001',
      userAccount: 'T1001',
      name: '张卫国',
      userType: 'teacher',
      clubId: 'club-1',
    };
    // The pages look up sport names here. The clone keeps a test from changing the seed that
    // others share.
    TestBed.inject(DictionaryService).dicList = structuredClone(DICTIONARY_SEED);
  });

  // The first match has a project code the dictionary lacks, so its sport name is drawn as
  // nothing.
  const matches = (count: number): ClubMatch[] =>
    Array.from({ length: count }, (_, i) => ({
      id: `m${i}`,
      title: `赛事${i}`,
      project: i === 0 ? 'nosuch' : 'football',
    }));

  it('ten matches, then an empty page: the end row under the ten; a match opens its games with the sport name', async () => {
    // Ten matches fill the requested size exactly, so it takes the empty page 2 to show that the
    // list has ended.
    servePages(MATCH_PUBLISHING_API.findClubMathListToClub.path, (page) => ({
      success: true,
      data: page === 1 ? matches(10) : [],
    }));
    const page = await enter(SignmatchPage);
    expect(queries(MATCH_PUBLISHING_API.findClubMathListToClub.path)).toEqual([
      'page=1&size=10&clubId=club-1&title=',
    ]);
    expect(endRow()).toBe(false);
    expect(screen()).toContain('赛事0项目：赛事1项目：足球');
    await page.pager.next();
    fixture.detectChanges();
    expect(el().querySelectorAll('.signmatch-card')).toHaveLength(10);
    expect(endRow()).toBe(true);
    // The games page receives the sport's name in `project`, 足球, in place of the code `football`.
    page.jumpPage('process', page.matchList()[1]);
    expect(kit.nav.lastPush).toEqual({
      kind: 'push',
      page: 'SignmatchprocessPage',
      params: { list: { id: 'm1', title: '赛事1', project: '足球' } },
    });
  });

  it('a page that does not come says so and is asked again; a first one leaves no empty text', async () => {
    // Call 1 fails page 1, call 2 brings ten rows, call 3 fails page 2 and call 4 brings ten more.
    // Both good pages carry the same ids, so the total of 20 also shows that rows are not merged
    // by id.
    servePages(MATCH_PUBLISHING_API.findClubMathListToClub.path, (page, call) =>
      call === 1 || (page === 2 && call === 3) ? { success: false } : { success: true, data: matches(10) },
    );
    const failed = {
      message: '网络错误，请稍后重试！',
      duration: 1000,
      position: 'middle',
      cssClass: 'errorToast',
    };
    const page = await enter(SignmatchPage);
    expect(kit.toasts.shown).toEqual([failed]);
    expect(screen()).not.toContain('没有数据啦');
    // The new entry asks page 1 again and succeeds, so the failure before it does not block the
    // list.
    await page.ionViewWillEnter();
    await page.pager.next();
    expect(kit.toasts.shown).toEqual([failed, failed]);
    await page.pager.next();
    expect(page.matchList()).toHaveLength(20);
  });

  it('the games are asked with flag empty on every entry; a game opens its sign-ins', async () => {
    // With no second team, the title shows the game's `type` in that place.
    const game = { id: 'g1', mt1TeamName: '红队', mt2TeamName: '', type: '轮空', venueName: '东区田径场' };
    testServer.use(
      http.get('*' + GAMES_API.findMatchProcessListByMatchId.path, () =>
        HttpResponse.json({ success: true, data: [game] }),
      ),
    );
    const page = await enter(SignmatchprocessPage, { list: { id: 'm3', title: '赛事' } });
    // Read straight from the element, because `screen()` would flatten the non-breaking spaces
    // checked here.
    expect(el().querySelector('.signmatch-title')?.textContent?.trim()).toBe(
      '红队\u00a0:\u00a0\u00a0\u00a0\u00a0\u00a0轮空',
    );
    expect(screen()).toContain('地点：东区田径场');
    await page.ionViewWillEnter();
    expect(queries(GAMES_API.findMatchProcessListByMatchId.path)).toEqual([
      'matchId=m3&flag=',
      'matchId=m3&flag=',
    ]);
    page.jumpPage('Details', page.processList()[0]);
    expect(kit.nav.lastPush).toEqual({ kind: 'push', page: 'SigninDetailsPage', params: { process: game } });
    // a list that does not come says so and keeps the games shown
    testServer.use(
      http.get('*' + GAMES_API.findMatchProcessListByMatchId.path, () =>
        HttpResponse.json({ success: false, msg: '查询失败' }),
      ),
    );
    // The handler added last answers first, so this entry gets the refusal, and the game loaded
    // earlier must survive it.
    await page.ionViewWillEnter();
    expect(kit.toasts.messages).toEqual(['查询失败']);
    expect(page.processList()).toEqual([game]);
  });

  it('a game opens its sign-ins', async () => {
    // The `beforeEach` has already set up a test module; it is reset so that the kit can be built
    // anew, and `kit` must then point to the new one to see its navigation.
    TestBed.resetTestingModule();
    kit = setUpTestKit();
    const page = await enter(SignmatchprocessPage, { list: { id: 'm3', title: '赛事' } });
    // The game passed in need not come from the loaded list; it is handed on as it is.
    page.jumpPage('Details', { id: 'g1' });
    await settle();
    expect(kit.nav.of('push')).toEqual([
      { kind: 'push', page: 'SigninDetailsPage', params: { process: { id: 'g1' } } },
    ]);
  });
});
