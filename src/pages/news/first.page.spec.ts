/*
 * Drives the home tab through its view hooks and checks the five lists it loads, the blocks it
 * draws from them and the pages it opens. `open` builds the kit and the page and makes the first
 * entry; a later `enter` repeats the loading on the same page, which is how the tests compare what
 * a failed, empty or late reply does to blocks already filled. Handlers registered before `open`
 * affect the first entry, those after it only later ones. The signed-in user is global state, so
 * it is set before each test.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { AppGlobals } from '../../providers/app-globals';
import { demoData } from '../../mock/db';
import type { UserInfo } from '../../providers/models/user.model';
import { TestKit, requestLog, requestsTo, settle, setUpTestKit, tapInTurn, testServer } from '../../testing';
import { FirstPage } from './first.page';

const STUDENT: UserInfo = {
  id: '1001',
  userAccount: '2021001',
  name: '李明',
  userType: 'student',
  clubId: 'club-1',
};

/**
 * Every club id is empty, which asks for all clubs; only the summary is tied to the user. The
 * order matters, as the log is compared as a list.
 */
const ENTRY = [
  '/kelvora/notificationArticle/findListByClubId?clubId=',
  '/kelvora/starstyle/getStarList?clubId=',
  '/kelvora/newsflash/getNewsList?clubId=',
  '/kelvora/clubMatch/findClubMathList?clubId=',
  '/kelvora/Information/findInformationGroupByDate?userId=1001',
];
const NOTICES = '/kelvora/notificationArticle/findListByClubId';
const NEWS = '/kelvora/newsflash/getNewsList';
const SUMMARY = '/kelvora/Information/findInformationGroupByDate';
const DICTIONARY = '/kelvora/dictionary/getDicList';

/** The five entry requests, in the order they went out, with their queries. */
const entryRequests = () =>
  requestLog.map((request) => request.path).filter((path) => !path.startsWith(DICTIONARY));

describe('FirstPage, the home tab', () => {
  let kit: TestKit;
  let fixture: ComponentFixture<FirstPage>;
  let page: FirstPage;

  beforeEach(() => {
    // A copy, so that a test changing the global user leaves `STUDENT` as it is for the next.
    AppGlobals.USERINFO = { ...STUDENT };
  });

  async function open(): Promise<FirstPage> {
    kit = setUpTestKit();
    fixture = TestBed.createComponent(FirstPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // TestBed does not run Ionic's view hooks, so the entry has to be played by hand.
    await enter();
    return page;
  }

  // Each round lets replies arrive, draws them and waits for work the drawing started. It is
  // repeated because one round's work can lead to more in the next.
  async function render(): Promise<void> {
    for (let i = 0; i < 3; i++) {
      await settle();
      fixture.detectChanges();
      await fixture.whenStable();
    }
  }

  /** What an entry does: will-enter, the replies, did-enter. */
  async function enter(): Promise<void> {
    page.ionViewWillEnter();
    await render();
    page.ionViewDidEnter();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const texts = (selector: string) =>
    [...el().querySelectorAll(selector)].map((n) => n.textContent?.replace(/\s+/g, ' ').trim());
  // The attribute gives the address as written; the `src` property would turn a relative one into
  // an absolute one.
  const sources = (selector: string) =>
    [...el().querySelectorAll<HTMLImageElement>(selector)].map((img) => img.getAttribute('src'));
  // A badge that is not drawn and one without text both read as an empty string.
  const badge = () => el().querySelector('count-badge')?.textContent?.trim() ?? '';

  it('fills every block from the lists of all clubs', async () => {
    await open();
    expect(sources('.first-banner-picture')).toEqual([
      './assets/imgs/u158.jpg',
      './assets/imgs/u168.jpg',
      './assets/imgs/u178.jpg',
      './assets/imgs/u188.jpg',
    ]);
    expect(texts('.first-shortcut-label')).toEqual(['日常训练', '待办', '赛事安排', '学习材料', '联盟简介']);
    // notices of three clubs, cut on the ticker after 8 units
    expect(texts('.first-notice-name')).toEqual([
      '本周六足球训练改...',
      '新学期会员招新',
      '篮球馆开放时间调...',
      '排球场地维修通知',
    ]);
    // The row's class is `notice` followed by the id, so the id `notice-2` gives `noticenotice-2`.
    // The star rows are found the same way, by `starStyle` and the id.
    expect(el().querySelector('.first-notice-row.noticenotice-2')).not.toBeNull();
    // the server's groups [3, 1, 1] as pairs; an unreadable photo shows the default one
    expect(
      [...el().querySelectorAll('.first-star-row')].map((row) =>
        [...row.querySelectorAll('.first-star-name')].map((n) => n.textContent?.trim()),
      ),
    ).toEqual([
      ['软件工程2101班 \u00a0 李明', '软件工程2102班 \u00a0 陈晓'],
      ['运动训练2101班 \u00a0 刘洋', '工商管理2101班 \u00a0 张涛'],
      ['数学2201 \u00a0 陈雨桐'],
    ]);
    expect(el().querySelector('.starStylestar-5 img')?.getAttribute('src')).toBe('./assets/imgs/default.jpg');
    // a picture, none, and picture data that cannot be read; the title's markup and style stay
    expect(sources('.first-news-picture')).toEqual([
      'http://api.test:8080/upload/img/club/news-1.svg',
      './assets/imgs/newsflash.png',
      './assets/imgs/default.jpg',
    ]);
    expect(el().querySelector('.first-news-title b')?.textContent).toBe('足球俱乐部');
    expect(el().querySelector<HTMLElement>('.first-news-title span')?.style.color).toBe('rgb(228, 57, 60)');
    // every club's matches
    expect(texts('.first-match-title')).toHaveLength(demoData().clubMatches.length);
    expect(sources('.first-match-cover img')[0]).toBe('http://api.test:8080/upload/img/club/match-1.svg');
    expect(badge()).toBe('3');
    expect([...el().querySelectorAll('.first-more')].map((link) => link.textContent?.trim())).toEqual([
      '更多\u00a0>',
      '更多\u00a0>',
      '更多\u00a0>',
    ]);
  });

  describe('the ticker (time zones)', () => {
    it('shows a notice name of 8 units whole and one of 9 cut, with its date as "yy-MM-dd"', async () => {
      // Registered before `open` because the first entry already asks for the notices. This list
      // reports success as `isSuccess`, unlike the `success` of the others.
      testServer.use(
        http.get('*' + NOTICES, () =>
          HttpResponse.json({
            isSuccess: true,
            data: [
              { id: 'a', name: '八个字的公告标题', createTime: '2026-03-04' },
              { id: 'b', name: '九个字的公告标题呀', createTime: new Date(2025, 11, 31, 23, 30).getTime() },
              { id: '', name: '', createTime: '' },
            ],
          }),
        ),
      );
      await open();
      // The nine-character name keeps its first eight and gets "..."; the eight-character one sits
      // exactly on the limit and stays whole.
      expect(texts('.first-notice-name')).toEqual(['八个字的公告标题', '九个字的公告标题...', '']);
      // The second time is 23:30 local on 31 December. West of Greenwich that is already 1 January
      // in UTC, so the row shows 25-12-31 only if the date is formatted in local time. The first
      // is a date-only text, which `Date` reads as UTC midnight and which would slip to 3 March
      // there.
      expect(texts('.first-notice-date')).toEqual(['26-03-04', '25-12-31', '']);
      // a blank line opens nothing
      el().querySelectorAll<HTMLElement>('.first-notice-row')[2].click();
      expect(kit.nav.of('push')).toEqual([]);
    });
  });

  it('asks the five lists at each entry, all clubs by an empty club id; the code tables on the first load only', async () => {
    await open();
    expect(entryRequests()).toEqual(ENTRY);
    expect(requestsTo(DICTIONARY).map((request) => request.path)).toEqual([
      `${DICTIONARY}?groupCode=&dicCode=`,
    ]);
    // A second entry repeats the five lists in the same order, while the dictionary count stays at
    // one.
    await enter();
    expect(entryRequests()).toEqual([...ENTRY, ...ENTRY]);
    expect(requestsTo(DICTIONARY)).toHaveLength(1);
  });

  it.each([
    ['0', { success: true, data: { num: 0, createTime: '' } }, ''],
    ['absent', { success: true, data: { createTime: '' } }, ''],
    ['a summary without data', { success: true }, ''],
    ['a failed summary', 'fail', ''],
    ['3', { success: true, data: { num: 3 } }, '3'],
  ])('the "待办" badge for a count %s shows %j', async (_case, reply, shown) => {
    // The text 'fail' stands for a 500 answer; anything else is sent as the JSON body.
    testServer.use(
      http.get('*' + SUMMARY, () =>
        reply === 'fail' ? new HttpResponse(null, { status: 500 }) : HttpResponse.json(reply),
      ),
    );
    await open();
    expect(badge()).toBe(shown);
  });

  it('after failures the ticker and the stars are hidden, the news and matches keep theirs', async () => {
    // The first entry fills all blocks from the demo data, so the failures that follow show which
    // blocks are cleared and which keep their earlier content.
    await open();
    testServer.use(
      http.get('*' + NOTICES, () => HttpResponse.json({ success: true, msg: '无' })),
      http.get('*/kelvora/starstyle/getStarList', () => HttpResponse.json({ success: false })),
      http.get('*' + NEWS, () => HttpResponse.json({ success: false })),
      http.get('*/kelvora/clubMatch/findClubMathList', () => new HttpResponse(null, { status: 404 })),
    );
    await enter();
    expect(el().querySelector('.first-notice-strip')).toBeNull();
    expect(el().querySelector('.first-star-strip')).toBeNull();
    expect(texts('.first-notice-label')).toEqual(['公告']);
    expect(texts('.first-news-title')).toHaveLength(3);
    // every club's matches
    expect(texts('.first-match-title')).toHaveLength(demoData().clubMatches.length);
    expect(kit.toasts.shown).toEqual([]);
  });

  it('successes without data hide the ticker and the stars, empty the news and keep the matches', async () => {
    await open();
    const bare = () => HttpResponse.json({ success: true });
    testServer.use(
      http.get('*' + NOTICES, () => HttpResponse.json({ isSuccess: true })),
      http.get('*/kelvora/starstyle/getStarList', bare),
      http.get('*' + NEWS, bare),
      http.get('*/kelvora/clubMatch/findClubMathList', bare),
    );
    await enter();
    expect(el().querySelector('.first-notice-strip')).toBeNull();
    expect(el().querySelector('.first-star-strip')).toBeNull();
    // Here the news differs from the failure case: a success without data empties it, whereas a
    // failed reply left its three titles standing.
    expect(texts('.first-news-title')).toEqual([]);
    expect(texts('.first-match-title')).toHaveLength(demoData().clubMatches.length);
    expect(kit.toasts.shown).toEqual([]);
  });

  it('drops the replies of an earlier entry that come after the later entry', async () => {
    let release = () => {};
    // The executor runs at once, so `release` is the real resolver before any request is made.
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = 0;
    testServer.use(
      http.get('*' + NEWS, async () => {
        // Counts the news requests: the first belongs to `open`, the second is held back, the
        // third is answered at once as "快讯3".
        if (++asked === 2) {
          await held;
          return HttpResponse.json({ success: true, data: [{ id: 'old', title: '旧快讯' }] });
        }
        return HttpResponse.json({ success: true, data: [{ id: 'new', title: `快讯${asked}` }] });
      }),
    );
    await open();
    // The second entry's reply is held back; the app stays busy, so the view is drawn by hand.
    page.ionViewWillEnter();
    // Lets the second request reach the handler before the third is sent; otherwise the count
    // would not tell which entry is held.
    await settle();
    page.ionViewWillEnter(); // the third entry's reply comes first
    await settle();
    fixture.detectChanges();
    expect(texts('.first-news-title')).toEqual(['快讯3']);
    release();
    await render();
    // Three requests prove that the held one really went out, so the unchanged title means its
    // late reply was dropped.
    expect(requestsTo(NEWS)).toHaveLength(3);
    expect(texts('.first-news-title')).toEqual(['快讯3']);
  });

  it('two quick taps on a star or a notice push once; after the next entry a tap pushes again', async () => {
    await open();
    // Looked up anew at each use, since another entry may redraw the rows and leave an old element
    // detached.
    const star = () => el().querySelector<HTMLElement>('.starStylestar-4')!;
    const notice = () => el().querySelector<HTMLElement>('.noticenotice-4')!;
    star().click();
    // No `settle` in between, so the second tap comes while the first push is still under way.
    star().click();
    await settle();
    notice().click();
    notice().click();
    expect(kit.nav.of('push')).toEqual([
      { kind: 'push', page: 'StardetailsPage', params: { id: 'star-4' } },
      { kind: 'push', page: 'NoticedetailsPage', params: { id: 'notice-4' } },
    ]);
    page.ionViewWillLeave();
    await enter();
    await tapInTurn([star(), notice()]);
    // Two pushes from before leaving and two after it: coming back lifts the block on repeated
    // taps.
    expect(kit.nav.of('push')).toHaveLength(4);
  });

  it('opens the news flash by id and the match with its record, by a tap on the picture only', async () => {
    await open();
    // Three taps but two pushes are expected, because the match title in the middle opens nothing.
    await tapInTurn(
      ['.first-news', '.first-match-title', '.first-match-cover'].map((selector) =>
        el().querySelector<HTMLElement>(selector)!,
      ),
    );
    expect(kit.nav.of('push')).toEqual([
      { kind: 'push', page: 'NewsdetailsPage', params: { id: 'news-1' } },
      {
        kind: 'push',
        page: 'CollegematchdetailsPage',
        params: {
          MatchDetails: expect.objectContaining({
            id: 'match-1',
            cover: 'http://api.test:8080/upload/img/club/match-1.svg',
          }),
        },
      },
    ]);
  });

  it('the shortcuts and the "更多" links open their pages without parameters; any other key does nothing', async () => {
    await open();
    // `querySelectorAll` returns document order, so the five shortcuts come before the three "更多"
    // links, matching the eight names below.
    await tapInTurn(el().querySelectorAll<HTMLElement>('.first-shortcut, .first-more'));
    // `toString` is found on any plain object through its prototype, so a bare lookup in the jump
    // table would not reject it. `page-govNotice` is a real key of that table, but one for
    // `jumpEdit`, not for `jumpPage`.
    page.jumpPage('toString');
    page.jumpPage('page-govNotice');
    expect(kit.nav.of('push')).toEqual(
      [
        'DailyTrainPage',
        'SchedulePage',
        'MatchArrangePage',
        'LearningMaterialsPage',
        'UnioninfoPage',
        'StarlistPage',
        'NewsListPage',
        'MatchListPage',
      ].map((name) => ({ kind: 'push', page: name, params: undefined })),
    );
  });

  describe('an opened push notification', () => {
    it('opens one message centre for two quick events, and another once it is dismissed', async () => {
      await open();
      let dismiss = () => {};
      // The returned promise stays pending until `dismiss` is called, so the modal counts as open
      // in the meantime.
      kit.nav.openModal = async (target) => {
        kit.nav.calls.push({ kind: 'modal', page: target.name });
        await new Promise<void>((resolve) => (dismiss = resolve));
        return {};
      };
      kit.push.open({});
      // Arrives while the first message centre is still open, so it must not open a second.
      kit.push.open({});
      await settle();
      expect(kit.nav.of('modal')).toHaveLength(1);
      dismiss();
      // Gives the page time to notice the dismissal before the next event; only then may it open
      // another.
      await settle();
      kit.push.open({ title: 'again' });
      await settle();
      expect(kit.nav.of('modal').map((call) => call.page)).toEqual([
        'InformationListPage',
        'InformationListPage',
      ]);
      // dismissing it reloads nothing
      expect(requestsTo(SUMMARY)).toHaveLength(1);
    });

    it('opens nothing once the page is gone', async () => {
      await open();
      // `kit.push` outlives the page, so the event below would still reach a listener the page had
      // left behind.
      fixture.destroy();
      kit.push.open({});
      await settle();
      expect(kit.nav.of('modal')).toEqual([]);
    });
  });
});
