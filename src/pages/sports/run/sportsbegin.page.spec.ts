import { ComponentFixture, TestBed } from '@angular/core/testing';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppGlobals } from '../../../app/app-globals';
import { offsetMeters } from '../../../platform/map/geometry';
import type { LngLat } from '../../../platform/position/coordinates';
import type { UserType } from '../../../providers/models/user.model';
import {
  advance,
  fixAt,
  requestsTo,
  runLayers,
  provideRunLayers,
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
const P2 = PUNCH_POINTS_SEED[1];
/** The start: 60 m south of the first check-in point. */
const START: LngLat = offsetMeters(P1, 0, -60);

const QUIZ_RIGHT = JSON.stringify([
  {
    url: 'SportspracticePage',
    children: [{ identifier: 'x' }, { identifier: 'SportspracticePage/isSports' }],
  },
]);

describe('SportsbeginPage', () => {
  let kit: TestKit;
  let layers: ReturnType<typeof runLayers>;
  let fixture: ComponentFixture<SportsbeginPage>;
  let page: SportsbeginPage;

  beforeEach(() => {
    useFakeTimers();
    kit = setUpTestKit(...provideRunLayers());
    layers = runLayers();
  });

  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
  });

  function signIn(userType: UserType = 'student', withQuizRight = true): void {
    AppGlobals.USERINFO = { id: 'stu-1', userAccount: 'stu-1', name: '林晓', userType, orgId: '12010101' };
    if (withQuizRight) kit.store.entries.set('roleResources', JSON.stringify(QUIZ_RIGHT));
  }

  function open(): void {
    fixture = TestBed.createComponent(SportsbeginPage);
    fixture.componentRef.setInput('themeId', 'theme-1');
    fixture.detectChanges();
    page = fixture.componentInstance;
  }

  /** Enters the page and runs the countdown to its end (the start fix at START). */
  async function countdown(): Promise<void> {
    layers.position.nextCurrent = fixAt(START.longitude, START.latitude);
    open();
    page.ionViewDidEnter();
    await settle();
    await advance(6000);
    await settle();
  }

  /** Countdown, and "确定" of the rule alert for the rule-bound. */
  async function start(userType: UserType = 'student'): Promise<void> {
    signIn(userType);
    await countdown();
    if (userType !== 'teacher') await pressLast('确定');
  }

  async function pressLast(text: string): Promise<void> {
    await kit.alerts.open.at(-1)!.press(text);
    await settle();
  }

  /** One fix of the watch, `meters` north-east of the latest position. */
  function move(meters: number, from: LngLat = page.tracker.current!): LngLat {
    const to = offsetMeters(from, meters * 0.6, meters * 0.8);
    layers.position.emit(to.longitude, to.latitude);
    return to;
  }

  function goTo(point: LngLat): void {
    layers.position.emit(point.longitude, point.latitude);
  }

  /** Runs `seconds` fixes north-east at `meters` a fix. */
  function run(seconds: number, meters = 3.3): void {
    for (let i = 0; i < seconds; i++) move(meters);
  }

  async function end(): Promise<void> {
    page.endMap();
    await settle();
  }

  function lastUpload() {
    return requestsTo('/kelvora/pounchPoints/addGeolation').at(-1)!.body as Record<string, unknown>;
  }

  describe('start-up', () => {
    it('counts down in 1.5 s steps, asks for the context, the start fix, the version and the placeholder, then shows the rule', async () => {
      signIn();
      layers.position.nextCurrent = fixAt(START.longitude, START.latitude);
      open();
      page.ionViewDidEnter();
      await settle();
      expect([page.IsShowTwoBtnDialog(), page.IsShowCover(), page.showModla()]).toEqual([true, true, false]);
      expect(layers.background.backgroundMode).toBe(true);
      expect(requestsTo('/kelvora/AddRunRuleController/getStorage')[0].path).toBe(
        '/kelvora/AddRunRuleController/getStorage?orgId=12010101&userId=stu-1',
      );
      page.CloseDialog();
      expect(page.IsShowTwoBtnDialog()).toBe(false);

      await advance(1500);
      expect(page.IsShowTwoBtnDialog()).toBe(true);
      expect(layers.position.currentCalls).toBe(1);
      expect(layers.maps.view.center).toEqual({ center: START, zoom: 18 });
      expect(layers.files.files.get('temp/stu-1.json')).toBe(trackRecordText([START], START, START));

      await advance(1500);
      await settle();
      expect(requestsTo('/kelvora/app/getNewestVersion')[0].path).toBe('/kelvora/app/getNewestVersion?');
      expect(lastUpload()).toMatchObject({
        userid: 'stu-1',
        dateFlag: '00:00',
        effective: 0,
        total: 1,
        addVersion: '1.1.6|1.1.6',
        appDevice: 'Test Phone_android_',
      });
      expect(page.sportsId).not.toBe('');

      await advance(3000);
      await settle();
      expect([page.showModla(), page.IsShowTwoBtnDialog()]).toEqual([true, false]);
      const rule = kit.alerts.open.at(-1)!;
      expect(rule.header).toBe('当前跑步标准');
      expect(rule.message).toBe(
        '里程:<br>男>2公里,打卡>=3次<br>女>1.6公里,打卡>=3次<br>配速:<br>3~10分钟/公里',
      );
      expect(layers.position.active).toHaveLength(0);

      await pressLast('确定');
      expect(layers.position.active).toHaveLength(1);
      expect(page.phase()).toBe('running');
    });

    it('marks the nearest check-in point as the target at the start fix', async () => {
      await start();
      const view = layers.maps.view;
      expect(view.markersWith('./assets/imgs/pounch_green.png').map((m) => m.position)).toEqual([
        { longitude: P1.longitude, latitude: P1.latitude },
      ]);
      expect(view.markersWith('./assets/imgs/pounch_black.png')).toHaveLength(4);
      expect(view.liveLabels.map((label) => [label.text, label.offset])).toEqual([['(1)图书馆', [15, -20]]]);
      expect(page.punchaddress()).toBe('(1)图书馆');
    });

    it('asks first when the day’s valid runs are used up; "取消" leaves and empties the file', async () => {
      signIn();
      testServer.use(
        http.get('*/kelvora/AddRunRuleController/getStorage', () =>
          HttpResponse.json({
            success: true,
            data: {
              todayF: false,
              campusId: '12',
              sex: 0,
              pounchPointsList: [],
              runRuleList: [{ recordNumber: 2 }],
            },
          }),
        ),
      );
      await countdown();
      expect(kit.toasts.messages).toContain('未检索到打卡点,请联系管理员!');
      expect(kit.alerts.open.at(-1)!.message).toBe(
        '您今天已进行了2次有效运动,若再次进行将不会作为有效记录,是否继续?',
      );
      await pressLast('取消');
      expect(kit.nav.of('selectTab')).toEqual([{ kind: 'selectTab', page: 'SportspracticePage' }]);
      expect(layers.files.files.get('temp/stu-1.json')).toBe('');
      expect(layers.background.backgroundMode).toBe(false);
    });

    it('a failed context leaves the run', async () => {
      signIn();
      testServer.use(
        http.get('*/kelvora/AddRunRuleController/getStorage', () => HttpResponse.json({ success: false })),
      );
      await countdown();
      expect(kit.toasts.messages).toContain('网络原因,请稍后重试!');
      expect(kit.nav.of('selectTab')).toHaveLength(1);
      expect(page.phase()).toBe('left');
    });

    it('a start fix of another type is asked again; nothing is measured from the placeholder', async () => {
      signIn();
      layers.position.nextCurrent = fixAt(START.longitude, START.latitude, '62');
      open();
      page.ionViewDidEnter();
      await advance(1500);
      await settle();
      expect(kit.toasts.messages).toContain('定位失败,请检查GPS是否开启!');
      expect(page.tracker.startPoint).toBeUndefined();
      layers.position.nextCurrent = fixAt(START.longitude, START.latitude, '161');
      await advance(1500);
      await settle();
      expect(page.tracker.startPoint).toEqual(START);
    });

    it('"返回" during the countdown leaves at once and no later step runs', async () => {
      signIn();
      layers.position.nextCurrent = fixAt(START.longitude, START.latitude);
      open();
      page.ionViewDidEnter();
      await advance(1500);
      await settle();
      page.goRootPage();
      await advance(6000);
      await settle();
      expect(requestsTo('/kelvora/app/getNewestVersion')).toHaveLength(0);
      expect(kit.alerts.all).toHaveLength(0);
      expect(layers.files.files.get('temp/stu-1.json')).toBe('');
    });

    it('a teacher starts at once, without dialog and without check-in points', async () => {
      await start('teacher');
      expect(kit.alerts.all).toHaveLength(0);
      expect(layers.position.active).toHaveLength(1);
      expect(layers.maps.view.markersWith('./assets/imgs/pounch_black.png')).toHaveLength(0);
    });
  });

  describe('during the run', () => {
    it('checks in at the target, plays the sound, turns the marker red and targets the next point', async () => {
      await start();
      run(5);
      goTo(P1);
      await settle();
      expect([page.num(), page.isPounch()]).toEqual([1, '已打卡']);
      expect(layers.sound.played).toEqual(['./assets/imgs/pouchpoint.mp3']);
      const view = layers.maps.view;
      expect(view.markersWith('./assets/imgs/pounch_red.png')).toHaveLength(1);
      goTo(P1);
      expect(page.punchaddress()).toBe('(2)体育馆');
      expect(view.markersWith('./assets/imgs/pounch_green.png').map((m) => m.position)).toEqual([
        { longitude: P2.longitude, latitude: P2.latitude },
      ]);
      expect(view.liveLabels[0].text).toBe('(2)体育馆');
      expect(page.pounchMessageList()).toEqual(['(1)图书馆']);
    });

    it('updates the figures, draws the track and rewrites the file on every moving fix', async () => {
      await start();
      run(10);
      await settle();
      expect(page.showTime()).toBe('00:10');
      expect(page.kil()).toBeCloseTo(0.033, 4);
      expect(layers.maps.view.polylines).toHaveLength(10);
      expect(layers.maps.view.polylines[0].style).toEqual({
        color: '#1869AD',
        weight: 3,
        opacity: 1,
        dashed: false,
      });
      expect(layers.maps.view.markersWith('./assets/imgs/up-1.png')).toHaveLength(1);
      const file = JSON.parse(layers.files.files.get('temp/stu-1.json')!);
      expect(file.data.postionList).toHaveLength(11);
      expect(file.data.end_point).toEqual(page.tracker.current);
    });

    it('a watch error shows its notice and the run goes on with a new watch', async () => {
      await start();
      run(3);
      layers.position.fail('timeout');
      await settle();
      expect(kit.toasts.messages).toContain('获取GPS定位失败,请稍后重试!600timeout');
      expect(layers.position.active).toHaveLength(1);
      expect(page.phase()).toBe('running');
      run(2);
      expect(page.showTime()).toBe('00:05');
    });

    it('the 60-second timer re-chooses the target; a point refresh that fails does not end the run', async () => {
      await start();
      goTo(P2);
      await advance(60000);
      expect(page.punchaddress()).toBe('(2)体育馆');

      page.tracker.board.setPoints([]);
      testServer.use(
        http.get('*/kelvora/pounchPoints/findPounch', () =>
          HttpResponse.json({ success: false, msg: '断网' }),
        ),
      );
      await advance(60000);
      await settle();
      expect(kit.toasts.messages).toContain('网络原因,请稍后重试!1014断网');
      expect(page.phase()).toBe('running');
    });

    it('opens and closes the check-in list', async () => {
      await start();
      page.pouchBut(false);
      expect(page.pouchbut()).toBe(true);
      goTo(P1);
      page.pouchBut(true);
      page.pouchBut(false);
      fixture.detectChanges();
      const panel = fixture.nativeElement.querySelector('#up-map-div') as HTMLElement;
      expect(panel.style.height).toBe('200px');
      expect(fixture.nativeElement.querySelector('#pounch-but-div').textContent).toContain('(1)图书馆');
    });
  });

  describe('the end', () => {
    beforeEach(() => {
      testServer.use(
        http.post('*/kelvora/questions/addUserQuestions', () =>
          HttpResponse.json({ success: true, data: 0 }),
        ),
      );
    });

    it.each([
      ['no distance', 0, '该次运动距离小于0.5KM,将不予保存,是否确认结束?'],
      ['short of the distance', 200, '您的总里程未达到2公里是否确认结束?'],
    ])('%s: asks; "取消" resumes with the grace', async (_case, fixes, question) => {
      await start();
      run(fixes as number);
      await end();
      expect(layers.position.active).toHaveLength(0);
      expect(kit.alerts.open.at(-1)!.message).toBe(question);
      await pressLast('取消');
      expect(page.phase()).toBe('running');
      expect(page.tracker.isSpend).toBe(true);
      expect(layers.position.active).toHaveLength(1);
    });

    it('a run short of the distance is uploaded as not effective, the file emptied, the replay takes its place', async () => {
      await start();
      run(200);
      await end();
      await pressLast('确定');
      await advance(2000);
      await settle();
      const body = lastUpload();
      expect(body).toMatchObject({
        id: page.sportsId,
        effective: false,
        pointNum: 0,
        userType: 'student',
        dateFlag: '03:20',
      });
      expect(body['summile']).toBe(page.tracker.kil.toFixed(2));
      expect(JSON.parse(body['geolations'] as string).data.postionList).toHaveLength(201);
      expect(layers.files.files.get('temp/stu-1.json')).toBe('');
      expect(kit.nav.of('replaceTop')).toEqual([
        {
          kind: 'replaceTop',
          page: 'SportsroutePage',
          params: { sportsId: page.sportsId, pageId: 'sportsbegin' },
        },
      ]);
    });

    it('a valid run: judged, uploaded effective, then the quiz offer; "取消" still asks for the chance', async () => {
      await start();
      page.tracker.applyRule({ boyDistance: 0.01, boyCard: 1 });
      goTo(P1);
      run(4);
      await end();
      const verdict = kit.alerts.open.at(-1)!;
      expect(verdict.message).toMatch(
        /^本次运动里程0\.01公里,打卡个数1个，有效率\d+\.\d\d%，本次运动成绩有效！$/,
      );
      await pressLast('确定');
      expect(lastUpload()['effective']).toBe(true);
      expect(kit.alerts.open.at(-1)!.message).toBe('您解锁了一次答题,是否现在答题?');
      await pressLast('取消');
      expect(requestsTo('/kelvora/questions/addUserQuestions')[0]?.body).toEqual({
        userId: 'stu-1',
        themeId: 'theme-1',
      });
      expect(kit.nav.of('replaceTop')).toEqual([
        { kind: 'replaceTop', page: 'SportsroutePage', params: { sportsId: page.sportsId } },
      ]);
    });

    it("a valid run whose quiz offer is taken: the quiz takes the run's place with the user and the theme", async () => {
      await start();
      page.tracker.applyRule({ boyDistance: 0.01, boyCard: 1 });
      goTo(P1);
      run(4);
      await end();
      await pressLast('确定');
      await pressLast('确定');
      await settle();
      expect(kit.nav.of('replaceTop')).toEqual([
        {
          kind: 'replaceTop',
          page: 'QuestionsPage',
          params: { questions: { userId: 'stu-1', themeId: 'theme-1' } },
        },
      ]);
    });

    it('a failed upload asks to retry; "确定" resumes with background mode on, and the retry sends the same record id', async () => {
      await start();
      run(200);
      const id = page.sportsId;
      testServer.use(
        http.post('*/kelvora/pounchPoints/addGeolation', () => HttpResponse.json({ success: false })),
      );
      await end();
      await pressLast('确定');
      await settle();
      const retry = kit.alerts.open.at(-1)!;
      expect(retry.message).toBe('上传数据失败,请稍后重试!');
      // The back button closes it without a button: it comes back.
      await retry.dismiss();
      await settle();
      expect(kit.alerts.open.at(-1)!.message).toBe('上传数据失败,请稍后重试!');
      await pressLast('确定');
      expect(layers.background.backgroundMode).toBe(true);
      expect(page.phase()).toBe('running');
      testServer.resetHandlers();
      await end();
      await pressLast('确定');
      const uploads = requestsTo('/kelvora/pounchPoints/addGeolation');
      expect(uploads.at(-1)!.body).toMatchObject({ id });
      expect(uploads.at(-2)!.body).toMatchObject({ id });
    });

    it('an empty or broken track file: the track from memory is uploaded', async () => {
      await start();
      run(200);
      await settle();
      layers.files.files.set('temp/stu-1.json', '{"code":2');
      const spy = vi.spyOn(layers.files, 'writeText').mockResolvedValue();
      await end();
      await pressLast('确定');
      spy.mockRestore();
      expect(lastUpload()['geolations']).toBe(page.tracker.trackText());
    });

    it('a teacher’s end uploads at once as effective, without statistics, and no quiz offer', async () => {
      await start('teacher');
      run(5, 20);
      await end();
      expect(lastUpload()).toMatchObject({
        effective: true,
        unqualified: 0,
        total: 1,
        pointNum: 0,
        punchPoints: '[]',
      });
      expect(kit.alerts.all).toHaveLength(0);
      expect(kit.nav.of('replaceTop')[0].params).toEqual({ sportsId: page.sportsId, pageId: 'sportsbegin' });
    });

    it('a user of type "other" checks in but skips the end checks; the quiz offer follows', async () => {
      await start('other');
      goTo(P1);
      await end();
      expect(lastUpload()).toMatchObject({ effective: true, pointNum: 1 });
      expect(kit.alerts.open.at(-1)!.message).toBe('您解锁了一次答题,是否现在答题?');
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('#up-map-div')).toBeNull();
      expect(fixture.nativeElement.querySelector('#up-map-div-teather')).not.toBeNull();
    });

    it('the clock’s first hour stops the run and then ends it as "结束" would', async () => {
      await start();
      for (let s = 0; s < 3600; s++) goTo(page.tracker.current!);
      await settle();
      expect(page.showTime()).toBe('01:00:00');
      expect(layers.position.active).toHaveLength(0);
      expect(kit.alerts.open.at(-1)!.message).toBe('您已运动60分钟了,休息一下吧?');
      await pressLast('确定');
      expect(kit.alerts.open.at(-1)!.message).toBe('该次运动距离小于0.5KM,将不予保存,是否确认结束?');
    });
  });
});
