/*
 * Drives the club page in a real fixture while msw answers its HTTP calls, then checks what a user
 * or the server would notice: rendered text, requests sent, toasts, dialogs and pushed pages.
 * `open` builds the kit, stores the rights, creates the page and plays Ionic's entering step,
 * leaving `kit`, `fixture` and `page` for the helpers, so nothing may query the page before it.
 * Replies and demo rows that the opening itself loads have to be changed before `open`; handlers
 * for a later action can be added after it. `render` lets replies arrive and redraws, and is
 * needed after a change made outside `open`, `segment` or `scroll`.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { AppGlobals } from '../../providers/app-globals';
import { demoData } from '../../mock/db';
import type { RoleResource } from '../../providers/helpers/permission-tree';
import { DictionaryService } from '../../providers/dictionary.service';
import { PermissionService } from '../../providers/permission.service';
import type { UserInfo } from '../../providers/models/user.model';
import { TestKit, requestsTo, settle, setUpTestKit, tapInTurn, testServer } from '../../testing';
import { ClubInfoPage } from './club-info.page';

const STUDENT: UserInfo = {
  id: '1001',
  userAccount: '2021001',
  name: '李明',
  userType: 'student',
  clubId: 'club-1',
};

const right = (identifier: string): RoleResource => ({
  url: '',
  identifier,
  name: '',
  menuIcon: '',
  children: [],
});
/**
 * Called without rights it still yields a "ClubPage" node, only with no children. That is a
 * different case from no stored tree or a tree lacking the node, which have their own table below.
 */
const clubTree = (...rights: string[]): RoleResource[] => [
  { url: 'ClubPage', identifier: 'ClubPage', name: '俱乐部', menuIcon: '', children: rights.map(right) },
];

/**
 * The failure table takes `HOME[0]` as the slides' address, so the slides have to stay first.
 */
const HOME = [
  '/kelvora/clubMatch/findSlide',
  '/kelvora/notificationArticle/findListByClubId',
  '/kelvora/clubMatch/findClubMathList',
  '/kelvora/starstyle/getStarList',
  '/kelvora/newsflash/getNewsList',
];
/**
 * These paths carry no origin: `requestsTo` takes them as they are, while msw handlers get a "*"
 * in front so that the server's address does not matter.
 */
const TRAINS = '/kelvora/dailyTrain/findTrainByTrainName';
const MATCHES = '/kelvora/clubMatch/findClubMathListToClub';
const GAMES = '/kelvora/matchProcess/findMatchProcessToClub';
const ADD = '/kelvora/MatchRefereeVoluntontroller/addMatchRefereeVolunt';

interface Opening {
  /** The stored role tree: a list of nodes, a text, or nothing. */
  tree?: unknown;
  /**
   * Left out, it becomes "club-1", which is also the club of `STUDENT`, so a plain `open()` shows
   * the user's own club. Pass "club-2" to get the join button instead of the quit button.
   */
  id?: string | number;
  /** Holds the rights back until the test lets them through. */
  rightsLater?: Promise<void>;
  /** The code tables are not loaded yet. */
  noDictionary?: true;
}

describe('ClubInfoPage, the club page', () => {
  let kit: TestKit;
  let fixture: ComponentFixture<ClubInfoPage>;
  let page: ClubInfoPage;

  beforeEach(() => {
    // A fresh copy for each test, since `USERINFO` is global and outlives the page. It has to be
    // in place before `open`: `ngOnInit` reads the user's id from it and `ionViewWillEnter` the
    // user's club.
    AppGlobals.USERINFO = { ...STUDENT };
  });

  // The order matters. The rights have to be stored, and the spy on them installed, before the
  // component's first change detection, because `ngOnInit` starts reading the rights right there.
  async function open(opening: Opening = {}): Promise<ClubInfoPage> {
    kit = setUpTestKit();
    if (!opening.noDictionary) TestBed.inject(DictionaryService).dicList = demoData().dictionary;
    // A string is stored unchanged, so a test can put in text that is not JSON; anything else is
    // serialised first. With `undefined` the key is never written, which gives the case of a user
    // without a stored tree.
    if (opening.tree !== undefined)
      await kit.store.set(
        'roleResources',
        typeof opening.tree === 'string' ? opening.tree : JSON.stringify(opening.tree),
      );
    if (opening.rightsLater) {
      const permissions = TestBed.inject(PermissionService);
      // The real method is bound before the spy takes its place. Looking up `permissions.holds`
      // inside the mock would find the mock itself and recurse without end.
      const holds = permissions.holds.bind(permissions);
      // The page asks for three rights side by side, and all three calls wait on the same promise.
      // Until it resolves, `page.loaded` stays pending and `findData` has not run, while the
      // lookups of `ionViewWillEnter` are already under way.
      vi.spyOn(permissions, 'holds').mockImplementation(async (...args) => {
        await opening.rightsLater;
        return holds(...args);
      });
    }
    fixture = TestBed.createComponent(ClubInfoPage);
    page = fixture.componentInstance;
    // Inputs are set before the first `detectChanges`, so the loaders never run with the default
    // empty id.
    fixture.componentRef.setInput('id', opening.id ?? 'club-1');
    fixture.componentRef.setInput('sports', 'football');
    // Runs `ngOnInit`, which sets `userId` and replaces `loaded` with the real loading promise. It
    // has to come before the next two steps: entering first would send lookups with an empty user
    // id, and awaiting `loaded` first would return at once, as it starts out resolved.
    fixture.detectChanges();
    // The test calls Ionic's lifecycle hook itself, as the fixture has no router outlet to do it.
    // The same goes for the leaving and entering hooks further down.
    page.ionViewWillEnter();
    await page.loaded;
    // `loaded` only says that the loaders have started, not that their replies are in; the
    // rendering rounds wait for those.
    await render();
    return page;
  }

  // Several rounds, because one is not always enough: a reply changes a signal, the redraw shows
  // new content, and that content or a dependent lookup may need another turn before the view is
  // final.
  async function render(): Promise<void> {
    for (let i = 0; i < 3; i++) {
      await settle();
      fixture.detectChanges();
      await fixture.whenStable();
    }
  }

  const el = () => fixture.nativeElement as HTMLElement;
  // Runs of white space shrink to one space, so several buttons in one container read as "运动员 裁判员"
  // whatever the template's line breaks. `\s` also matches a non-breaking space, so a test that
  // cares about one has to read `textContent` directly.
  const texts = (selector: string) =>
    [...el().querySelectorAll(selector)].map((n) => n.textContent?.replace(/\s+/g, ' ').trim());
  const footer = () => el().querySelector<HTMLIonButtonElement>('.club-footer-button');
  const segment = async (value: string) => {
    // Bracket access reaches the protected method that the segment bar uses. A value outside the
    // page's segment list is ignored and leaves the current segment showing, so a typo in a test
    // shows up as missing content, not as an error.
    page['chooseSegment'](value);
    await render();
  };
  // Sends the event that Ionic fires near the list's end instead of scrolling for real. `complete`
  // is replaced by a stub that resolves at once, so finishing the load does not depend on the
  // element's own implementation.
  async function scroll(): Promise<void> {
    const infinite = el().querySelector('ion-infinite-scroll') as HTMLElement & {
      complete: () => Promise<void>;
    };
    infinite.complete = async () => undefined;
    infinite.dispatchEvent(new CustomEvent('ionInfinite', { bubbles: true }));
    await render();
  }

  describe('the footer', () => {
    // Text and disabled state come from different sources: the text from comparing the user's club
    // with the page's id, the disabled state from the join lookup. So 7 and "7" count as the same
    // club, and in the fourth row the flag disables the button yet leaves it reading "加入我们".
    it.each([
      ['the own club, id as text', 'club-1', 'club-1', false, '退出我们', false],
      ['the own club, id as number', 7, '7', false, '退出我们', false],
      ['another club', 'club-2', 'club-1', false, '加入我们', false],
      ['another club while the join flag says true', 'club-2', 'club-1', true, '加入我们', true],
      ['another club for a user without club', 'club-2', null, false, '加入我们', false],
    ] as const)('with the join right on %s', async (_case, id, own, joined, text, disabled) => {
      AppGlobals.USERINFO = { ...STUDENT, clubId: own };
      testServer.use(
        http.get('*/kelvora/clubMember/findIfJoinClub', () =>
          HttpResponse.json({ success: true, data: joined }),
        ),
      );
      await open({ tree: clubTree('ClubPage/isJoin'), id });
      expect(footer()?.textContent?.trim()).toBe(text);
      expect(footer()?.disabled).toBe(disabled);
    });

    it('without the join right there is no button; the footer pictures stay', async () => {
      // The tree holds another right on purpose, so the missing button is due to the missing join
      // right and not to an empty tree.
      await open({ tree: clubTree('ClubPage/isExamine') });
      expect(footer()).toBeNull();
      expect(texts('.club-footer-item')).toEqual(['关注', '分享']);
    });

    it('after quitting, the page shows "加入我们" when it comes to the front again', async () => {
      await open({ tree: clubTree('ClubPage/isJoin') });
      expect(footer()?.textContent?.trim()).toBe('退出我们');
      // Replacing the stored user changes nothing on screen by itself, because the page copies the
      // club into a signal only when it enters. The second entering also repeats the join lookup,
      // hence two requests at the end.
      AppGlobals.USERINFO = { ...STUDENT, clubId: '' };
      page.ionViewWillEnter();
      await render();
      expect(footer()?.textContent?.trim()).toBe('加入我们');
      expect(requestsTo('/kelvora/clubMember/findIfJoinClub')).toHaveLength(2);
    });

    it('a failed join lookup says why and keeps the flag', async () => {
      testServer.use(
        http.get('*/kelvora/clubMember/findIfJoinClub', () =>
          HttpResponse.json({ success: false, msg: '查询失败' }),
        ),
      );
      await open({ tree: clubTree('ClubPage/isJoin'), id: 'club-2' });
      expect(kit.toasts.shown).toContainEqual(
        expect.objectContaining({ message: '查询失败', duration: 1000, position: 'middle' }),
      );
      // The flag starts as false and a failed reply does not touch it, so the join button stays
      // usable.
      expect(footer()?.disabled).toBe(false);
    });
  });

  it.each([
    ['no stored tree', undefined],
    [
      'a tree without a "ClubPage" node',
      [{ url: 'UserInfoPage', identifier: '', name: '', menuIcon: '', children: [] }],
    ],
    ['a text that is no list', 'not json'],
  ])('with %s: no footer button, trainings in the member form, every segment loaded', async (_case, tree) => {
    await open({ tree });
    expect(footer()).toBeNull();
    // Only the home segment is on screen here, yet the games and matches are requested too:
    // everything in this list loads once at opening, whatever rights were found.
    for (const path of [...HOME, GAMES, MATCHES]) expect(requestsTo(path)).toHaveLength(1);
    expect(requestsTo(TRAINS).map((request) => request.path)).toEqual([
      `${TRAINS}?clubId=club-1&userId=1001&keyword=&pageNum=1&type=false`,
    ]);
  });

  it('an examiner asks for the trainings with type "true" and sees the managing buttons', async () => {
    await open({ tree: clubTree('ClubPage/isExamine') });
    expect(requestsTo(TRAINS)[0].path).toContain('type=true');
    await segment('xunLian');
    expect(texts('train-card').length).toBeGreaterThan(0);
    // Sets drop the repeats, so the check covers the buttons of all cards without depending on how
    // many trainings the demo data holds.
    expect(new Set(texts('train-card ion-button'))).toEqual(new Set(['签到管理', '请假管理']));
  });

  describe('home segment', () => {
    it('shows the four built-in slides, the notices, star rows, news and matches of the club', async () => {
      await open({ tree: clubTree() });
      // `getAttribute` gives the address as written; the `src` property would return it resolved
      // against the test page's own address.
      expect(
        [...el().querySelectorAll<HTMLImageElement>('.club-slide')].map((img) => img.getAttribute('src')),
      ).toEqual([
        './assets/imgs/u158.jpg',
        './assets/imgs/u168.jpg',
        './assets/imgs/u178.jpg',
        './assets/imgs/u188.jpg',
      ]);
      // The expected names show the cut: eight characters still fit ("校际联赛选拔公告"), while longer
      // ones keep their first eight and get "...".
      expect(texts('.club-notice-name')).toEqual([
        '本周六足球训练改...',
        '新学期会员招新',
        '校园足球联赛报名...',
        '校际联赛选拔公告',
        '训练服发放通知',
      ]);
      expect(el().querySelector('.club-notice-row.noticenotice-1')).not.toBeNull();
      // the second row has one member; a member without a picture shows the default one
      expect(texts('.club-star-name')).toEqual(['李明', '陈晓', '刘洋']);
      expect(el().querySelector<HTMLImageElement>('.starStylestar-3 img')?.getAttribute('src')).toBe(
        './assets/imgs/default.jpg',
      );
      expect(
        [...el().querySelectorAll<HTMLImageElement>('.club-news-picture')].map((img) =>
          img.getAttribute('src'),
        ),
      ).toEqual([
        'http://api.test:8080/upload/img/club/news-1.svg',
        './assets/imgs/newsflash.png',
        './assets/imgs/newsflash.png',
        './assets/imgs/newsflash.png',
      ]);
      expect(el().querySelector('.club-news-title b')?.textContent).toBe('足球俱乐部');
      expect(texts('.club-home-match-title')).toHaveLength(6);
      // Read without `texts`, which would turn the non-breaking space before ">" into a plain one
      // and hide a change to it.
      expect([...el().querySelectorAll('.club-more')].map((link) => link.textContent?.trim())).toEqual([
        '更多\u00a0>',
        '更多\u00a0>',
        '更多\u00a0>',
      ]);
      expect(kit.toasts.shown).toEqual([]);
    });

    it('failed lookups show their message and leave their cards empty; the others still load', async () => {
      testServer.use(
        http.get('*/kelvora/clubMatch/findSlide', () =>
          HttpResponse.json({ success: false, msg: '轮播图失败' }),
        ),
        http.get('*/kelvora/notificationArticle/findListByClubId', () =>
          HttpResponse.json({ success: true, msg: '公告失败' }),
        ),
        http.get('*/kelvora/newsflash/getNewsList', () =>
          HttpResponse.json({ success: false, msg: '快讯失败' }),
        ),
      );
      await open({ tree: clubTree() });
      expect(el().querySelector('.club-slides')).toBeNull();
      // The notices reply claims success but brings no data, and still counts as failed. The
      // failed news lookup shows no toast, only its empty card. Sorting makes the check
      // independent of which reply arrives first.
      expect(kit.toasts.messages.sort()).toEqual(['公告失败', '轮播图失败']);
      expect(texts('.club-empty')).toEqual(['暂无数据', '暂无数据']);
      expect(texts('.club-star-name')).toHaveLength(3);
    });

    it('two taps on a star member push one page; after coming back a tap opens it again', async () => {
      await open({ tree: clubTree() });
      // A function rather than a stored element, so each tap looks the row up again and cannot hit
      // one that a redraw has replaced.
      const star = () => el().querySelector<HTMLElement>('.starStylestar-2')!;
      star().click();
      star().click();
      // The first tap sets `starStyleFlag` to false, so the second returns before navigating.
      // `ionViewDidEnter` sets it back, which is why the tap after the return brings the total to
      // two pushes.
      expect(kit.nav.of('push')).toEqual([
        { kind: 'push', page: 'StardetailsPage', params: { id: 'star-2' } },
      ]);
      page.ionViewWillLeave();
      page.ionViewDidEnter();
      await settle();
      star().click();
      expect(kit.nav.of('push')).toHaveLength(2);
    });

    it('shows a news title with its inline styles and without its scripts and handlers', async () => {
      demoData().newsFlashes[0].title =
        '<span style="color: red" onclick="window.hit = 1">足球</span>夺冠<img src="/upload/a.png"><script>window.hit = 1</script>';
      await open({ tree: clubTree() });
      const title = el().querySelector('.club-news-title')!;
      expect(title.querySelector<HTMLElement>('span')?.style.color).toBe('red');
      expect(title.querySelector('span')?.hasAttribute('onclick')).toBe(false);
      expect(title.querySelector('script')).toBeNull();
      // The picture survives the cleaning of the title, and its server-relative address gets the
      // API's origin in front.
      expect(title.querySelector('img')?.getAttribute('src')).toBe('http://api.test:8080/upload/a.png');
    });

    it('a notice without a name opens nothing; a named one opens its details', async () => {
      demoData().notices.unshift({
        id: 'notice-x',
        clubId: 'club-1',
        name: '',
        createTime: '',
        auditState: 1,
      });
      await open({ tree: clubTree() });
      // An empty id is turned away before `noticeFlag` is lowered. If the flag dropped first, the
      // named notice in the next step could not open either.
      page.jumpEdit('page-govNotice', '');
      expect(kit.nav.of('push')).toEqual([]);
      page.jumpEdit('page-govNotice', 'notice-1');
      expect(kit.nav.lastPush).toMatchObject({ page: 'NoticedetailsPage', params: { id: 'notice-1' } });
    });

    it('"更多" of the matches opens the club\'s match list, a match picture or row opens that match', async () => {
      await open({ tree: clubTree() });
      // Found by its title, because more than one card on the home segment has a "更多" link.
      const matches = [...el().querySelectorAll('.club-card')].find(
        (card) => card.querySelector('.club-card-title')?.textContent === '校内赛事',
      )!;
      await tapInTurn([
        matches.querySelector<HTMLElement>('.club-more')!,
        matches.querySelector<HTMLElement>('.club-home-match-cover')!,
      ]);
      await segment('saiShi');
      el().querySelector<HTMLElement>('.club-match')!.click();
      // Accepts the id of any match of club-1, so the test does not fix which match the page lists
      // first; a match of another club would still fail.
      const clubMatch = expect.toBeOneOf(
        demoData()
          .clubMatches.filter((match) => match.clubId === 'club-1')
          .map((match) => match.id),
      );
      expect(kit.nav.of('push').map(({ page, params }) => [page, params])).toEqual([
        ['MatchListPage', { clubId: 'club-1' }],
        ['RacedetailPage', { matchId: clubMatch }],
        ['RacedetailPage', { matchId: clubMatch }],
      ]);
    });
  });

  describe('trainings segment', () => {
    it('hands the whole training or only its id to the pages, as each button needs', async () => {
      await open({ tree: clubTree() });
      // The trainings are already loaded at opening, so choosing the segment must not ask again.
      // Counting before and after keeps this check independent of how many requests the opening
      // makes.
      const asked = requestsTo(TRAINS).length;
      await segment('xunLian');
      expect(requestsTo(TRAINS)).toHaveLength(asked);
      const buttons = el()
        .querySelectorAll<HTMLElement>('train-card')[0]
        .querySelectorAll<HTMLElement>('ion-button');
      expect([...buttons].map((b) => b.textContent?.trim())).toEqual(['查看人员', '签到', '请假']);
      await tapInTurn(buttons);
      const first = page.dailytrainList()[0];
      // Signing in needs the whole training, so `trainAction` passes the row itself for that
      // button; the member list and the leave request get only the id.
      expect(kit.nav.of('push').map((call) => [call.page, call.params])).toEqual([
        ['PersonnellistPage', { trainId: first.id }],
        ['SignInPage', { SignIn: first, classify: 1 }],
        ['TrainLeavePage', { trainId: first.id }],
      ]);
    });

    it('ends after one page: the next page comes back empty and the end row shows', async () => {
      testServer.use(
        http.get('*' + TRAINS, ({ request }) => {
          // Page 1 has a single row and every later page none. The end row must be missing after
          // page 1 and appear after page 2, so it is the empty reply that ends the list, not a
          // short page.
          const pageNum = new URL(request.url).searchParams.get('pageNum');
          const rows = [
            { id: 't1', trainName: '晨练', trainStartTime: 0, trainEndTime: null, trainTime: 30 },
          ];
          return HttpResponse.json({ success: true, data: pageNum === '1' ? rows : [] });
        }),
      );
      await open({ tree: clubTree() });
      await segment('xunLian');
      expect(el().querySelector('.no-data-view')).toBeNull();
      await scroll();
      expect(requestsTo(TRAINS).map((r) => new URL(r.url).searchParams.get('pageNum'))).toEqual(['1', '2']);
      expect(el().querySelector('.no-data-view')?.textContent).toBe('没有数据啦 (^∇^*)');
      expect(el().querySelector<HTMLIonInfiniteScrollElement>('ion-infinite-scroll')?.disabled).toBe(true);
    });

    it('a failed first page says so and shows neither the empty text nor the end row', async () => {
      testServer.use(
        http.get('*' + TRAINS, () => HttpResponse.json({ success: false, msg: '训练查询失败' })),
      );
      await open({ tree: clubTree() });
      await segment('xunLian');
      expect(kit.toasts.shown).toContainEqual(
        expect.objectContaining({ message: '请检查网络！', duration: 3000, position: 'top' }),
      );
      // Both texts would tell the user that there are no trainings, which a failed request cannot
      // know; only the toast may speak here.
      expect(el().querySelector('.club-segment-empty')).toBeNull();
      expect(el().querySelector('.no-data-view')).toBeNull();
    });
  });

  describe('matches segment', () => {
    it('shows one or two game tiles per row, the badges, sport names and the athlete button of state 1', async () => {
      await open({ tree: clubTree() });
      await segment('saiShi');
      expect(
        [...el().querySelectorAll('.club-games')].map((row) => row.querySelectorAll('.club-game').length),
      ).toEqual([2, 1, 2]);
      // the cup's final, whose teams have no portraits yet
      expect(
        [
          ...el()
            .querySelectorAll('.club-games')[1]
            .querySelectorAll<HTMLImageElement>('.club-game-team img'),
        ].map((img) => img.getAttribute('src')),
      ).toEqual(['./assets/imgs/u461.png', './assets/imgs/u461.png']);
      expect(texts('.club-match .match-state-badge')).toEqual([
        '正在报名',
        '正在进行',
        '已经结束',
        '正在报名',
        '正在进行',
        '正在进行',
      ]);
      expect(texts('.club-match-text > div:nth-child(3)')[0]).toBe('项目：足球');
      // Blank entries are matches without sign-up buttons. They line up with the badges above:
      // positions 1 and 4 read "正在报名" and are the ones with an athlete button.
      expect(texts('.club-match-buttons')).toEqual(['运动员', '', '', '运动员', '', '']);
    });

    it('opened before the code tables are in, the matches wait for them and show the sport name', async () => {
      await open({ tree: clubTree(), noDictionary: true });
      await segment('saiShi');
      expect(texts('.club-match-text > div:nth-child(3)')).toEqual(Array(6).fill('项目：足球'));
      // Six matches need the sport's name, but the code tables are fetched once for all of them.
      expect(requestsTo('/kelvora/dictionary/getDicList')).toHaveLength(1);
    });

    it('an unreadable cover or portrait counts as none and empties nothing', async () => {
      // club-1's first match and the first game of its matches
      demoData().clubMatches.find((match) => match.clubId === 'club-1')!.cover = 'not a list';
      // JSON cut off in the middle, so parsing it throws, unlike a value that is merely absent.
      // The damaged cover shows no picture at all, the damaged portrait falls back to the default
      // one, and all six matches stay listed.
      demoData().matchGames.find((game) => game.matchId === 'match-2')!.mt1TeamPortrait = '{"thumbnailFile":';
      await open({ tree: clubTree() });
      await segment('saiShi');
      expect(texts('.club-match-title')).toHaveLength(6);
      expect(el().querySelectorAll('.club-match')[0].querySelector('.club-match-cover img')).toBeNull();
      expect(el().querySelector<HTMLImageElement>('.club-game-team img')?.getAttribute('src')).toBe(
        './assets/imgs/u461.png',
      );
      expect(kit.toasts.messages).toEqual([]);
    });

    it('the referee flag is the union of the right and the lookup, whichever answers first', async () => {
      // The promise executor runs at once, so the function is assigned before anyone calls it; the
      // `!` tells TypeScript so.
      let letRightsThrough!: () => void;
      const rightsLater = new Promise<void>((resolve) => (letRightsThrough = resolve));
      testServer.use(
        http.get('*/kelvora/volunteerApply/findApplyClassify', () =>
          HttpResponse.json({ success: true, data: ['1'] }),
        ),
      );
      // Not awaited yet: `open` waits for `page.loaded`, which waits for the rights, so awaiting
      // here would hang. The tree lacks the referee right, so the flag can only come from the
      // lookup, and the rights arriving later with "no" must not switch it off again.
      const opening = open({ tree: clubTree('ClubPage/isJoin'), rightsLater });
      await vi.waitFor(() => expect(requestsTo('/kelvora/volunteerApply/findApplyClassify')).toHaveLength(1));
      await settle();
      letRightsThrough();
      await opening;
      expect(page.isJoinReferee()).toBe(true);
      await segment('saiShi');
      expect(texts('.club-match-buttons')[0]).toBe('运动员 裁判员');
    });

    // The codes are numbers here and text in the test above; both forms have to be understood.
    // Code 1 adds the referee button and 2 the volunteer button, while the athlete button needs
    // neither.
    it.each([
      [[1, 2], '运动员 裁判员 志愿者'],
      [[2], '运动员 志愿者'],
      [[], '运动员'],
    ])('the qualifications %j give the buttons "%s"', async (codes, buttons) => {
      testServer.use(
        http.get('*/kelvora/volunteerApply/findApplyClassify', () =>
          HttpResponse.json({ success: true, data: codes }),
        ),
      );
      await open({ tree: clubTree() });
      await segment('saiShi');
      expect(texts('.club-match-buttons')[0]).toBe(buttons);
    });

    it('a failed qualifications lookup says so', async () => {
      testServer.use(
        http.get('*/kelvora/volunteerApply/findApplyClassify', () => HttpResponse.json({ success: false })),
      );
      await open({ tree: clubTree() });
      expect(kit.toasts.shown).toContainEqual(
        expect.objectContaining({ message: '网络错误，请稍后重试！', duration: 1000, position: 'middle' }),
      );
    });
  });

  describe('failure texts', () => {
    const refused = { success: false, msg: '服务器拒绝' };
    const FIND = '*/kelvora/MatchRefereeVoluntontroller/findRefereeVolunt';

    // The join flag and the slides pass on the server's own message; the other lookups replace it
    // with a fixed text. The join flag falls back to the network text when the reply has no
    // message.
    it.each([
      [
        'the join flag lookup, with its message',
        '*/kelvora/clubMember/findIfJoinClub',
        refused,
        '服务器拒绝',
        1000,
        'middle',
      ],
      [
        'the join flag lookup, without one',
        '*/kelvora/clubMember/findIfJoinClub',
        { success: false },
        '网络错误，请稍后重试！',
        1000,
        'middle',
      ],
      ['the slides', '*' + HOME[0], refused, '服务器拒绝', 1000, 'middle'],
      [
        'the qualifications lookup',
        '*/kelvora/volunteerApply/findApplyClassify',
        refused,
        '网络错误，请稍后重试！',
        1000,
        'middle',
      ],
      ['the first trainings page', '*' + TRAINS, refused, '请检查网络！', 3000, 'top'],
      ['the games', '*' + GAMES, refused, '网络错误，请稍后重试！', 1000, 'middle'],
      ['the first matches page', '*' + MATCHES, refused, '网络错误，请稍后重试！', 1000, 'middle'],
    ] as const)('%s', async (_case, path, reply, text, duration, position) => {
      testServer.use(http.get(path, () => HttpResponse.json(reply)));
      await open({ tree: clubTree('ClubPage/isJoin'), id: 'club-2' });
      // Compares the whole list, so one failing lookup must give exactly one toast and none of the
      // others may complain.
      expect(kit.toasts.shown).toEqual([expect.objectContaining({ message: text, duration, position })]);
    });

    it.each([
      ['lookup', FIND, '网络错误，请稍后重试！', 'middle'],
      ['send', '*' + ADD, '网络错误,请稍后重试！', 'top'],
    ] as const)(
      "the sign-up %s refused shows its own text, not the reply's",
      async (_case, path, text, position) => {
        await open({ tree: clubTree() });
        // Added after opening, so the refusal meets only the sign-up. `http.all` lets one line
        // cover both requests whatever their HTTP method.
        testServer.use(http.all(path, () => HttpResponse.json(refused)));
        await page.JoinCPYorZYZ(2, 'match-1');
        expect(kit.toasts.shown).toEqual([
          expect.objectContaining({ message: text, duration: 1000, position }),
        ]);
      },
    );
  });

  describe('signing up to serve a match', () => {
    // An application already on file for the user and match that the tests sign up with. In the
    // table below `ifApply` 0 is pending, 1 passed and 2 refused.
    const earlier = (classify: number, ifApply: number) => ({
      id: `old-${classify}-${ifApply}`,
      userId: '1001',
      clubId: 'club-1',
      matchId: 'match-1',
      classify,
      ifApply,
      createTime: '',
    });

    // Only an application of the same kind that is pending or passed blocks a new one. A pending
    // referee request (1) does not stop a volunteer request (2), and a refused one may be
    // repeated.
    it.each([
      ['the same kind pending', 2, [earlier(2, 0)], '您已申请过，请等待审核!', false],
      ['the same kind passed', 2, [earlier(2, 1)], '您的申请已通过，请勿重复提交', false],
      ['only the other kind pending', 2, [earlier(1, 0)], '申请成功，请等待审核!', true],
      ['a refused one of the same kind', 1, [earlier(1, 2)], '申请成功，请等待审核!', true],
    ] as const)('with %s', async (_case, classify, applications, toast, sent) => {
      demoData().matchServeApplies.push(...applications);
      await open({ tree: clubTree() });
      page.jumpEdit(classify === 1 ? 'CPY' : 'ZYZ', 'match-1');
      await settle();
      const dialog = kit.alerts.last!;
      expect(dialog.options.message).toBe(
        classify === 1 ? '您确认加入此次赛事的裁判员嘛？' : '您确认加入此次赛事的志愿者嘛？',
      );
      await dialog.press('确定');
      // Polling is needed because the dialog's confirm handler starts the sign-up without
      // returning its promise, so `press` can finish before the lookup and the send do.
      await vi.waitFor(() => expect(kit.toasts.messages).toContain(toast));
      expect(requestsTo(ADD).map((request) => request.body)).toEqual(
        sent ? [{ userId: '1001', clubId: 'club-1', classify, matchId: 'match-1' }] : [],
      );
    });

    it('a failed lookup sends nothing; "取消" does nothing at all', async () => {
      await open({ tree: clubTree() });
      page.jumpEdit('CPY', 'match-1');
      await settle();
      await kit.alerts.last!.press('取消');
      // Cancelling skips even the lookup, not just the send.
      expect(requestsTo('/kelvora/MatchRefereeVoluntontroller/findRefereeVolunt')).toEqual([]);

      testServer.use(
        http.get('*/kelvora/MatchRefereeVoluntontroller/findRefereeVolunt', () =>
          HttpResponse.json({ success: false }),
        ),
      );
      await page.JoinCPYorZYZ(1, 'match-1');
      expect(kit.toasts.messages).toEqual(['网络错误，请稍后重试！']);
      expect(requestsTo(ADD)).toEqual([]);
    });

    it('a second tap while the first sign-up is under way sends nothing more', async () => {
      await open({ tree: clubTree() });
      // Both calls start before any reply, so the server has no application on file that could
      // stop the second; the page itself has to hold it back.
      await Promise.all([page.JoinCPYorZYZ(1, 'match-4'), page.JoinCPYorZYZ(1, 'match-4')]);
      expect(requestsTo(ADD)).toHaveLength(1);
      // After the first sign-up is done the page takes calls again. This one does reach the
      // lookup, which now finds the stored application, so the user gets the pending text instead
      // of silence.
      await page.JoinCPYorZYZ(1, 'match-4');
      expect(kit.toasts.messages.at(-1)).toBe('您已申请过，请等待审核!');
    });
  });
});
