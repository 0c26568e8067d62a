/*
 * Exercises the match arrangement page through its rendered DOM, with the HTTP answers, toasts,
 * alerts and role store faked by the test kit. A test first registers its answers, then calls
 * open(), which seeds the store, creates the component and runs the enter hook by hand, so an
 * answer registered after open() only affects later requests. The checks read the cards, the
 * recorded queries and bodies, and the toasts. They cover the buttons by right and state, paging
 * and search, pull-to-refresh, and joining as referee or volunteer.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { AppGlobals } from '../../providers/app-globals';
import {
  TEST_API_URL,
  advance,
  pullRefresher,
  setUpTestKit,
  settle,
  useFakeTimers,
  type TestKit,
} from '../../testing';
import { MatchArrangePage } from './match-arrange.page';
import { TEAM_PLACEHOLDER } from './match-images';
import { MATCH_API } from './match.api';
import { SHARED_API } from '../../providers/shared.api';
import { STUDENT, answer, bodies, matches, queries } from '../../testing/match-fixtures';

/**
 * The page declares pageLoaded as protected; the cast to this type lets a test call it directly.
 */
type Hidden = { pageLoaded: (reply: unknown) => void };

describe('MatchArrangePage', () => {
  let kit: TestKit;
  let fixture: ComponentFixture<MatchArrangePage>;
  let page: MatchArrangePage & Hidden;
  // Read through a function because open() creates the fixture, so no element exists yet when this
  // line runs.
  const el = () => fixture.nativeElement as HTMLElement;

  beforeEach(() => {
    kit = setUpTestKit();
    // A copy, so a change to the user during one test does not reach the shared fixture.
    AppGlobals.USERINFO = { ...STUDENT };
  });

  /** The role tree with or without the referee right, and the user's classification codes. */
  async function open(options: { right?: boolean; codes?: unknown[] } = {}): Promise<void> {
    // The role tree has to be stored before the component is created, because ngOnInit already
    // asks for the referee right.
    await kit.store.set(
      'roleResources',
      JSON.stringify([
        {
          url: 'ClubPage',
          identifier: 'ClubPage',
          name: '俱乐部',
          menuIcon: '',
          children: options.right
            ? [{ url: '', identifier: 'ClubPage/isJoinReferee', name: '', children: [] }]
            : [],
        },
      ]),
    );
    answer('get', SHARED_API.findApplyClassify.path, () => ({ success: true, data: options.codes ?? [] }));
    fixture = TestBed.createComponent(MatchArrangePage);
    page = fixture.componentInstance as MatchArrangePage & Hidden;
    fixture.detectChanges();
    // TestBed runs Angular's hooks but not Ionic's, so without this call the classification codes
    // would not be asked for.
    page.ionViewWillEnter();
    await render();
  }

  // Settles the pending replies first, then renders what they changed; reading the DOM after only
  // one of the two steps could show the earlier state.
  async function render(): Promise<void> {
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
  }

  // Gives one array per match card, so a card without buttons appears as an empty array instead of
  // vanishing from the result.
  const buttons = () =>
    [...el().querySelectorAll('.arrange-match')].map((card) =>
      [...card.querySelectorAll('.arrange-match-buttons button')].map((button) => button.textContent?.trim()),
    );
  // Lists the page numbers in the order they were requested, as text; a repeated request shows up
  // as a repeated number.
  const pageNumbers = () =>
    queries(MATCH_API.findClubMathListToClub.path).map((q) => /page=(\d+)/.exec(q)![1]);

  // An array becomes the rows of a successful reply, while an object is sent as the whole reply,
  // which allows failures and replies without data. A page with no entry answers with an empty
  // list, and that is what ends the paging.
  function matchPages(pages: Record<number, unknown[] | object>): void {
    answer('get', MATCH_API.findClubMathListToClub.path, (query) => {
      const rows = pages[Number(query.get('page'))] ?? [];
      return Array.isArray(rows) ? { success: true, data: rows } : rows;
    });
  }

  describe('the buttons of a match open for sign-up', () => {
    // The referee button appears with either the role right or code 1, the volunteer button only
    // with code 2. One code is text and one a number, so both forms must be understood.
    it.each([
      ['neither right nor code', {}, ['运动员']],
      ['the right only', { right: true }, ['运动员', '裁判员']],
      ['codes "1" and 2', { codes: ['1', 2] }, ['运动员', '裁判员', '志愿者']],
      ['code 2 only', { codes: [2] }, ['运动员', '志愿者']],
    ])('%s', async (_case, options, shown) => {
      matchPages({ 1: [{ id: 'm', clubId: 'c', title: 'x', state: '1' }] });
      await open(options);
      expect(buttons()).toEqual([shown]);
    });

    // The right and code 2 are granted here, so the missing buttons can only come from the state.
    // State 7 also has no badge, hence the null at the end.
    it('a match in state 2, 3 or another shows no buttons; badges only for 1 to 3', async () => {
      matchPages({ 1: [2, 3, 7].map((state) => ({ id: `m${state}`, title: 't', state })) });
      await open({ right: true, codes: [2] });
      expect(buttons()).toEqual([[], [], []]);
      expect(
        [...el().querySelectorAll('.arrange-match')].map(
          (c) => c.querySelector('.match-state-badge')?.textContent ?? null,
        ),
      ).toEqual(['正在进行', '已经结束', null]);
    });
  });

  // The group holds three games but one game element is expected, and its two images are the
  // portraits of g1's teams. The text '{bad' is not valid JSON and falls back to the placeholder,
  // while a broken cover leaves its card without an image.
  it("shows a group's games, each with its portraits; an unreadable portrait or cover shows the placeholder or no image", async () => {
    answer('get', MATCH_API.findMatchProcessToClub.path, () => ({
      success: true,
      data: [
        [
          {
            id: 'g1',
            mt1TeamName: 'A',
            mt2TeamName: 'B',
            mt1TeamPortrait: '{bad',
            mt2TeamPortrait: JSON.stringify([{ thumbnailFile: '/b.png' }]),
            matchName: '联赛',
            type: '决赛',
          },
          { id: 'g2', mt1TeamName: 'C', mt2TeamName: 'D' },
          { id: 'g3', mt1TeamName: 'E', mt2TeamName: 'F' },
        ],
      ],
    }));
    matchPages({
      1: [
        { id: 'm', title: '坏封面', cover: '[broken', state: 1 },
        { id: 'n', title: '好', cover: JSON.stringify([{ thumbnailFile: '/c.png' }]) },
      ],
    });
    await open();
    const games = [...el().querySelectorAll('.arrange-game')];
    expect(games).toHaveLength(1);
    expect([...games[0].querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      TEAM_PLACEHOLDER,
      TEST_API_URL + '/upload/b.png',
    ]);
    expect(games[0].querySelector('.arrange-game-name')?.textContent).toBe('联赛决赛');
    const covers = [...el().querySelectorAll('.arrange-match-cover')].map(
      (c) => c.querySelector('img')?.getAttribute('src') ?? null,
    );
    expect(covers).toEqual([null, TEST_API_URL + '/upload/c.png']);
  });

  describe('paging from page 1', () => {
    // Pages 1 and 2 bring 3 and 2 rows, both under the page size of 10, yet page 3 is still asked
    // for. Its empty list ends the paging with 3 + 2 = 5 rows shown.
    it('a short page does not end paging; an empty page ends it with the end row', async () => {
      matchPages({ 1: matches(1, 3), 2: matches(2, 2) });
      await open();
      await page.pager.next();
      await page.pager.next();
      await render();
      expect(pageNumbers()).toEqual(['1', '2', '3']);
      expect(page.matchList()).toHaveLength(5);
      expect(el().querySelector('.no-data-view')?.textContent).toBe('没有数据啦 (^∇^*)');
    });

    // The failed page must not advance the pager: the requests run 1, 2, 2, and the second try
    // brings the total to 10 + 10 = 20 rows.
    it('a failed page shows its text, keeps the rows and the end row off, and is asked again', async () => {
      let fail = true;
      answer('get', MATCH_API.findClubMathListToClub.path, (query) => {
        const number = Number(query.get('page'));
        if (number === 2 && fail) return { success: false, msg: '服务繁忙' };
        return { success: true, data: matches(number, 10) };
      });
      await open();
      // The test drives the pager itself instead of the scroll component, so it has to hand the
      // reply to pageLoaded to get the toast.
      page.pageLoaded(await page.pager.next());
      await render();
      expect(kit.toasts.shown.at(-1)).toEqual({
        message: '服务繁忙',
        duration: 1000,
        position: 'middle',
        cssClass: 'errorToast',
      });
      expect(el().querySelector('.no-data-view')).toBeNull();
      fail = false;
      await page.pager.next();
      expect(pageNumbers()).toEqual(['1', '2', '2']);
      expect(page.matchList()).toHaveLength(20);
    });

    // The title is read from the signal at the time of a request. The search restarts at page 1
    // with the first text, and changing the text afterwards alters the very next request, page 3,
    // without resetting the page number.
    it('a search after page 3 shows page 1 of the results and pages on with the same text; typed text without "查询" is used too', async () => {
      answer('get', MATCH_API.findClubMathListToClub.path, (query) => ({
        success: true,
        data: matches(Number(query.get('page')), 10),
      }));
      await open();
      await page.pager.next();
      await page.pager.next();
      page.matchsearch.set('篮球');
      await page.doSearch();
      expect(page.matchList()[0].id).toBe('p1-0');
      await page.pager.next();
      page.matchsearch.set('足球');
      await page.pager.next();
      expect(queries(MATCH_API.findClubMathListToClub.path)).toEqual([
        'page=1&size=10&clubId=&title=',
        'page=2&size=10&clubId=&title=',
        'page=3&size=10&clubId=&title=',
        'page=1&size=10&clubId=&title=%E7%AF%AE%E7%90%83',
        'page=2&size=10&clubId=&title=%E7%AF%AE%E7%90%83',
        'page=3&size=10&clubId=&title=%E8%B6%B3%E7%90%83',
      ]);
    });

    it('a search answered without a list keeps the list and says so', async () => {
      matchPages({ 1: matches(1, 2) });
      await open();
      // Replaces the earlier answer with a success that has no data. The page treats that as a
      // failed load, so the two rows already shown remain.
      matchPages({ 1: { success: true } });
      await page.doSearch();
      expect(page.matchList()).toHaveLength(2);
      expect(kit.toasts.messages.at(-1)).toBe('网络原因,请稍后重试!');
    });
  });

  // One toast is expected per case. A failure shows the page's fixed text, not the msg or message
  // in the reply, and the success text needs both sections.
  it.each([
    ['both sections come in', true, true, ['加载成功']],
    ['the games fail', false, true, ['网络错误，请稍后重试！']],
    ['the matches fail', true, false, ['网络错误，请稍后重试！']],
  ])('a refresh where %s', async (_case, gamesOk, matchesOk, toasts) => {
    matchPages({ 1: matches(1, 2) });
    await open();
    answer('get', MATCH_API.findMatchProcessToClub.path, () =>
      gamesOk ? { success: true, data: [] } : { success: false, msg: '网络错误' },
    );
    matchPages({ 1: matchesOk ? matches(1, 1) : { success: false, message: '列表失败' } });
    // The fake clock starts only after open(), so the first load settles on real timers and just
    // the refresh delay is controlled.
    useFakeTimers();
    try {
      // whatever the replies, the spinner closes a second after the pull
      const complete = pullRefresher(el());
      await settle();
      // A pull empties the list before asking again, so a failed reload leaves 0 rows and not the
      // 2 from before.
      expect(page.matchList()).toHaveLength(matchesOk ? 1 : 0);
      expect(complete).not.toHaveBeenCalled();
      await advance(1000);
      expect(complete).toHaveBeenCalledOnce();
      expect(kit.toasts.messages).toEqual(toasts);
    } finally {
      // Runs even when an expectation fails; otherwise the fake clock would leak into the
      // following tests.
      vi.useRealTimers();
    }
  });

  describe('the join flow', () => {
    // Opens the page with both join buttons available, then answers the lookup with the given
    // records and the application with addOk. It stops with the confirmation dialog open, so the
    // test decides which button to press.
    async function joinAs(classify: 'CPY' | 'ZYZ', records: unknown, addOk = true): Promise<void> {
      matchPages({ 1: [{ id: 'm9', clubId: 'c3', title: 't', state: 1 }] });
      await open({ right: true, codes: [2] });
      answer('get', MATCH_API.findRefereeVolunt.path, () => records);
      answer('post', MATCH_API.addMatchRefereeVolunt.path, () => ({ success: addOk }));
      page.jumpEdit(classify, page.matchList()[0]);
      await settle();
    }

    // A tap beside the dialog must leave it open. Not even the lookup of earlier applications may
    // go out before the confirmation.
    it('asks first; "取消" sends nothing', async () => {
      await joinAs('CPY', { success: true, data: [] });
      const dialog = kit.alerts.last!;
      expect(dialog.header).toBe('提示');
      expect(dialog.message).toBe('您确认加入此次赛事的裁判员嘛？');
      expect(dialog.buttonTexts).toEqual(['取消', '确定']);
      await dialog.tapBackdrop();
      expect(dialog.open).toBe(true);
      await dialog.press('取消');
      await settle();
      expect(queries(MATCH_API.findRefereeVolunt.path)).toEqual([]);
    });

    // Neither record stops an application as volunteer, classify 2: the one with the same classify
    // has ifApply 2, and the pending one, ifApply 0, belongs to classify 1.
    it('with no stopping record posts the application and says so', async () => {
      await joinAs('ZYZ', {
        success: true,
        data: [
          { classify: 2, ifApply: 2 },
          { classify: 1, ifApply: 0 },
        ],
      });
      expect(kit.alerts.last!.message).toBe('您确认加入此次赛事的志愿者嘛？');
      await kit.alerts.last!.press('确定');
      await settle();
      expect(queries(MATCH_API.findRefereeVolunt.path)).toEqual(['userId=1001&matchId=m9']);
      expect(bodies(MATCH_API.addMatchRefereeVolunt.path)).toEqual([
        { userId: '1001', clubId: 'c3', classify: 2, matchId: 'm9' },
      ]);
      expect(kit.toasts.shown.at(-1)).toEqual({
        message: '申请成功，请等待审核!',
        duration: 1000,
        position: 'top',
        cssClass: undefined,
      });
    });

    // The pending record uses text codes, '1' and '0', and must still count. A lookup that
    // succeeds without a list also stops the application, but with no toast, which is why
    // undefined is expected.
    it.each([
      [
        'a pending one',
        { success: true, data: [{ classify: '1', ifApply: '0' }] },
        '您已申请过，请等待审核!',
      ],
      ['a failed lookup', { success: false, msg: '查询失败' }, '网络错误，请稍后重试！'],
      ['a lookup answered with data null', { success: true, data: null }, undefined],
      ['a lookup answered without data', { success: true }, undefined],
    ])('stops at %s without posting', async (_case, records, toast) => {
      await joinAs('CPY', records);
      // Emptied so that the last toast can only come from the confirmation; the cases expecting
      // undefined would otherwise pick up an older message.
      kit.toasts.all.length = 0;
      await kit.alerts.last!.press('确定');
      await settle();
      expect(bodies(MATCH_API.addMatchRefereeVolunt.path)).toEqual([]);
      expect(kit.toasts.messages.at(-1)).toBe(toast);
    });

    // The lookup finds nothing that stops the application, so the failure comes from the post
    // itself, which answers with success false.
    it('a refused post shows the failure at the top', async () => {
      await joinAs('CPY', { success: true, data: [] }, false);
      await kit.alerts.last!.press('确定');
      await settle();
      expect(kit.toasts.shown.at(-1)).toEqual({
        message: '网络错误,请稍后重试！',
        duration: 1000,
        position: 'top',
        cssClass: 'errorToast',
      });
    });
  });
});
