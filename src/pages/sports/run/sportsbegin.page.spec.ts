/*
 * Follows the run page from its first frame through the countdown, the start dialogs and the run
 * itself, and checks what the user sees along with what reaches the map, the track file and the
 * server. Tests about the start-up open the page by hand and advance the faked clock one countdown
 * step at a time; the others let the helper bring the run to its running state and then feed it
 * fixes. Both ways share the kit and the run made afresh for each test. Server replies that differ
 * from the usual ones have to be registered before the step that requests them.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { offsetMeters } from '../../../platform/map/geometry';
import type { LngLat } from '../../../platform/position/coordinates';
import {
  advance,
  fixAt,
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
import { trackRecordText } from './run-record';
import { SportsbeginPage } from './sportsbegin.page';

const P1 = PUNCH_POINTS_SEED[0];
/**
 * Becomes the target once P1 is checked in, and serves as the place to stand when the target has
 * to change without that.
 */
const P2 = PUNCH_POINTS_SEED[1];
/** The start: 60 m south of the first check-in point. */
const START: LngLat = offsetMeters(P1, 0, -60);

/** The run's context as the server answers it, with the given fields replaced. */
function contextReply(fields: Record<string, unknown>) {
  // The given fields are spread last and so win over the defaults. There is no runRuleList among
  // the defaults; a test that needs certain rule values passes its own.
  testServer.use(
    http.get('*/kelvora/AddRunRuleController/getStorage', () =>
      HttpResponse.json({
        success: true,
        data: { todayF: true, campusId: '12', sex: 0, pounchPointsList: PUNCH_POINTS_SEED, ...fields },
      }),
    ),
  );
}

describe('SportsbeginPage', () => {
  let kit: TestKit;
  let run: LiveRun<SportsbeginPage>;

  beforeEach(() => {
    useFakeTimers();
    kit = setUpTestKit(...provideRunLayers());
    run = new LiveRun(kit, SportsbeginPage, START);
  });

  afterEach(() => {
    // Ends the session's watch and timers through ngOnDestroy, so that nothing of this run reaches
    // the next test.
    run.fixture?.destroy();
    vi.useRealTimers();
  });

  describe('start-up', () => {
    it('shows the start picture from the first frame, counts down in 1.5 s steps with the context, the start fix, the version and the placeholder, then the rule', async () => {
      run.signIn();
      // The position has to be in place before the first countdown step asks for it, 1.5 s after
      // the page is entered.
      run.layers.position.nextCurrent = fixAt(START.longitude, START.latitude);
      run.open();
      // Before the page has entered: the picture already covers the map and "返回".
      expect(run.screen.countdownShown).toBe(true);
      expect(run.screen.has('.run-countdown img[src="./assets/imgs/time0.png"]')).toBe(true);
      expect(run.screen.button).toBe('返回');
      // Called by hand in place of Ionic's lifecycle; the session starts here and not when the
      // page is created.
      run.page.ionViewDidEnter();
      await settle();
      expect(run.layers.background.backgroundMode).toBe(true);
      expect(requestsTo('/kelvora/AddRunRuleController/getStorage')[0].path).toBe(
        '/kelvora/AddRunRuleController/getStorage?orgId=12010101&userId=stu-1',
      );
      // The shade hides the picture only until the next step: 1.5 s later the countdown shows it
      // again.
      run.page.CloseDialog();
      expect(run.screen.countdownShown).toBe(false);

      await advance(1500);
      await settle();
      expect(run.screen.countdownShown).toBe(true);
      expect(run.layers.position.currentCalls).toBe(1);
      expect(run.layers.maps.view.center).toEqual({ center: START, zoom: 18 });
      // The track begins with the start fix alone, which is therefore both its first and its last
      // point.
      expect(run.file).toBe(trackRecordText([START], START, START));

      await advance(1500);
      await settle();
      expect(requestsTo('/kelvora/app/getNewestVersion')[0].path).toBe('/kelvora/app/getNewestVersion?');
      // This is the placeholder record sent during the countdown. It carries effective as the
      // number 0, while the upload at the end of a run sends a boolean.
      expect(run.lastUpload()).toMatchObject({
        userid: 'stu-1',
        dateFlag: '00:00',
        effective: 0,
        total: 1,
        addVersion: '1.1.6|1.1.6',
        appDevice: 'Test Phone_android_',
      });

      // Two more steps of 1.5 s complete the four steps, 6 s in all, after which the picture goes
      // and the rule appears.
      await advance(3000);
      await settle();
      expect(run.screen.countdownShown).toBe(false);
      expect(run.screen.button).toBe('结束');
      const rule = kit.alerts.open.at(-1)!;
      expect(rule.header).toBe('当前跑步标准');
      expect(rule.message).toBe(
        '里程:<br>男>2公里,打卡>=3次<br>女>1.6公里,打卡>=3次<br>配速:<br>3~10分钟/公里',
      );
      // sportsRuler stops the watch before it shows the alert, so no fix counts until "确定" calls
      // beginRunning.
      expect(run.layers.position.active).toHaveLength(0);

      await run.pressLast('确定');
      expect(run.layers.position.active).toHaveLength(1);
      run.run(3);
      expect(run.screen.figures[1]).toBe('00:03');
    });

    it('marks the nearest check-in point as the target at the start fix', async () => {
      await run.start();
      const view = run.layers.maps.view;
      expect(view.markersWith('./assets/imgs/pounch_green.png').map((m) => m.position)).toEqual([
        { longitude: P1.longitude, latitude: P1.latitude },
      ]);
      // One green marker for the target and four black ones for the remaining points: a point
      // changes its picture and is not drawn twice.
      expect(view.markersWith('./assets/imgs/pounch_black.png')).toHaveLength(4);
      expect(view.liveLabels.map((label) => [label.text, label.offset])).toEqual([['(1)图书馆', [15, -20]]]);
      expect(run.screen.text('.run-target-name')).toBe('(1)图...');
    });

    it('asks first when the day’s valid runs are used up; "取消" leaves and empties the file', async () => {
      run.signIn();
      // With todayF false the page asks before it shows the rule, and recordNumber supplies the 2
      // in the question. The empty point list brings its own notice but does not stop the
      // countdown.
      contextReply({ todayF: false, pounchPointsList: [], runRuleList: [{ recordNumber: 2 }] });
      await run.countdown();
      expect(kit.toasts.messages).toContain('未检索到打卡点,请联系管理员!');
      expect(run.dialog).toBe('您今天已进行了2次有效运动,若再次进行将不会作为有效记录,是否继续?');
      await run.pressLast('取消');
      expect(kit.nav.of('selectTab')).toEqual([{ kind: 'selectTab', page: 'SportspracticePage' }]);
      // "取消" goes through goRootPage, which abandons the session: the file written in the
      // countdown is emptied, not deleted, and background mode ends.
      expect(run.file).toBe('');
      expect(run.layers.background.backgroundMode).toBe(false);
    });

    it('a failed context leaves the run', async () => {
      run.signIn();
      testServer.use(
        http.get('*/kelvora/AddRunRuleController/getStorage', () => HttpResponse.json({ success: false })),
      );
      await run.countdown();
      expect(kit.toasts.messages).toContain('网络原因,请稍后重试!');
      expect(kit.nav.of('selectTab')).toHaveLength(1);
      // The run is left through mustLeave, so neither the question about the day's runs nor the
      // rule may open over the page the user returns to.
      expect(kit.alerts.all).toHaveLength(0);
      expect(run.screen.button).toBe('返回');
    });

    it('a start fix of another type is asked again; nothing is measured from the placeholder', async () => {
      run.signIn();
      // The third argument is the type of the fix. A fix of type '62' is refused although its
      // coordinates are good, so no start marker is drawn; the next step asks again and accepts
      // '161'.
      run.layers.position.nextCurrent = fixAt(START.longitude, START.latitude, '62');
      run.open();
      run.page.ionViewDidEnter();
      await advance(1500);
      await settle();
      expect(kit.toasts.messages).toContain('定位失败,请检查GPS是否开启!');
      expect(run.layers.maps.view.markersWith('./assets/imgs/start.png')).toHaveLength(0);
      run.layers.position.nextCurrent = fixAt(START.longitude, START.latitude, '161');
      await advance(1500);
      await settle();
      expect(run.layers.maps.view.markersWith('./assets/imgs/start.png').map((m) => m.position)).toEqual([
        START,
      ]);
    });

    it('"返回" during the countdown leaves at once and no later step runs', async () => {
      run.signIn();
      run.layers.position.nextCurrent = fixAt(START.longitude, START.latitude);
      run.open();
      run.page.ionViewDidEnter();
      await advance(1500);
      await settle();
      run.page.goRootPage();
      // Six seconds would be enough for the whole countdown, so a step that was still pending
      // would show itself by the version request or by the rule alert.
      await advance(6000);
      await settle();
      expect(requestsTo('/kelvora/app/getNewestVersion')).toHaveLength(0);
      expect(kit.alerts.all).toHaveLength(0);
      expect(run.file).toBe('');
      // Leaving twice must not navigate twice: a single tab selection is recorded even after the
      // remaining time has passed.
      expect(kit.nav.of('selectTab')).toHaveLength(1);
    });

    it('a teacher starts at once, without dialog and without check-in points', async () => {
      await run.start('teacher');
      expect(kit.alerts.all).toHaveLength(0);
      // No rule has to be confirmed for a teacher, so the position watch is active as soon as the
      // countdown is over.
      expect(run.layers.position.active).toHaveLength(1);
      expect(run.layers.maps.view.markersWith('./assets/imgs/pounch_black.png')).toHaveLength(0);
    });
  });

  describe('during the run', () => {
    it('checks in at the target, plays the sound, turns the marker red and targets the next point', async () => {
      await run.start();
      run.run(5);
      run.goTo(P1);
      expect(run.screen.figures[2]).toBe('1');
      expect(run.screen.text('.run-target-state')).toBe('已打卡');
      expect(run.layers.sound.played).toEqual(['./assets/imgs/pouchpoint.mp3']);
      const view = run.layers.maps.view;
      expect(view.markersWith('./assets/imgs/pounch_red.png')).toHaveLength(1);
      // The fix that checks in leaves P1 on display as "已打卡"; it takes this second fix at the same
      // place to move the target on to P2.
      run.goTo(P1);
      expect(view.markersWith('./assets/imgs/pounch_green.png').map((m) => m.position)).toEqual([
        { longitude: P2.longitude, latitude: P2.latitude },
      ]);
      expect(view.liveLabels[0].text).toBe('(2)体育馆');
      expect(run.screen.text('.run-target-name')).toBe('(2)体...');
      // The argument is the list's current state, not the wanted one: false means closed now, so
      // this call opens it.
      run.page.pouchBut(false);
      expect(run.screen.texts('.run-punched > span:first-of-type')).toEqual(['(1)图书馆']);
    });

    it('updates the figures, draws the track and rewrites the file on every moving fix', async () => {
      await run.start();
      run.run(10);
      await settle();
      expect(run.screen.figures[1]).toBe('00:10');
      // Ten fixes of about 3 m each give roughly 30 m, shown in kilometres with two decimals.
      expect(run.screen.text('.run-kil')).toBe('0.03');
      expect(run.layers.maps.view.polylines).toHaveLength(10);
      expect(run.layers.maps.view.polylines[0].style).toEqual({
        color: '#1869AD',
        weight: 3,
        opacity: 1,
        dashed: false,
      });
      expect(run.layers.maps.view.markersWith('./assets/imgs/up-1.png')).toHaveLength(1);
      const file = JSON.parse(run.file!);
      // The start fix and ten moving fixes make eleven positions, and end_point follows the latest
      // of them.
      expect(file.data.postionList).toHaveLength(11);
      expect(file.data.end_point).toEqual(run.at);
    });

    it('a watch error shows its notice and the run goes on with a new watch', async () => {
      await run.start();
      run.run(3);
      run.layers.position.fail('timeout');
      await settle();
      expect(kit.toasts.messages).toContain('获取GPS定位失败,请稍后重试!600timeout');
      // Exactly one watch must be active: none would stop the run, and two would deliver every fix
      // twice.
      expect(run.layers.position.active).toHaveLength(1);
      run.run(2);
      expect(run.screen.figures[1]).toBe('00:05');
    });

    it('the 60-second timer re-chooses the target', async () => {
      await run.start();
      run.goTo(P2);
      // The minute passes without a further fix, while the runner stands at P2.
      await advance(60000);
      expect(run.screen.text('.run-target-name')).toBe('(2)体...');
    });

    it('with one point the 60-second timer asks the server again; a refresh that fails does not end the run', async () => {
      contextReply({ pounchPointsList: [P1] });
      await run.start();
      testServer.use(
        http.get('*/kelvora/pounchPoints/findPounch', () =>
          HttpResponse.json({ success: false, msg: '断网' }),
        ),
      );
      await advance(60000);
      await settle();
      // The refresh identifies the campus by the campusId of the context, 12, and not by the
      // longer orgId with which the context itself was requested.
      expect(requestsTo('/kelvora/pounchPoints/findPounch')[0].path).toBe(
        '/kelvora/pounchPoints/findPounch?orgId=12',
      );
      expect(kit.toasts.messages).toContain('网络原因,请稍后重试!1014断网');
      run.run(2);
      // Only the two fixes count towards the run's time; the minute on the faked clock does not.
      expect(run.screen.figures[1]).toBe('00:02');
      expect(run.layers.position.active).toHaveLength(1);
    });

    it('opens and closes the check-in list', async () => {
      await run.start();
      run.page.pouchBut(false);
      expect(run.screen.text('.run-toggle')).toBe('v');
      // Without a check-in the toggle turns but the list stays closed: pouchBut sets the state
      // first and changes the heights only if panelHeights returns some.
      expect(run.screen.has('#pounch-but-div.open')).toBe(false);
      run.goTo(P1);
      // The heights are worked out from the number of check-ins at the moment of the press, so the
      // panel is closed and opened again after the first one. It then grows from its initial 150px
      // to 200px.
      run.page.pouchBut(true);
      run.page.pouchBut(false);
      const panel = run.fixture.nativeElement.querySelector('#up-map-div') as HTMLElement;
      run.screen.text('#up-map-div');
      expect(panel.style.height).toBe('200px');
      expect(run.screen.text('#pounch-but-div')).toContain('(1)图书馆');
      run.page.pouchBut(true);
      expect(run.screen.text('.run-toggle')).toBe('>');
      expect(run.screen.has('#pounch-but-div.open')).toBe(false);
    });
  });

  describe('the screen', () => {
    // A student has a third figure, the number of check-ins. The type 'other' gets the same
    // reduced screen as a teacher, although such a user can check in.
    it.each([
      ['student', ["0'00''", '00:00', '0'], true],
      ['other', ["0'00''", '00:00'], false],
      ['teacher', ["0'00''", '00:00'], false],
    ] as const)(
      'a %s starts with the figures %j; check-in line shown: %s',
      async (userType, figures, line) => {
        await run.start(userType);
        expect(run.screen.text('.run-distance')).toBe('0.00km');
        expect(run.screen.figures).toEqual(figures);
        expect(run.screen.has('#up-map-div')).toBe(line);
        expect(run.screen.has('#up-map-div-teather')).toBe(!line);
        expect(run.screen.has('.run-target')).toBe(line);
        if (line) expect(run.screen.text('.run-target-distance')).toBe('(距离0m)');
      },
    );

    // The number with its brackets counts towards the length. The target line shows up to 4
    // characters whole and otherwise the first 4 with dots, so (12)南门 becomes (12)... and loses
    // its name. The list shows up to 17 whole, but cuts a label of 18 to its first 16 with dots.
    it.each([
      ['a label of 4 characters', '图', '(1)图', '(1)图'],
      ['a label of 5', '图书', '(1)图书', '(1)图...'],
      ['a two-digit number', '南门', '(12)南门', '(12)...'],
      ['a label of 16', '一二三四五六七八九十一二三', '(1)一二三四五六七八九十一二三', '(1)一...'],
      ['a label of 17', '一二三四五六七八九十一二三四', '(1)一二三四五六七八九十一二三四', '(1)一...'],
      ['a label of 18', '一二三四五六七八九十一二三四五', '(1)一二三四五六七八九十一二三...', '(1)一...'],
    ])('%s: the check-in list shows %s, the target line %s', async (_case, name, row, target) => {
      const number = target.startsWith('(12)') ? 12 : 1;
      // P2 stays in the reply so that the run has more than one point and a next target after P1
      // is checked in.
      contextReply({ pounchPointsList: [{ ...P1, pouchnum: number, pointName: name }, P2] });
      await run.start();
      expect(run.screen.text('.run-target-name')).toBe(target);
      run.goTo(P1);
      run.page.pouchBut(false);
      expect(run.screen.texts('.run-punched > span:first-of-type')).toEqual([row]);
    });

    it('before a target is chosen the target line reads the placeholder whole', async () => {
      contextReply({ pounchPointsList: [] });
      await run.start();
      // The placeholder has three characters and goes through the same shortening as a real label,
      // which leaves it as it is.
      expect(run.screen.text('.run-target-name')).toBe('打卡点');
    });
  });
});
