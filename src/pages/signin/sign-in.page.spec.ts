/*
 * Runs the sign-in page against fake position and map layers and the mock server, from entering
 * through the accepted fix and the loaded boundary to signing in and out. `beforeEach` prepares
 * the good case, a student standing on the east field, and each test changes one part of it before
 * opening the page. `open` and `press` wait for the page's own promises and then render, so the
 * checks see a finished state. Results are read from the request bodies, the toasts, the visible
 * buttons and the time rows.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { demoData } from '../../mock/db';
import { SPORTS_CAMPUS_CENTRE } from '../../mock/sports/run.seed';
import { offsetMeters } from '../../platform/map/geometry';
import type { PositionResult } from '../../platform/position/position';
import {
  FakeMapLayer,
  FakePosition,
  TestKit,
  fixAt,
  provideRunLayers,
  requestsTo,
  runLayers,
  settle,
  setUpTestKit,
  testServer,
} from '../../testing';
import { STUDENT } from '../../testing/training-fixtures';
import { POSITION_ICON, SignInPage } from './sign-in.page';
import { SIGNIN_API } from './signin.api';
import type { SignInTarget } from './signin.model';

const RANGE = SIGNIN_API.findRangeById.path;
const ADD = SIGNIN_API.addSignIn.path;
const UP = SIGNIN_API.upSignIn.path;
const FIND = SIGNIN_API.findSignIn.path;

/** Inside the east field's boundary; the gym lies elsewhere. */
const ON_FIELD = offsetMeters(SPORTS_CAMPUS_CENTRE, 100, 80);
/**
 * The cast lets a test pass the type as a number, which the declared type does not allow but the
 * page has to accept.
 */
const fieldFix = (type: string | number = '61') =>
  fixAt(ON_FIELD.longitude, ON_FIELD.latitude, type as string);

/** A training of the demo club the demo student has not signed in for, at the venue given. */
function training(venue: string): SignInTarget {
  // The row is copied, so changing the venue leaves the demo data as it was.
  const row = demoData().dailyTrains.find((train) => train.id === 'train-2')!;
  return { ...row, trainAddress: venue };
}

describe('SignInPage, signing in on the venue', () => {
  let kit: TestKit;
  let fixture: ComponentFixture<SignInPage>;
  let page: SignInPage;
  let position: FakePosition;
  let maps: FakeMapLayer;

  beforeEach(async () => {
    kit = setUpTestKit(...provideRunLayers());
    ({ position, maps } = runLayers());
    // The page asks two position services, and both must answer for a fix to be accepted. The
    // tests below break one at a time by overwriting its next answer.
    position.nextStandard = fieldFix();
    position.nextCurrent = fieldFix();
    // Must be stored before the page is entered: without a user, neither button shows.
    await kit.store.set('userInfo', STUDENT);
  });

  async function render(): Promise<void> {
    // One round is not enough, because rendering a result can start further work whose result
    // needs rendering again.
    for (let i = 0; i < 3; i++) {
      await settle();
      fixture.detectChanges();
      await fixture.whenStable();
    }
  }

  async function open(target: SignInTarget, classify: 1 | 2 = 1): Promise<void> {
    fixture = TestBed.createComponent(SignInPage);
    page = fixture.componentInstance;
    fixture.componentRef.setInput('SignIn', target);
    fixture.componentRef.setInput('classify', classify);
    fixture.detectChanges();
    await enter();
  }

  async function enter(): Promise<void> {
    // No router runs here, so the lifecycle hook is called by hand. `entered` is read after it, to
    // wait for the work of this entry.
    page.ionViewWillEnter();
    await page.entered;
    await render();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const buttons = () => [...el().querySelectorAll('ion-button')].map((button) => button.textContent?.trim());
  // The time stands in an input, whose value is not part of `textContent`, so both are joined into
  // one string.
  const rows = () =>
    [...el().querySelectorAll('.sign-time-row')].map((row) =>
      [row.textContent?.trim(), row.querySelector('input')!.value].join(' '),
    );
  const toasts = () => kit.toasts.messages;

  // Calls the page's methods instead of clicking, so the result can be awaited and a press can be
  // tried even where it should do nothing.
  async function press(label: '签到' | '结束'): Promise<void> {
    if (label === '签到') await page.signIn();
    else await page.signEnd();
    await render();
  }

  it('enters with the loading text, the fix as lng,lat, the marker and the boundary drawn, then signs in and out', async () => {
    await open(training('venue-east-field'));
    expect(kit.loadings.all.map((loading) => [loading.options.message, loading.options.duration])).toEqual([
      ['GPS定位中… …', 2000],
    ]);
    expect(maps.view.options).toMatchObject({ minZoom: 3, maxZoom: 18 });
    expect(page.signPoint()).toBe(`${ON_FIELD.longitude},${ON_FIELD.latitude}`);
    expect(maps.view.markersWith(POSITION_ICON.url)).toHaveLength(1);
    expect(maps.view.markers()[0].icon).toEqual({
      url: './assets/imgs/dingwei.svg',
      size: [20, 32],
      anchor: [10, 30],
      imageOffset: [0, 10],
    });
    expect(maps.view.center?.zoom).toBe(18);
    expect(maps.view.polygons).toHaveLength(1);
    expect(maps.view.polygons[0].points).toHaveLength(4);
    expect(maps.view.polygons[0].style.opacity).toBeLessThan(1);
    expect(el().querySelector('.sign-venue')?.textContent).toContain('东区田径场');
    expect(buttons()).toEqual(['签到']);
    expect(rows()).toEqual([]);

    await press('签到');
    // `signCoor` is the accepted fix as "lng,lat", and `ifNormal` is 1 because that point lies
    // inside the boundary.
    const body = requestsTo(ADD).at(-1)!.body;
    expect(body).toEqual({
      userId: STUDENT.id,
      address: '东区田径场',
      addressId: 'venue-east-field',
      signCoor: page.signPoint(),
      type: '传球与跑位',
      typeId: 'train-2',
      classify: 1,
      ifNormal: 1,
    });
    expect(toasts()).toEqual(['签到成功!']);
    expect(buttons()).toEqual(['结束']);
    expect(rows()).toHaveLength(1);
    // Hours and minutes may have one digit, seconds have two, so "9:5:07" would match.
    expect(rows()[0]).toMatch(/^签到时间： \d{1,2}:\d{1,2}:\d{2}$/);

    await press('结束');
    expect(requestsTo(UP).at(-1)!.body).toEqual({
      typeId: 'train-2',
      userId: STUDENT.id,
      endCoor: page.signPoint(),
    });
    expect(toasts()).toEqual(['签到成功!', '打卡成功!']);
    expect(buttons()).toEqual([]);
    expect(rows()).toHaveLength(2);
    // the server time is asked for by a POST without a body, once per press
    expect(requestsTo(SIGNIN_API.getTime.path).map((request) => [request.method, request.body])).toEqual([
      ['POST', undefined],
      ['POST', undefined],
    ]);
  });

  // Entering again builds a second map and destroys the first. The boundary must be replaced and
  // not appended to: its four points stay four instead of becoming eight.
  it('entering twice holds the boundary once, so a fix inside still signs normal', async () => {
    await open(training('venue-east-field'));
    await enter();
    expect(page.range).toHaveLength(4);
    expect(maps.views).toHaveLength(2);
    expect(maps.views[0].destroyed).toBe(true);
    await press('签到');
    expect(requestsTo(ADD).at(-1)!.body).toMatchObject({ ifNormal: 1 });
  });

  // A training may be signed from the wrong place and is then only marked with `ifNormal: 0`. A
  // match, tested further down, is refused instead.
  it('a training at a venue elsewhere is signed abnormal; leaving drops the map', async () => {
    await open(training('venue-gym'));
    await press('签到');
    expect(requestsTo(ADD).at(-1)!.body).toMatchObject({ ifNormal: 0, addressId: 'venue-gym' });
    expect(toasts()).toEqual(['签到成功!']);
    page.ionViewWillLeave();
    expect(maps.view.destroyed).toBe(true);
  });

  // Each row holds the case, a function that arranges it, the expected toast and its CSS class.
  // The arranging is a function because `position` gets its value in `beforeEach`, after this
  // table has been built.
  const noFix: [string, () => void, string, string][] = [
    [
      'the standard service fails',
      () => (position.nextStandard = { error: 'denied' }),
      '请检查GPS是否开启!',
      'errorToast',
    ],
    [
      'the standard service gives no latitude',
      () =>
        (position.nextStandard = {
          fix: { longitude: 1, latitude: '' as unknown as number, locType: '61', accuracy: 5 },
        }),
      '请检查GPS是否开启!',
      'errorToast',
    ],
    [
      'the location service reports an error',
      () => (position.nextCurrent = { error: '权限被拒绝' }),
      '定位失败,请检查GPS是否开启!权限被拒绝',
      '',
    ],
    ['the fix has type 62', () => (position.nextCurrent = fieldFix('62')), '定位失败,请检查GPS是否开启!', ''],
  ];

  // Without an accepted fix there is nothing to compare with a boundary, so none is requested. The
  // press must send nothing and leave "签到" in place for another try.
  it.each(noFix)(
    'when %s no fix is accepted, no boundary loads and "签到" does nothing',
    async (_case, arrange, text, style) => {
      arrange();
      await open(training('venue-east-field'));
      expect(
        kit.toasts.shown.map((toast) => [
          toast.message,
          toast.duration,
          toast.position,
          toast.cssClass ?? '',
        ]),
      ).toEqual([[text, 2000, 'bottom', style]]);
      expect(requestsTo(RANGE)).toHaveLength(0);
      expect(el().querySelector('.sign-venue')?.textContent?.trim()).toBe('');
      await press('签到');
      expect(requestsTo(ADD)).toHaveLength(0);
      expect(buttons()).toEqual(['签到']);
    },
  );

  // Types 61 and 161 are accepted, whether as text or number, while 62 is refused in the table
  // above. The boundary request shows that the page went on after the fix.
  it.each([
    ['61', '61'],
    ['"161"', '161'],
    ['161 as a number', 161],
  ])('a fix of type %s is accepted', async (_case, type) => {
    position.nextCurrent = fieldFix(type);
    await open(training('venue-east-field'));
    expect(page.signPoint()).toBe(`${ON_FIELD.longitude},${ON_FIELD.latitude}`);
    expect(requestsTo(RANGE)).toHaveLength(1);
  });

  it('"结束" without an accepted fix still signs out, without endCoor', async () => {
    position.nextCurrent = { error: 'off' };
    // A record with `endTime: null` counts as signed in but not yet out, which makes the page
    // start with "结束".
    demoData().signIns.push({
      ...demoData().signIns[0],
      id: 'sign-open',
      typeId: 'train-2',
      endTime: null,
      endCoor: null,
    });
    await open(training('venue-east-field'));
    expect(buttons()).toEqual(['结束']);
    await press('结束');
    // The key is left out altogether, not sent as null or as an empty text.
    expect(requestsTo(UP).at(-1)!.body).toEqual({ typeId: 'train-2', userId: STUDENT.id });
  });

  describe('the boundary and the press', () => {
    // Makes the boundary request hang until the returned function is called. The promise runs its
    // executor at once, so `release` is already set when it is returned. Call this before the page
    // is entered, or the request will get the usual handler.
    function holdBoundary(): () => void {
      let release!: () => void;
      const gate = new Promise<void>((resolve) => (release = resolve));
      testServer.use(
        http.get('*' + RANGE, async () => {
          await gate;
          const venue = demoData().sportsVenues.find((row) => row.id === 'venue-east-field')!;
          return HttpResponse.json(venue);
        }),
      );
      return release;
    }

    it('a press after the fix and before the boundary waits for the boundary', async () => {
      const release = holdBoundary();
      fixture = TestBed.createComponent(SignInPage);
      page = fixture.componentInstance;
      fixture.componentRef.setInput('SignIn', training('venue-east-field'));
      fixture.componentRef.setInput('classify', 1);
      fixture.detectChanges();
      page.ionViewWillEnter();
      // the held request keeps the fixture from getting stable
      await settle();
      // The fix is in and the boundary is still open, which is the gap this test is about. Signing
      // now would have no boundary to judge by, so nothing may be sent until `release`.
      expect(page.signPoint()).toBeDefined();
      const pressed = page.signIn();
      await settle();
      expect(requestsTo(ADD)).toHaveLength(0);
      release();
      await pressed;
      await render();
      // The press waits for the request started on entering and does not send a second one.
      expect(requestsTo(RANGE)).toHaveLength(1);
      expect(requestsTo(ADD).at(-1)!.body).toMatchObject({ ifNormal: 1 });
    });

    it('a failed boundary request shows its text; the next press asks again and then signs in', async () => {
      // With `once` the failing handler answers a single request, and later ones reach the usual
      // handler again. So the entry fails with 404, the first press with 500, and the second press
      // succeeds, which gives three boundary requests in all.
      testServer.use(http.get('*' + RANGE, () => new HttpResponse(null, { status: 404 }), { once: true }));
      await open(training('venue-east-field'));
      expect(toasts()).toEqual(['网络有误158,请稍后重试请求失败,请求资源不存在']);
      expect(el().querySelector('.sign-venue')?.textContent?.trim()).toBe('');
      testServer.use(http.get('*' + RANGE, () => new HttpResponse(null, { status: 500 }), { once: true }));
      await press('签到');
      expect(requestsTo(RANGE)).toHaveLength(2);
      // While the boundary is unknown the page must not sign, not even as abnormal, since the
      // student may well be on the field.
      expect(requestsTo(ADD)).toHaveLength(0);
      expect(buttons()).toEqual(['签到']);
      await press('签到');
      expect(requestsTo(RANGE)).toHaveLength(3);
      expect(requestsTo(ADD).at(-1)!.body).toMatchObject({ ifNormal: 1 });
    });

    // Unlike a failed request, a boundary that arrived but cannot be parsed does not block the
    // sign-in: the training is sent with `ifNormal: 0`.
    it('a boundary text that cannot be read is told, and every fix counts as outside', async () => {
      demoData().sportsVenues.find((row) => row.id === 'venue-east-field')!.venueAddress = 'not a list';
      await open(training('venue-east-field'));
      expect(toasts()[0]).toMatch(/^网络有误158,请稍后重试.+/);
      await press('签到');
      expect(requestsTo(ADD).at(-1)!.body).toMatchObject({ ifNormal: 0 });
    });

    // No boundary means that no point lies inside one. For a training this gives an abnormal
    // sign-in without an error text; the match below is refused at the same venue.
    it('a venue without a boundary signs a training abnormal', async () => {
      await open(training('venue-swimming'));
      expect(maps.view.polygons).toHaveLength(0);
      await press('签到');
      expect(requestsTo(ADD).at(-1)!.body).toMatchObject({ ifNormal: 0, address: '游泳馆' });
      expect(toasts()).toEqual(['签到成功!']);
    });
  });

  describe('a booked match', () => {
    const game = (venue: string): SignInTarget => ({
      id: 'game-1',
      trainName: '新生足球杯 小组赛',
      trainAddress: venue,
      matchId: 'match-2',
      processId: 'game-1',
    });

    it('hides the map, shows the two cards, and refuses a sign-in outside the boundary twice', async () => {
      await open(game('venue-swimming'), 2);
      expect(el().querySelector('#signMap')!.classList).toContain('sign-map-hidden');
      // Runs of whitespace from the template are reduced to one space, so the texts can be
      // compared.
      const card = el().querySelector('.sign-match')!.textContent!.replace(/\s+/g, ' ');
      expect(card).toContain('新生足球杯');
      expect(card).toContain('足球');
      expect(card).toMatch(/报名时间：\d{4}-\d{2}-\d{2} ~ \d{4}-\d{2}-\d{2}/);
      // `src` gives the resolved address, so only its end is compared.
      const pictures = [...el().querySelectorAll<HTMLImageElement>('.sign-game img')].map((img) => img.src);
      expect(pictures).toEqual([
        expect.stringMatching(/club\/team-1\.svg$/),
        expect.stringMatching(/club\/team-2\.svg$/),
      ]);
      // The second press shows that a refusal leaves no state behind: the same toast appears again
      // and "签到" is still offered.
      for (let i = 0; i < 2; i++) await press('签到');
      expect(toasts()).toEqual(['未到达指定地点范围!', '未到达指定地点范围!']);
      expect(requestsTo(ADD)).toHaveLength(0);
      expect(buttons()).toEqual(['签到']);
    });

    it('signs in inside the boundary with classify 2; a training shows no cards', async () => {
      await open(game('venue-east-field'), 2);
      await press('签到');
      expect(requestsTo(ADD).at(-1)!.body).toMatchObject({ classify: 2, ifNormal: 1, typeId: 'game-1' });
      await open(training('venue-east-field'));
      expect(el().querySelector('.sign-match')).toBeNull();
      expect(el().querySelector('#signMap')!.classList).not.toContain('sign-map-hidden');
    });
  });

  // The button has to return to the state before the press, whether the server answers `success:
  // false` or the request itself fails. After the failed sign-out the sign-in row remains, as that
  // part did succeed.
  it('a failed sign-in brings "签到" back with its message; a failed sign-out brings "结束" back', async () => {
    await open(training('venue-east-field'));
    testServer.use(
      http.post('*' + ADD, () => HttpResponse.json({ success: false, msg: '签到已关闭' }), { once: true }),
    );
    await press('签到');
    expect(toasts()).toEqual(['网络错误200,请稍后重试签到已关闭']);
    expect(buttons()).toEqual(['签到']);
    expect(rows()).toEqual([]);
    await press('签到');
    expect(buttons()).toEqual(['结束']);
    testServer.use(http.post('*' + UP, () => new HttpResponse(null, { status: 500 }), { once: true }));
    await press('结束');
    expect(toasts().at(-1)).toBe('网络错误243,请稍后重试请求失败,');
    expect(buttons()).toEqual(['结束']);
    expect(rows()).toHaveLength(1);
  });

  it('the own record decides the first state; without a stored user neither button shows', async () => {
    // The new record goes to the end of the array, so `own[1]` below is still the seeded one that
    // is signed in and out.
    const own = demoData().signIns;
    // train-4: signed in and out; train-6 and train-7 likewise in the seed; an open one is added
    own.push({ ...own[0], id: 'sign-open', typeId: 'train-2', endTime: null });
    const signedOut = demoData().dailyTrains.find((train) => train.id === own[1].typeId)!;
    await open(signedOut);
    expect(buttons()).toEqual([]);
    expect(rows()).toHaveLength(2);
    await open(training('venue-east-field'));
    expect(buttons()).toEqual(['结束']);
    expect(rows()).toHaveLength(1);
    expect(requestsTo(FIND).at(-1)!.path).toBe(`${FIND}?id=train-2&userId=${STUDENT.id}`);

    await kit.store.remove('userInfo');
    await open(training('venue-east-field'));
    expect(buttons()).toEqual([]);
  });

  // The student can still sign in when the lookup fails, because the page falls back to the state
  // of someone without a record.
  it('a failed own-record request counts as no record', async () => {
    testServer.use(http.get('*' + FIND, () => new HttpResponse(null, { status: 500 })));
    await open(training('venue-east-field'));
    expect(buttons()).toEqual(['签到']);
  });

  it('a fix that answers after the page was left draws nothing', async () => {
    let answer!: (result: PositionResult) => void;
    // The fake takes a promise as its next answer, so the test decides when the fix arrives.
    position.nextCurrent = new Promise<PositionResult>((resolve) => (answer = resolve));
    fixture = TestBed.createComponent(SignInPage);
    page = fixture.componentInstance;
    fixture.componentRef.setInput('SignIn', training('venue-east-field'));
    fixture.componentRef.setInput('classify', 1);
    fixture.detectChanges();
    page.ionViewWillEnter();
    await render();
    page.ionViewWillLeave();
    // Answers only after leaving. The page must drop this late fix: no sign point is set and no
    // boundary is requested for a map that is already gone.
    answer(fieldFix());
    await render();
    expect(page.signPoint()).toBeUndefined();
    expect(requestsTo(RANGE)).toHaveLength(0);
  });
});
