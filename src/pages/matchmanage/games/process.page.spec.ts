/*
 * Tests the two schedule pages through their rendered text, their toasts and the requests they
 * send, against a mock server. A test first registers its replies with serveGames and, where it
 * submits successfully, serveUpdate; then open creates the page and waits for the games and
 * venues. Picks go straight to the page's methods, and submit runs the update. The recurring theme
 * is time: the server holds UTC, the screen shows UTC+8, and each value must be converted exactly
 * once in each direction.
 */
import type { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { TestKit, requestsTo, setUpTestKit, settle, testServer } from '../../../testing';
import { TRAINING_API } from '../../training/training.api';
import type { ClubMatch, MatchProcess } from '../match.model';
import { GAMES_API } from './games.api';
import type { GameSchedule } from './game-schedule';
import { MatchProcessPage } from './match-process.page';
import { ProcessPage } from './process.page';

const LIST = GAMES_API.findMatchProcessListByMatchId.path;
const UPDATE = GAMES_API.updateProcess.path;

const PORTRAIT = JSON.stringify([{ thumbnailFile: '/img/a.png', sourceFileUrl: '/img/a.png' }]);
// a match of 1 to 3 May 2019, stored as 00:00 UTC of each day
const MATCH: ClubMatch = {
  id: 7,
  title: '春季联赛',
  matchStartTime: Date.UTC(2019, 4, 1),
  matchEndTime: '2019-05-03',
};

/**
 * A function, so each call gives fresh rows: the expected values are built from data the page has
 * never touched. g1 has a time and a venue, g2 has neither.
 */
const games = (): MatchProcess[] => [
  {
    id: 'g1',
    mt1TeamName: '红队',
    mt2TeamName: '蓝队',
    team1Portrait: PORTRAIT,
    team2Portrait: null,
    matchStartTime: Date.UTC(2019, 4, 1, 2),
    sportsVenueId: 3,
    type: '小组赛',
  },
  {
    id: 'g2',
    mt1TeamName: '绿队',
    mt2TeamName: '',
    team1Portrait: '',
    matchStartTime: null,
    sportsVenueId: null,
  },
];

/**
 * Answers the games request with the given reply and the venue request with two venues. The venue
 * ids are numbers here, while the tests pick them as text.
 */
function serveGames(reply: unknown = { success: true, data: games() }): void {
  testServer.use(
    http.get('*' + LIST, () => HttpResponse.json(reply as object)),
    http.get('*' + TRAINING_API.selSportsVenueList.path, () =>
      HttpResponse.json({
        success: true,
        data: [
          { id: 3, venueName: '东区田径场' },
          { id: 4, venueName: '综合体育馆' },
        ],
      }),
    ),
  );
}

/**
 * Replies are used up in order and the last one repeats. With a failure and a success given, the
 * first post fails and each later one succeeds.
 */
function serveUpdate(...replies: object[]): void {
  testServer.use(
    http.post('*' + UPDATE, () => HttpResponse.json(replies.length > 1 ? replies.shift()! : replies[0])),
  );
}

/**
 * open casts either page class to this type, which lets the tests call the two pick methods
 * directly.
 */
type Editable = GameSchedule & {
  pickTime(index: number, value: unknown): void;
  pickVenue(index: number, value: unknown): void;
};

describe('the game scheduling page (time zones)', () => {
  let kit: TestKit;
  let fixture: ComponentFixture<Editable>;
  let page: Editable;

  beforeEach(() => {
    kit = setUpTestKit();
  });

  async function open(type: Type<unknown> = ProcessPage): Promise<void> {
    fixture = TestBed.createComponent(type as Type<Editable>);
    page = fixture.componentInstance;
    // The match has to be set before the first detectChanges, which initialises the page. The
    // second detectChanges draws what arrived while settle waited.
    fixture.componentRef.setInput('match', MATCH);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
  }

  const screen = () => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
  // One element per update request, each the list of games sent. sent()[0][1] is therefore the
  // second game of the first request.
  const sent = () => requestsTo(UPDATE).map((entry) => entry.body as Record<string, unknown>[]);
  const submit = async () => {
    await page.updateProcess();
    await settle();
  };

  it('asks for the games with flag "0" and shows each stored time on the UTC+8 wall clock', async () => {
    serveGames();
    await open();
    expect(requestsTo(LIST).map((entry) => entry.path.split('?')[1])).toEqual(['matchId=7&flag=0']);
    expect(screen()).toContain('红队');
    // g1 is stored as 02:00 UTC, and 8 hours more make 10:00. g2 has null for its time and shows
    // as the epoch, 00:00 UTC on 1 January 1970, moved to 08:00.
    expect(screen()).toContain('2019-05-01 10:00');
    expect(screen()).toContain('1970-01-01 08:00');
    const pictures = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.process-team img')].map(
      (img) => img.getAttribute('src'),
    );
    // The four sides of the two games give three pictures: the stored portrait under the upload
    // address, then the default picture twice.
    expect(pictures).toEqual([
      'http://api.test:8080/upload/img/a.png',
      './assets/imgs/u461.png',
      './assets/imgs/u461.png',
    ]);
  });

  it('sends every game with its fields and pictures as received, each time converted out once', async () => {
    serveGames();
    serveUpdate({ success: false }, { success: true });
    await open();
    // 09:00 on the UTC+8 clock must leave as 01:00Z. The venue picked as text "4" is expected back
    // as text, not as a number.
    page.pickTime(1, '2019-05-02T09:00:00');
    page.pickVenue(1, '4');
    await submit();
    expect(kit.toasts.shown.at(-1)).toMatchObject({ message: '提交失败', duration: 2000, position: 'top' });
    expect(kit.nav.calls).toEqual([]);
    await submit();
    const [first, second] = sent();
    // The first attempt failed, so the same games are sent again. If the page wrote converted
    // times back into its rows, the second body could be shifted by another 8 hours and would
    // differ from the first.
    expect(second).toEqual(first);
    expect(first).toEqual([
      { ...games()[0], matchStartTime: '2019-05-01T02:00:00.000Z' },
      { ...games()[1], matchStartTime: '2019-05-02T01:00:00.000Z', sportsVenueId: '4' },
    ]);
    expect(kit.toasts.shown.at(-1)).toMatchObject({ message: '提交成功', duration: 2000 });
    expect(kit.nav.calls).toEqual([{ kind: 'pop' }]);
  });

  it('refuses a clash of a server venue id and the same id chosen as text; put right, it sends once', async () => {
    serveGames();
    serveUpdate({ success: true });
    await open();
    // 10:00 on the UTC+8 clock is 02:00Z, the very start g1 has at venue 3. The clash is found
    // only if the number 3 and the text "3" count as the same venue.
    page.pickTime(1, '2019-05-01T10:00');
    page.pickVenue(1, '3');
    await submit();
    expect(kit.toasts.shown.at(-1)).toEqual({
      message: '同一地点同一时间不能有多场比赛!',
      duration: 1000,
      position: 'middle',
      cssClass: 'errorToast',
    });
    expect(sent()).toHaveLength(0);
    // One hour later at the same venue is no clash, and 11:00 is sent as 03:00Z. The count of one
    // shows that the refused attempt sent nothing.
    page.pickTime(1, '2019-05-01T11:00');
    await submit();
    expect(sent()).toHaveLength(1);
    expect(sent()[0][1]).toMatchObject({ matchStartTime: '2019-05-01T03:00:00.000Z', sportsVenueId: '3' });
  });

  // All five replies end in the same empty screen. Only the last is a proper answer, so it alone
  // must come without the network toast.
  it.each([
    ['a refusal', { success: false, msg: '无分组' }],
    ['no list', { success: true }],
    ['an unreadable picture', { success: true, data: [{ id: 'g', matchStartTime: 1, team1Portrait: '{' }] }],
    ['a time that is no number', { success: true, data: [{ id: 'g', matchStartTime: '2019-05-01' }] }],
    ['no games yet', { success: true, data: [] }],
  ])('%s: no games and no "提交"', async (what, reply) => {
    serveGames(reply);
    await open();
    expect(screen()).toContain('赛事进程暂未分组，请稍后再尝试点击！');
    expect(screen()).not.toContain('提交');
    const failed = what !== 'no games yet';
    expect(kit.toasts.messages.includes('网络原因,请稍后重试!')).toBe(failed);
  });

  it.each([
    ['JSON null', null, ['网络问题']],
    ['a refusal', { success: false, msg: '无场地' }, []],
  ])(
    'a venue list answered with %s leaves the selects without options, showing %j',
    async (_case, reply, toasts) => {
      serveGames();
      // Registered after serveGames because the handler added last is tried first; the other way
      // round, the two ordinary venues would be served.
      testServer.use(http.get('*' + TRAINING_API.selSportsVenueList.path, () => HttpResponse.json(reply)));
      await open();
      // Both replies leave no venues, but only JSON null brings a toast. The refusal stays silent,
      // and its msg is not shown.
      expect(page.addressList()).toEqual([]);
      expect(kit.toasts.shown.map((toast) => [toast.message, toast.duration, toast.position])).toEqual(
        toasts.map((text) => [text, 2500, 'top']),
      );
    },
  );

  it('the second schedule page asks without flag, and an untouched game fails on its default time', async () => {
    serveGames();
    await open(MatchProcessPage);
    // Unlike ProcessPage, this page sends no flag at all. Submitting with no time picked must stop
    // at the toast, before any update request.
    expect(requestsTo(LIST)[0].path.split('?')[1]).toBe('matchId=7');
    await submit();
    expect(kit.toasts.messages).toEqual(['不能使用默认时间，请去选择比赛时间!']);
    expect(sent()).toHaveLength(0);
  });
});
