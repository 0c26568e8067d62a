/*
 * Drives the published-matches page and its menu popover through their rendered elements and
 * methods, while msw answers the requests. The list replies are scripted by page number, an entry
 * to the page is played by calling its Ionic hook, and the queries sent are read back afterwards.
 * The page's two HTTP clients order the list parameters differently, so a recorded query also
 * shows which client sent it. Toasts, alerts and navigation are recorded by the test kit, so
 * assertions on them come after pending work has settled.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppGlobals } from '../../providers/app-globals';
import { DICTIONARY_SEED } from '../../mock/core/dictionary.seed';
import { demoData } from '../../mock/db';
import { DictionaryService } from '../../providers/dictionary.service';
import {
  TEST_API_URL,
  TestKit,
  advance,
  pullRefresher,
  requestsTo,
  setUpTestKit,
  settle,
  tapInTurn,
  testServer,
  useFakeTimers,
} from '../../testing';
import type { ClubMatch } from './match.model';
import { MatchMenuPopover } from './match-menu.popover';
import { PUBLISHED_MATCHES_API } from './published-matches.api';
import { MatchmanagePage } from './matchmanage.page';

const LIST = PUBLISHED_MATCHES_API.findTeacherClubMatchList.path;
const DELETE = PUBLISHED_MATCHES_API.delMatch.path;

/** Match rows by page number; a page not listed comes back empty. */
function serve(pages: Record<number, Partial<ClubMatch>[] | object>) {
  // Handlers added with use() take precedence over earlier ones, so a second serve() within a test
  // changes the answers from then on.
  testServer.use(
    http.get('*' + LIST, ({ request }) => {
      // An array is wrapped as a successful reply, while a plain object goes out unchanged, which
      // is how a test scripts a failure.
      const rows = pages[Number(new URL(request.url).searchParams.get('pageNum'))] ?? [];
      return HttpResponse.json(Array.isArray(rows) ? { success: true, data: rows } : rows);
    }),
  );
}

/**
 * The cover field travels as JSON text holding a list of files, not as a bare path.
 */
const cover = (file: string) => JSON.stringify([{ thumbnailFile: file, sourceFileUrl: file }]);
/**
 * Decoding lets Chinese keywords be compared as text. The parameter order is kept: keyword before
 * pageNum comes from ZelService, pageNum before keyword from a refresh through HttpService.
 */
const asked = () => requestsTo(LIST).map((entry) => decodeURIComponent(entry.path.split('?')[1]));

describe('MatchmanagePage', () => {
  let kit: TestKit;
  let fixture: ComponentFixture<MatchmanagePage> | undefined;
  let page: MatchmanagePage;

  beforeEach(() => {
    fixture = undefined;
    kit = setUpTestKit();
    // Must be set before the component is created, because the page reads userId once, in a field
    // initialiser.
    AppGlobals.USERINFO = { id: '2001', userAccount: 'T1001', name: '张卫国', userType: 'teacher' };
    // The page resolves sport names through this service; the clone keeps a test from altering the
    // shared seed.
    TestBed.inject(DictionaryService).dicList = structuredClone(DICTIONARY_SEED);
  });

  // Restores the clock even when a test with fake timers fails halfway.
  afterEach(() => vi.useRealTimers());

  // The first call creates the component and later calls in the same test reuse it, so they stand
  // for a return to a page that kept its keyword.
  async function enter(): Promise<void> {
    fixture ??= TestBed.createComponent(MatchmanagePage);
    page = fixture.componentInstance;
    // The hook is called by hand. On the first entry it runs before the template is rendered, so
    // the page finds no content element yet and skips scrolling to the top.
    await page.ionViewWillEnter();
    fixture!.detectChanges();
    await settle();
    fixture!.detectChanges();
  }

  const element = () => fixture!.nativeElement as HTMLElement;
  const screen = () => element().textContent?.replace(/\s+/g, ' ') ?? '';
  // Gives two entries per match in document order, title then sport, so the third match starts at
  // index 4.
  const cards = () =>
    [...element().querySelectorAll('.matchmanage-title, .matchmanage-sport')].map((line) =>
      line.textContent?.trim(),
    );
  const covers = () =>
    [...element().querySelectorAll('.matchmanage-cover')].map((img) => img.getAttribute('src'));
  const render = async () => {
    await settle();
    fixture!.detectChanges();
  };

  it("lists the teacher's matches with their cover and sport, page by page up to the end row", async () => {
    serve({
      1: [
        { id: 'a', title: '足球联赛', cover: cover('/img/a.jpg'), project: 'football' },
        { id: 'b', title: '排球赛', cover: '', project: 'volleyball' },
      ],
      2: [{ id: 'c', title: '冰壶赛', cover: null, project: 'curling' }],
    });
    await enter();
    expect(cards()).toEqual(['足球联赛', '项目：足球', '排球赛', '项目：排球']);
    // An empty cover leaves the image without a src attribute, hence null rather than an address
    // ending in nothing.
    expect(covers()).toEqual([TEST_API_URL + '/upload/img/a.jpg', null]);
    expect(page.collegeMatch()[1]).toMatchObject({ cover: '', project: 'volleyball', projectName: '排球' });

    // The first call loads page 2. The second asks for page 3, which comes back empty and thereby
    // ends the list.
    await page.findTeacheMatchList(2);
    await page.findTeacheMatchList(2);
    fixture!.detectChanges();
    // A sport code without a dictionary name gives an empty projectName, so the card's sport line
    // stops after the colon.
    expect(page.collegeMatch()[2]).toMatchObject({ cover: null, project: 'curling', projectName: '' });
    expect(cards().slice(4)).toEqual(['冰壶赛', '项目：']);
    expect(screen()).toContain('没有数据啦');
    // The list has ended, so this call sends nothing and the requests stay at three.
    await page.findTeacheMatchList(2);
    expect(asked()).toEqual([
      'userId=2001&keyword=&pageNum=1',
      'userId=2001&keyword=&pageNum=2',
      'userId=2001&keyword=&pageNum=3',
    ]);
  });

  it('an empty first page shows "当前无可维护的赛事" without the end row and asks no further', async () => {
    serve({});
    await enter();
    expect(screen()).toContain('当前无可维护的赛事');
    expect(screen()).not.toContain('没有数据啦');
    // The empty page 1 already ended the list, so asking for the next page sends no request.
    await page.findTeacheMatchList(2);
    expect(asked()).toHaveLength(1);
  });

  it('a failed page shows its text and keeps the page for the next scroll', async () => {
    serve({
      1: [{ id: 'a', title: '足球联赛', project: 'football' }],
      2: { success: false, msg: '服务繁忙' },
    });
    await enter();
    await page.findTeacheMatchList(2);
    fixture!.detectChanges();
    expect(kit.toasts.shown).toEqual([
      { message: '服务繁忙', duration: 1000, position: 'middle', cssClass: 'errorToast' },
    ]);
    // A failure must not count as the end of the list, or the teacher could not scroll on.
    expect(screen()).not.toContain('没有数据啦');
    // The page number did not move on after the failure, so page 2 is requested again instead of
    // page 3.
    await page.findTeacheMatchList(2);
    expect(asked().slice(1)).toEqual(['userId=2001&keyword=&pageNum=2', 'userId=2001&keyword=&pageNum=2']);
  });

  it('searches by "查询", clears with the clear control, and keeps the keyword for refreshes and returns', async () => {
    serve({ 1: [{ id: 'a', title: '足球联赛', project: 'football' }] });
    await enter();
    const bar = element().querySelector('ion-searchbar')!;
    // Typing only stores the keyword; the request count stays at one until "查询" is tapped.
    bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '足球' } }));
    expect(asked()).toHaveLength(1);
    element().querySelector<HTMLButtonElement>('.matchmanage-find')!.click();
    await render();
    await page.initPage();
    await enter();
    bar.dispatchEvent(new CustomEvent('ionClear'));
    await render();
    // In order: the entry, the search, the pull-to-refresh, the return, and the clear, which
    // empties the keyword before asking for page 1.
    expect(asked()).toEqual([
      'userId=2001&keyword=&pageNum=1',
      'userId=2001&keyword=足球&pageNum=1',
      // the refresh asks in its own order
      'userId=2001&pageNum=1&keyword=足球',
      'userId=2001&keyword=足球&pageNum=1',
      'userId=2001&keyword=&pageNum=1',
    ]);
    expect(page.keyword()).toBe('');
  });

  it('a refresh says "加载成功" a second later only when it succeeded', async () => {
    useFakeTimers();
    serve({ 1: [{ id: 'a', title: '足球联赛', project: 'football' }] });
    await enter();
    const complete = pullRefresher(element());
    await settle();
    // The reply has arrived by now, but on success the refresher is held open until the second has
    // passed.
    expect(complete).not.toHaveBeenCalled();
    await advance(1000);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(kit.toasts.messages).toEqual(['加载成功']);

    // The failure text sits in message here and in msg in the failed-page test; both reach the
    // toast.
    serve({ 1: { success: false, message: '刷新失败' } });
    const failed = pullRefresher(element());
    await settle();
    fixture!.detectChanges();
    // A failed refresh completes at once. Advancing the clock afterwards proves that no late
    // "加载成功" follows.
    expect(failed).toHaveBeenCalledTimes(1);
    await advance(1000);
    expect(kit.toasts.messages).toEqual(['加载成功', '刷新失败']);
    // A pull-to-refresh clears the list, so a failed one leaves the empty view rather than the old
    // rows.
    expect(screen()).toContain('当前无可维护的赛事');
  });

  describe('deleting', () => {
    // The last column counts list requests: 2 is the entry plus the reload after a deletion, 1
    // means a failed deletion did not reload.
    it.each<[string, () => Response, string, string, number]>([
      ['the number 1', () => HttpResponse.json(1), '删除成功', 'successToast', 2],
      ['the text "1"', () => HttpResponse.json('1'), '删除成功', 'successToast', 2],
      ['0', () => HttpResponse.json(0), '删除失败', 'errorToast', 1],
      ['a transport failure', () => new HttpResponse(null, { status: 500 }), '删除失败', 'errorToast', 1],
    ])('answered with %s', async (_, reply, text, look, lists) => {
      testServer.use(http.get('*' + DELETE, reply));
      serve({ 1: [{ id: 'a', title: '足球联赛', project: 'football' }] });
      await enter();
      await page.delMatch('a');
      const alert = kit.alerts.last!;
      expect([alert.header, alert.message, alert.buttonTexts]).toEqual([
        '提示',
        '确定要删除该赛事嘛？',
        ['取消', '确定'],
      ]);
      // A tap beside the question must leave it open, so that it is answered by one of its
      // buttons.
      await alert.tapBackdrop();
      expect(alert.open).toBe(true);
      await alert.press('确定');
      await settle();
      expect(requestsTo(DELETE).map((entry) => entry.path)).toEqual([DELETE + '?matchId=a']);
      expect(kit.toasts.shown).toEqual([{ message: text, duration: 2000, position: 'top', cssClass: look }]);
      expect(asked()).toHaveLength(lists);
    });

    it('"取消" deletes nothing', async () => {
      // The list may be empty here, because delMatch takes an id and does not look it up among the
      // rows.
      serve({});
      await enter();
      await page.delMatch('a');
      await kit.alerts.last!.press('取消');
      await settle();
      expect(requestsTo(DELETE)).toEqual([]);
    });

    it('the demo match goes away for good', async () => {
      // Without serve() the kit's own handlers answer from the demo data, so the deletion can be
      // checked both in that store and in the reloaded list.
      await enter();
      const first = page.collegeMatch()[0];
      await page.delMatch(first.id);
      await kit.alerts.last!.press('确定');
      await settle();
      expect(demoData().clubMatches.some((match) => match.id === first.id)).toBe(false);
      expect(page.collegeMatch().some((match) => match.id === first.id)).toBe(false);
    });
  });

  it('"编辑", "结果" and "更多" open the edit form, the scores and the menu; a return closes a menu still open', async () => {
    serve({ 1: [{ id: 'a', title: '足球联赛', cover: cover('/img/a.jpg'), project: 'football' }] });
    await enter();
    const buttons = [...element().querySelectorAll('.matchmanage-buttons ion-button')] as HTMLElement[];
    expect(buttons.map((button) => button.textContent?.trim())).toEqual(['编辑', '删除', '结果', '更多']);
    // Index 1, "删除", is left out because it would open the confirmation instead of a page.
    await tapInTurn([buttons[0], buttons[2]]);
    let closeMenu!: () => void;
    // The stub's promise stays pending until closeMenu() runs, just as a popover stays open. The
    // page awaits it to know whether its menu is still on screen.
    kit.nav.openPopover = vi.fn(function (this: unknown, ...args: unknown[]) {
      kit.nav.calls.push({ kind: 'popover', page: (args[0] as { name: string }).name, params: args[1] });
      return new Promise((resolve) => (closeMenu = () => resolve({})));
    }) as never;
    buttons[3].click();
    await settle();
    expect(kit.nav.calls).toEqual([
      { kind: 'push', page: 'MatchmaintinPage', params: { matchId: 'a' } },
      { kind: 'push', page: 'MatchscorelistPage', params: { matchId: 'a' } },
      { kind: 'popover', page: 'MatchMenuPopover', params: { match: page.collegeMatch()[0] } },
    ]);
    expect(page.collegeMatch()[0].cover).toBe(TEST_API_URL + '/upload/img/a.jpg');
    // Returning while the menu is pending dismisses it and resets the page's flag, so the later
    // entry adds no second dismissal.
    await enter();
    expect(kit.nav.of('dismissOverlay')).toHaveLength(1);
    closeMenu();
    await settle();
    await enter();
    expect(kit.nav.of('dismissOverlay')).toHaveLength(1);
  });
});

describe('MatchMenuPopover', () => {
  // The popover receives a row the page has already prepared, so the cover is a full address
  // instead of JSON text.
  const MATCH: ClubMatch = {
    id: 'm7',
    title: '足球联赛',
    cover: 'http://files.test/a.jpg',
    project: 'football',
  };

  it('has the five entries in order', () => {
    setUpTestKit();
    const fixture = TestBed.createComponent(MatchMenuPopover);
    fixture.componentRef.setInput('match', MATCH);
    fixture!.detectChanges();
    const items = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-item')] as HTMLElement[];
    expect(items.map((item) => item.textContent?.trim())).toEqual([
      '队伍管理',
      '裁判管理',
      '志愿者管理',
      '进程维护',
      '预约赛事签到',
    ]);
  });

  // The parameter shapes differ by target: some get the id under matchId, one gets the id under
  // match, and two get the whole match, under match or list.
  it.each([
    ['队伍管理', 'MatchteamlistPage', { matchId: 'm7' }],
    ['裁判管理', 'MatchrefereelistPage', { match: 'm7' }],
    ['志愿者管理', 'MatchvoluntlistPage', { matchId: 'm7' }],
    ['进程维护', 'ProcessPage', { match: MATCH }],
    ['预约赛事签到', 'SignmatchprocessPage', { list: MATCH }],
  ])('"%s" pushes %s with %j, then closes', async (text, name, params) => {
    const kit = setUpTestKit();
    const fixture = TestBed.createComponent(MatchMenuPopover);
    fixture.componentRef.setInput('match', MATCH);
    fixture!.detectChanges();
    const item = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-item')].find(
      (candidate) => candidate.textContent?.trim() === text,
    ) as HTMLElement;
    item.click();
    await settle();
    // The order matters: the push is recorded before the dismissal, which carries neither data nor
    // a role.
    expect(kit.nav.calls).toEqual([
      { kind: 'push', page: name, params },
      { kind: 'dismissOverlay', params: { data: undefined, role: undefined } },
    ]);
    expect(fixture.componentInstance.matchId()).toBe('m7');
  });
});
