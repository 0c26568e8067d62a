/*
 * Runs the score list page, its score dialog and the one-form outcome page against stubbed or demo
 * replies, and checks what is requested, drawn, toasted and navigated. List and dialog are
 * separate fixtures here: a replaced `openPopover` keeps the parameters the page hands over, the
 * dialog is built from them, and a replaced `dismissOverlay` resolves the promise the page is
 * waiting on. List replies have to be registered before a page is created, because the list page
 * asks for its games on init.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { demoData } from '../../mock/db';
import { TestKit, requestsTo, setUpTestKit, settle, testServer } from '../../testing';
import type { MatchProcess } from './match.model';
import { PUBLISHED_MATCHES_API } from './published-matches.api';
import { MatchOutcomePage } from './match-outcome.page';
import { MatchscorelistPage } from './matchscorelist.page';
import { WriteScoreDialog } from './write-score.dialog';

const LIST = PUBLISHED_MATCHES_API.findOutcomeNull.path;
const SCORE = PUBLISHED_MATCHES_API.updateScore.path;

/**
 * The first game has a home score of 0, which must not be taken for a missing one; the second has
 * no scores. So one row reads "0 : 2" with "修改", the other "--:--" with "填写".
 */
const GAMES: MatchProcess[] = [
  {
    id: 'g1',
    mt1TeamName: '体育学院',
    mt2TeamName: '计算机学院',
    type: '小组赛',
    team1Score: 0,
    team2Score: 2,
  },
  {
    id: 'g2',
    mt1TeamName: '机械学院',
    mt2TeamName: '理学院',
    type: '决赛',
    team1Score: null,
    team2Score: null,
  },
];

/**
 * The leading `*` matches whatever origin the request goes to. Handlers added with `use` are tried
 * before those already there, so this reply wins over the demo one.
 */
function serve(reply: unknown): void {
  testServer.use(http.get('*' + LIST, () => HttpResponse.json(reply as object)));
}

const scored = (reply: unknown) =>
  testServer.use(http.post('*' + SCORE, () => HttpResponse.json(reply as object)));
/**
 * Each body is itself a list of games, so expectations nest two arrays: the requests, then the
 * games in one request.
 */
const sent = () => requestsTo(SCORE).map((entry) => entry.body);

describe('MatchscorelistPage with WriteScoreDialog', () => {
  let kit: TestKit;
  let fixture: ComponentFixture<MatchscorelistPage>;
  let page: MatchscorelistPage;

  beforeEach(() => {
    kit = setUpTestKit();
  });

  // The first `detectChanges` runs `ngOnInit`, which reads `matchId` for the request, so the input
  // has to be set before it. The second draws the rows the reply put into `processList`.
  async function open(): Promise<void> {
    fixture = TestBed.createComponent(MatchscorelistPage);
    page = fixture.componentInstance;
    fixture.componentRef.setInput('matchId', 'mm-1');
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
  }

  const rows = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('.score-row:not(.score-head)')].map((row) =>
      [...row.children].map((cell) => cell.textContent?.trim()),
    );

  /** Opens the dialog of a row as the page would, with the parameters it hands over. */
  async function dialogOf(index: number): Promise<{ dialog: WriteScoreDialog; closed: Promise<void> }> {
    let params: { item: MatchProcess } | undefined;
    let close!: (data?: unknown) => void;
    // The promise returned here stays pending until `close` is called, so `writeMatchScore` waits
    // at its `await` as it would on an open popover.
    kit.nav.openPopover = ((
      ref: unknown,
      given: { item: MatchProcess },
      _event: unknown,
      options: unknown,
    ) => {
      params = given;
      kit.nav.calls.push({
        kind: 'popover',
        page: (ref as { name: string }).name,
        params: { given, options },
      });
      // The executor runs at once, so `close` is set before anything can dismiss the dialog. The
      // page reads the result as `closed.data`, hence the `{ data }` wrapper.
      return new Promise((resolve) => (close = (data) => resolve({ data })));
    }) as never;
    kit.nav.dismissOverlay = (async (data?: unknown) => {
      kit.nav.calls.push({ kind: 'dismissOverlay', params: data });
      close(data);
    }) as never;
    // Not awaited: it settles only after the dialog is dismissed, which is up to the test. The
    // redraw is chained on so that the rows are current once `closed` is done.
    const closed = page.writeMatchScore(page.processList()[index]).then(() => {
      fixture.detectChanges();
    });
    await settle();
    const dialogFixture = TestBed.createComponent(WriteScoreDialog);
    // `ngOnInit` copies the game into the dialog's signals once, so the input must be there before
    // the first `detectChanges`.
    dialogFixture.componentRef.setInput('item', params!.item);
    dialogFixture.detectChanges();
    // `closed` travels inside an object because an async function returning the promise itself
    // would wait for it, and the dialog is still open.
    return { dialog: dialogFixture.componentInstance, closed };
  }

  it('shows each game with its score and button; a home score of 0 is a score', async () => {
    serve({ success: true, data: GAMES });
    await open();
    expect(requestsTo(LIST).map((entry) => entry.path)).toEqual([LIST + '?matchId=mm-1&flag=']);
    expect(rows()).toEqual([
      ['体育学院', '计算机学院', '小组赛', '0 : 2', '修改'],
      ['机械学院', '理学院', '决赛', '--:--', '填写'],
    ]);
  });

  it.each([
    ['a reply without success', { success: false, msg: '查询失败' }, '网络原因,请稍后重试!'],
    ['null', null, '网络原因,请稍后重试!'],
  ])('a list answered with %s shows its text and the empty row under the header', async (_, reply, text) => {
    serve(reply);
    await open();
    expect(kit.toasts.shown).toEqual([
      { message: text, duration: 1000, position: 'middle', cssClass: 'errorToast' },
    ]);
    const screen = (fixture.nativeElement as HTMLElement).textContent ?? '';
    expect(screen).toContain('主队客队模式比分');
    expect(screen).toContain('暂未有需要填写结果的比赛！');
  });

  it('opens the dialog as a "writeScoreCss" popover with the game and the match id; "确定" waits for both numbers', async () => {
    serve({ success: true, data: GAMES });
    await open();
    const { dialog } = await dialogOf(1);
    expect(kit.nav.calls[0]).toEqual({
      kind: 'popover',
      page: 'WriteScoreDialog',
      params: { given: { item: { ...GAMES[1], matchId: 'mm-1' } }, options: { cssClass: 'writeScoreCss' } },
    });
    expect([dialog.team1Score(), dialog.team2Score(), dialog.check()]).toEqual([null, null, true]);
    dialog.team1Score.set(3);
    expect(dialog.check()).toBe(true);
    dialog.team2Score.set(1);
    expect(dialog.check()).toBe(false);
    dialog.team2Score.set(null);
    expect(dialog.check()).toBe(true);
  });

  it('a saved score changes the row once the server took it, sending the whole game', async () => {
    scored({ success: true });
    serve({ success: true, data: GAMES });
    await open();
    const { dialog, closed } = await dialogOf(1);
    // `updateScore` sends the numbers as they are, so a fraction and a negative value reach both
    // the request and the row.
    dialog.team1Score.set(2.5);
    dialog.team2Score.set(-1);
    // Left running so that the next check sees the row while the reply is still outstanding.
    const saving = dialog.updateScore();
    expect(rows()[1]).toEqual(['机械学院', '理学院', '决赛', '--:--', '填写']);
    await saving;
    // `saving` covers the request and the dismissal; only `closed` covers the row swap in
    // `processList` and the redraw.
    await closed;
    expect(sent()).toEqual([[{ ...GAMES[1], matchId: 'mm-1', team1Score: 2.5, team2Score: -1 }]]);
    expect(kit.toasts.shown).toEqual([
      { message: '填写成功', duration: 2000, position: 'top', cssClass: 'successToast' },
    ]);
    expect(rows()[1]).toEqual(['机械学院', '理学院', '决赛', '2.5 : -1', '修改']);
  });

  it.each([
    ['without success', { success: false }, '填写失败', 2000],
    ['null', null, '网络问题', 2500],
  ])(
    'a save answered %s stays open, and after "取消" the row is as it was',
    async (_, reply, text, duration) => {
      scored(reply);
      serve({ success: true, data: GAMES });
      await open();
      const { dialog, closed } = await dialogOf(0);
      expect([dialog.team1Score(), dialog.team2Score()]).toEqual([0, 2]);
      dialog.team1Score.set(5);
      // The second call starts while the first is still pending and must be dropped, so one
      // request and one toast are expected.
      await Promise.all([dialog.updateScore(), dialog.updateScore()]);
      expect(sent()).toHaveLength(1);
      expect(kit.toasts.shown).toEqual([
        { message: text, duration, position: 'top', cssClass: 'errorToast' },
      ]);
      expect(kit.nav.of('dismissOverlay')).toEqual([]);
      // Dismissing without data leaves `closed.data` undefined, so the page skips the row update.
      // The typed 5 lived only in the dialog's signal and never touched the game in `processList`.
      await dialog.dismiss();
      await closed;
      expect(rows()[0]).toEqual(['体育学院', '计算机学院', '小组赛', '0 : 2', '修改']);
      expect(page.processList()[0]).toEqual(GAMES[0]);
    },
  );

  it('the demo back end stores the score of a demo game', async () => {
    // No reply is registered in this test, so both the list and the save are answered by the demo
    // back end. Index 2 is the first unscored row.
    await open();
    expect(rows().map((row) => row[3])).toEqual(['2 : 1', '0 : 3', '--:--', '--:--']);
    const { dialog, closed } = await dialogOf(2);
    dialog.team1Score.set(4);
    dialog.team2Score.set(4);
    await dialog.updateScore();
    await closed;
    expect(demoData().matchGames.find((game) => game.id === 'mm-1-g3')).toMatchObject({
      team1Score: 4,
      team2Score: 4,
    });
  });
});

describe('MatchOutcomePage', () => {
  let kit: TestKit;
  let fixture: ComponentFixture<MatchOutcomePage>;

  beforeEach(async () => {
    kit = setUpTestKit();
    serve({ success: true, data: GAMES });
    fixture = TestBed.createComponent(MatchOutcomePage);
    fixture.componentRef.setInput('matchId', 'mm-1');
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
  });

  it('asks for the games without flag and sends every game as edited, unchecked', async () => {
    scored({ success: true });
    expect(requestsTo(LIST).map((entry) => entry.path)).toEqual([LIST + '?matchId=mm-1']);
    const inputs = [...(fixture.nativeElement as HTMLElement).querySelectorAll('input')];
    // Two games with two inputs each: index 0 is the first game's home score and index 2 the
    // second game's.
    expect(inputs).toHaveLength(4);
    inputs[0].value = '';
    // Setting `value` from code fires no event, so the page learns of the edit only through this
    // one. The emptied field must be sent as null, not as 0 or an empty text.
    inputs[0].dispatchEvent(new Event('input'));
    inputs[2].value = '7';
    inputs[2].dispatchEvent(new Event('input'));
    await fixture.componentInstance.updateScore();
    expect(sent()).toEqual([
      [
        { ...GAMES[0], team1Score: null },
        { ...GAMES[1], team1Score: 7 },
      ],
    ]);
    expect(kit.toasts.messages).toEqual(['提交成功']);
    // The page is left only after a stored save; the failing replies below expect no navigation at
    // all.
    expect(kit.nav.calls).toEqual([{ kind: 'pop' }]);
  });

  it.each([
    [{ success: false }, '提交失败'],
    [null, '网络问题'],
  ])('a reply %j shows "%s" and stays', async (reply, text) => {
    scored(reply);
    await fixture.componentInstance.updateScore();
    expect(kit.toasts.messages).toEqual([text]);
    expect(kit.nav.calls).toEqual([]);
  });
});
