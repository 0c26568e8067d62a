/*
 * Plays whole runs through the page against a faked clock, a mock server and fake device layers,
 * and checks what happens once a run ends: which dialog asks, what is uploaded and which page
 * takes over. A test first registers the server replies it needs, then starts the run, feeds it
 * fixes, ends it and answers the dialogs in turn. Order matters, because a reply set up after the
 * request has gone out changes nothing. Server faults and failing track files are put in partway,
 * to show that the run and its record survive them.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { offsetMeters } from '../../../platform/map/geometry';
import type { LngLat } from '../../../platform/position/coordinates';
import {
  advance,
  LiveRun,
  provideRunLayers,
  requestsTo,
  setUpTestKit,
  settle,
  TestKit,
  testServer,
  useFakeTimers,
} from '../../../testing';
import { PUNCH_POINTS_SEED } from '../../../mock/sports/run.seed';
import { parseTrackPositions } from './run-record';
import { SportsbeginPage } from './sportsbegin.page';

/**
 * The check-in point the tests jump to; every distance here is laid out from it.
 */
const P1 = PUNCH_POINTS_SEED[0];
/**
 * Sixty metres away is outside the check-in range: the runs that never jump to P1 upload a
 * pointNum of 0.
 */
const START: LngLat = offsetMeters(P1, 0, -60);

function quizChanceReply(body: Record<string, unknown> | null, status = 200) {
  // Handlers added with use are tried before the earlier ones, so a test that calls this again
  // replaces the default reply set in beforeEach.
  testServer.use(
    http.post('*/kelvora/questions/addUserQuestions', () => HttpResponse.json(body, { status })),
  );
}

/** A rule met by one check-in and 10 m: every run that checks in at P1 is valid. */
function easyRule() {
  // Call it before the run starts, because the rule arrives with the context requested during the
  // countdown. A boyDistance of 0.01 is in kilometres, hence the 10 m.
  testServer.use(
    http.get('*/kelvora/AddRunRuleController/getStorage', () =>
      HttpResponse.json({
        success: true,
        data: {
          todayF: true,
          campusId: '12',
          sex: 0,
          pounchPointsList: PUNCH_POINTS_SEED,
          runRuleList: [{ boyDistance: 0.01, boyCard: 1, boyMinSpeed: 3, boyMaxSpeed: 10, speedOf: 60 }],
        },
      }),
    ),
  );
}

/** Replies a server under strain gives instead of the one asked for. */
const FAULTS: [string, () => Response][] = [
  ['an error page', () => new HttpResponse('<html><body>502</body></html>', { status: 502 })],
  ['no connection', () => HttpResponse.error()],
  [
    'a cut-off body',
    () => new HttpResponse('{"success":tr', { headers: { 'Content-Type': 'application/json' } }),
  ],
  ...(
    [
      ['null', null],
      ['a number', 42],
      ['a list', []],
      ['success false', { success: false }],
    ] as [string, JsonBodyType][]
  ).map(([name, body]): [string, () => Response] => [name, () => HttpResponse.json(body)]),
];

describe('SportsbeginPage: the end', () => {
  let kit: TestKit;
  let run: LiveRun<SportsbeginPage>;

  beforeEach(() => {
    // The clock is faked before the kit and the page exist, so the countdown and the 60-second
    // timer are set on it and advance() can drive them.
    useFakeTimers();
    kit = setUpTestKit(...provideRunLayers());
    run = new LiveRun(kit, SportsbeginPage, START);
    quizChanceReply({ success: true, data: 0 });
  });

  afterEach(() => {
    // Destroying the fixture runs ngOnDestroy, which leaves the session while the faked clock is
    // still in place. The fixture is missing when a test stopped before opening the page.
    run.fixture?.destroy();
    vi.useRealTimers();
  });

  /** A valid run, ended, its verdict accepted: the upload is sent. */
  async function validRun(): Promise<void> {
    easyRule();
    await run.start();
    run.goTo(P1);
    // The jump to P1 brings the check-in but no distance: the verdict of the same run reads 0.01
    // km, not 0.06 or more. These four fixes of about 3 m each supply the 10 m that the rule asks
    // for.
    run.run(4);
    await run.end();
    await run.pressLast('确定');
  }

  function replayParams() {
    // Returns the whole list of replacements, so comparing it with a single entry also proves that
    // the page was not replaced twice.
    return kit.nav.of('replaceTop').map((call) => [call.page, call.params]);
  }

  // The second column is the number of fixes. None leaves the distance at zero, under the 0.5 km
  // limit; 200 fixes of about 3 m give some 0.6 km, past that limit but short of the 2 km goal, so
  // the other question appears.
  it.each([
    ['no distance', 0, '该次运动距离小于0.5KM,将不予保存,是否确认结束?'],
    ['short of the distance', 200, '您的总里程未达到2公里是否确认结束?'],
  ])('%s: asks; "取消" resumes with the grace (dashed, no distance)', async (_case, fixes, question) => {
    await run.start();
    run.run(fixes as number);
    await run.end();
    expect(run.layers.position.active).toHaveLength(0);
    expect(run.dialog).toBe(question);
    // Kept before resuming, to compare with the figure after two more fixes: those draw dashed
    // lines, yet the distance must stay the same.
    const kil = run.screen.text('.run-kil');
    await run.pressLast('取消');
    expect(run.layers.position.active).toHaveLength(1);
    expect(run.screen.button).toBe('结束');
    run.run(2);
    expect(run.layers.maps.view.polylines.slice(-2).map((line) => line.style.dashed)).toEqual([true, true]);
    expect(run.screen.text('.run-kil')).toBe(kil);
  });

  it('a run short of the distance is uploaded as not effective, the file emptied, the replay takes its place', async () => {
    await run.start();
    run.run(200);
    const kil = run.screen.text('.run-kil');
    await run.end();
    await run.pressLast('确定');
    await advance(2000);
    await settle();
    const body = run.lastUpload();
    // The run's time follows its fixes, one second for each: 200 fixes are 3 × 60 + 20 seconds,
    // hence 03:20.
    expect(body).toMatchObject({ effective: false, pointNum: 0, userType: 'student', dateFlag: '03:20' });
    expect(body['summile']).toBe(kil);
    expect(body['id']).toMatch(/^run-/);
    // The start fix is the first position of the track, so 200 fixes make 201 entries.
    expect(JSON.parse(body['geolations'] as string).data.postionList).toHaveLength(201);
    expect(run.file).toBe('');
    expect(replayParams()).toEqual([['SportsroutePage', { sportsId: body['id'], pageId: 'sportsbegin' }]]);
  });

  it('a valid run: judged, uploaded effective, then the quiz offer; "取消" still asks for the chance', async () => {
    easyRule();
    await run.start();
    run.goTo(P1);
    run.run(4);
    await run.end();
    expect(run.dialog).toMatch(/^本次运动里程0\.01公里,打卡个数1个，有效率\d+\.\d\d%，本次运动成绩有效！$/);
    await run.pressLast('确定');
    const id = run.lastUpload()['id'];
    expect(run.lastUpload()['effective']).toBe(true);
    expect(run.dialog).toBe('您解锁了一次答题,是否现在答题?');
    await run.pressLast('取消');
    // "取消" declines only the quiz, not the chance: goToBack passes on to goToQuestion with open
    // set to false, which posts the same request before showing the replay.
    expect(requestsTo('/kelvora/questions/addUserQuestions')[0]?.body).toEqual({
      userId: 'stu-1',
      themeId: 'theme-1',
    });
    // On this way the replay gets no pageId, unlike the replay after a run that is not effective
    // or after a refused chance.
    expect(replayParams()).toEqual([['SportsroutePage', { sportsId: id }]]);
  });

  // Each row holds the label, the reply body, its status, the page expected with its parameters,
  // and the toast. Zero counts as a chance added, as number or as text; 1 and null mean there is
  // none; a failure or an error status gives the text with 1145. Whatever the answer, the user
  // ends on a page.
  it.each([
    [
      '0',
      { success: true, data: 0 },
      200,
      ['QuestionsPage', { questions: { userId: 'stu-1', themeId: 'theme-1' } }],
      undefined,
    ],
    [
      '"0"',
      { success: true, data: '0' },
      200,
      ['QuestionsPage', { questions: { userId: 'stu-1', themeId: 'theme-1' } }],
      undefined,
    ],
    ['1', { success: true, data: 1 }, 200, ['SportsroutePage', 'replay'], '题库暂时无题,请联系管理员!'],
    ['null', { success: true, data: null }, 200, ['SportsroutePage', 'replay'], '题库暂时无题,请联系管理员!'],
    [
      'a failure',
      { success: false, msg: '' },
      200,
      ['SportsroutePage', 'replay'],
      '题库暂时无题,请联系管理员1145!',
    ],
    ['an error status', null, 500, ['SportsroutePage', 'replay'], '题库暂时无题,请联系管理员1145!'],
  ] as const)(
    'the quiz offer taken, the chance answered with data %s',
    async (_case, reply, status, opened, toast) => {
      quizChanceReply(reply, status);
      await validRun();
      await run.pressLast('确定');
      await settle();
      const id = run.lastUpload()['id'];
      // The run id exists only once the run has been uploaded, so the table writes 'replay' and
      // the real parameters are filled in here.
      const params = opened[1] === 'replay' ? { sportsId: id, pageId: 'sportsbegin' } : opened[1];
      expect(replayParams()).toEqual([[opened[0], params]]);
      if (toast) expect(kit.toasts.messages).toContain(toast);
      else expect(kit.toasts.messages.filter((text) => text.startsWith('题库'))).toEqual([]);
    },
  );

  it('a failed upload asks to retry; "确定" resumes with background mode on, and the retry sends the same record id', async () => {
    await run.start();
    run.run(200);
    // Registered after the start, so that the requests of the countdown get their usual answers
    // and the failure meets the upload at the end.
    testServer.use(
      http.post('*/kelvora/pounchPoints/addGeolation', () => HttpResponse.json({ success: false })),
    );
    await run.end();
    await run.pressLast('确定');
    await settle();
    const retry = kit.alerts.open.at(-1)!;
    expect(retry.message).toBe('上传数据失败,请稍后重试!');
    // The back button closes it without a button: it comes back.
    await retry.dismiss();
    // stickyDialog opens its replacement from the promise of onDidDismiss, so pending work must
    // finish before the new dialog can be read.
    await settle();
    expect(run.dialog).toBe('上传数据失败,请稍后重试!');
    await run.pressLast('确定');
    expect(run.layers.background.backgroundMode).toBe(true);
    expect(run.layers.position.active).toHaveLength(1);
    // Drops all handlers added with use, the failing upload and the quiz reply alike. The quiz
    // reply is not missed, as a run short of the distance never gets the offer.
    testServer.resetHandlers();
    await run.end();
    await run.pressLast('确定');
    const uploads = requestsTo('/kelvora/pounchPoints/addGeolation');
    const ids = uploads.slice(-2).map((upload) => (upload.body as { id: string }).id);
    expect(ids[0]).toMatch(/^run-/);
    expect(ids[1]).toBe(ids[0]);
  });

  it.each(FAULTS)(
    'an upload answered with %s: the retry question, and the retry sends the whole run under its id',
    async (_case, fault) => {
      await run.start();
      run.run(200);
      // With once, the fault answers a single upload and the retry falls through to the ordinary
      // handler.
      testServer.use(http.post('*/kelvora/pounchPoints/addGeolation', fault, { once: true }));
      await run.end();
      await run.pressLast('确定');
      await settle();
      expect(run.dialog).toBe('上传数据失败,请稍后重试!');
      expect(kit.nav.calls).toEqual([]);
      await run.pressLast('确定');
      run.run(5);
      await run.end();
      await run.pressLast('确定');
      const uploads = requestsTo('/kelvora/pounchPoints/addGeolation');
      const [failed, retried] = uploads.slice(-2).map((upload) => upload.body as Record<string, string>);
      expect(retried['id']).toBe(failed['id']);
      // The retry carries the track from before the failure and the fixes after resuming: 1 start
      // + 200 + 5 = 206.
      expect(parseTrackPositions(retried['geolations'])).toHaveLength(206);
      expect(replayParams()).toEqual([
        ['SportsroutePage', { sportsId: retried['id'], pageId: 'sportsbegin' }],
      ]);
    },
  );

  it('an upload accepted without the run id: the replay shows the record by the id it was sent with', async () => {
    await run.start();
    run.run(200);
    testServer.use(
      http.post(
        '*/kelvora/pounchPoints/addGeolation',
        () => HttpResponse.json({ success: true, data: null }),
        {
          once: true,
        },
      ),
    );
    await run.end();
    await run.pressLast('确定');
    await settle();
    const id = run.lastUpload()['id'];
    expect(id).toMatch(/^run-/);
    expect(replayParams()).toEqual([['SportsroutePage', { sportsId: id, pageId: 'sportsbegin' }]]);
  });

  it.each([
    ...FAULTS,
    ['no data', () => HttpResponse.json({ success: true, data: null })] as [string, () => Response],
  ])('a check-in refresh answered with %s: a notice, and the run goes on', async (_case, fault) => {
    // A single check-in point is what makes the 60-second timer ask the server again; with several
    // it only chooses the target anew.
    testServer.use(
      http.get('*/kelvora/AddRunRuleController/getStorage', () =>
        HttpResponse.json({
          success: true,
          data: { todayF: true, campusId: '12', sex: 0, pounchPointsList: [P1], runRuleList: [] },
        }),
      ),
      http.get('*/kelvora/pounchPoints/findPounch', fault),
    );
    await run.start();
    run.run(3);
    await advance(60000);
    await settle();
    expect(requestsTo('/kelvora/pounchPoints/findPounch')).toHaveLength(1);
    expect(kit.toasts.messages.some((text) => text.startsWith('网络原因,请稍后重试!1014'))).toBe(true);
    run.run(2);
    // Three fixes before the refresh and two after it make five seconds; the minute advanced on
    // the faked clock adds nothing to the run's time.
    expect(run.screen.figures[1]).toBe('00:05');
    expect(run.layers.position.active).toHaveLength(1);
    await run.end();
    expect(run.dialog).toBe('该次运动距离小于0.5KM,将不予保存,是否确认结束?');
  });

  it('an empty or broken track file: the track from memory is uploaded', async () => {
    await run.start();
    run.run(200);
    await settle();
    run.layers.files.files.set('temp/stu-1.json', '{"code":2');
    // Writes fail from here on, so no later write can replace the broken text before the upload
    // reads it.
    run.layers.files.failing.write = 'held';
    await run.end();
    await run.pressLast('确定');
    expect(parseTrackPositions(run.lastUpload()['geolations'] as string)).toHaveLength(201);
  });

  describe('track file failures: told to the runner, the run uploaded from memory', () => {
    it('the file cannot be opened: "系统原因,请联系管理员!", nothing written, the track from memory', async () => {
      // Set before the start, because the track file is already written during the countdown.
      run.layers.files.failing.open = 'no file system';
      await run.start();
      expect(kit.toasts.messages).toContain('系统原因,请联系管理员!');
      run.run(200);
      await settle();
      // Undefined means that the file never came to exist; a file that was emptied reads as ''.
      expect(run.file).toBeUndefined();
      await run.end();
      await run.pressLast('确定');
      expect(parseTrackPositions(run.lastUpload()['geolations'] as string)).toHaveLength(201);
      expect(kit.toasts.messages.filter((text) => text === '系统原因,请联系管理员!')).toHaveLength(1);
    });

    it('a write fails: "文件写入异常" with the error, once while it goes on; the file keeps its content', async () => {
      await run.start();
      run.run(3);
      await settle();
      const before = run.file;
      run.layers.files.failing.write = 'disk full';
      run.run(5);
      await settle();
      expect(kit.toasts.messages.filter((text) => text === '文件写入异常disk full')).toHaveLength(1);
      expect(run.file).toBe(before);
      // Three fixes before the failure and five after it draw eight lines, so drawing does not
      // wait for the file.
      expect(run.layers.maps.view.polylines).toHaveLength(8);
    });

    it('the read-back during the run fails: "文件读取异常", then "…!7读取异常"; the run goes on', async () => {
      await run.start();
      run.layers.files.failing.read = 'busy';
      run.run(4);
      await settle();
      expect(kit.toasts.messages).toEqual(
        expect.arrayContaining(['文件读取异常', '网络原因,请稍后重试!7读取异常']),
      );
      expect(run.screen.figures[1]).toBe('00:04');
    });

    it('the read for the upload fails: "文件读取异常", then "…!1054读取异常"; the track from memory is uploaded', async () => {
      await run.start();
      run.run(200);
      await settle();
      // Reading fails only after the run's own read-backs have settled, which leaves the read for
      // the upload as the one that reports it.
      run.layers.files.failing.read = 'busy';
      await run.end();
      await run.pressLast('确定');
      const messages = kit.toasts.messages;
      expect(messages).toContain('网络原因,请稍后重试!1054读取异常');
      expect(messages[messages.indexOf('网络原因,请稍后重试!1054读取异常') - 1]).toBe('文件读取异常');
      expect(parseTrackPositions(run.lastUpload()['geolations'] as string)).toHaveLength(201);
      expect(replayParams()).toHaveLength(1);
    });
  });

  it('a teacher’s end uploads at once as effective, without statistics, and no quiz offer', async () => {
    await run.start('teacher');
    run.run(5, 20);
    await run.end();
    // These are fixed values, not measurements: a teacher's run skips the judgement and goes
    // straight to signOut(true).
    expect(run.lastUpload()).toMatchObject({
      effective: true,
      unqualified: 0,
      total: 1,
      pointNum: 0,
      punchPoints: '[]',
    });
    expect(kit.alerts.all).toHaveLength(0);
    expect(replayParams()).toEqual([
      ['SportsroutePage', { sportsId: run.lastUpload()['id'], pageId: 'sportsbegin' }],
    ]);
  });

  it('a user of type "other" checks in but skips the end checks; the quiz offer follows', async () => {
    await run.start('other');
    run.goTo(P1);
    await run.end();
    expect(run.lastUpload()).toMatchObject({ effective: true, pointNum: 1 });
    // The end checks look for the userType 'student', whereas the quiz offer depends on the
    // session's isStudent, which holds for 'other' too. Merging the two conditions would change
    // what this user sees.
    expect(run.dialog).toBe('您解锁了一次答题,是否现在答题?');
  });

  it('the clock’s first hour stops the run and then ends it as "结束" would', async () => {
    await run.start();
    // Fixes at an unchanged place still move the time on by a second each, so 3600 of them reach
    // the hour with no distance covered.
    for (let s = 0; s < 3600; s++) run.goTo(run.at);
    await settle();
    expect(run.screen.figures[1]).toBe('01:00:00');
    expect(run.layers.position.active).toHaveLength(0);
    expect(run.dialog).toBe('您已运动60分钟了,休息一下吧?');
    await run.pressLast('确定');
    // The hour's dialog leads directly to the end checks, without pauseForEnd, as the watch has
    // already stopped. With zero distance they ask the question about discarding the run.
    expect(run.dialog).toBe('该次运动距离小于0.5KM,将不予保存,是否确认结束?');
  });
});
