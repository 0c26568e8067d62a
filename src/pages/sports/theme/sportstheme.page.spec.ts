/*
 * Drives the theme page through whole visits against a mocked server, a fake map and a faked
 * clock, and checks what it draws, sends and tells the user. A test first sets the server's
 * replies with `serve`, then calls `enter`, which opens the page and steps time past the drawing
 * delay. The results are read from the recorded requests, the toasts and alerts of the test kit,
 * the fake map's lines and markers, and the rendered text. Handlers added after `serve` take
 * precedence over its own, so a test can replace a single reply.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppGlobals } from '../../../providers/app-globals';
import { MapLayer } from '../../../platform/map/map';
import type { UserInfo } from '../../../providers/models/user.model';
import {
  advance,
  requestsTo,
  setUpTestKit,
  settle,
  testServer,
  useFakeTimers,
  type TestKit,
} from '../../../testing';
import { FakeMapLayer } from '../../../testing/map.fake';
import { DEFAULT_CENTRE, DRAW_DELAY_MS, SportsthemePage } from './sportstheme.page';
import { THEME_API } from './theme.api';
import type { ThemeCredit, UserThemeSport } from './theme.model';
import { R, THEME_POINTS, passed } from './themes.testing';

const USER: UserInfo = { id: 'u1', userAccount: '2021001', name: '李明', userType: 'student', photo: '' };
/**
 * Months count from 0, so this is 10 May 2024, 9:00 local time. Runs built with `at(10, …)`
 * therefore count as today's and those with `at(9, …)` as yesterday's, whatever zone the tests run
 * in.
 */
const NOW = new Date(2024, 4, 10, 9, 0);
const at = (day: number, hour: number) => new Date(2024, 4, day, hour, 0).getTime();

/**
 * Fields left out fall back to the standard theme points, no runs, no record and an accepted
 * credit. `credit` replaces the whole reply, while the other fields are wrapped as its data.
 */
interface Scene {
  points?: unknown;
  runs?: unknown;
  record?: UserThemeSport | null;
  credit?: object;
}

/** The server as the page sees it on one entry; a value of `false` makes that request fail. */
function serve(scene: Scene): void {
  // A failure here is still a normal HTTP reply with `isSuccess` false; broken connections and
  // error pages are set up separately under the failure texts.
  const sports = (data: unknown) =>
    data === false ? { isSuccess: false, msg: '' } : { isSuccess: true, data, msg: '' };
  testServer.use(
    http.get(`*${THEME_API.getThemePoint.path}`, () =>
      HttpResponse.json(sports(scene.points ?? THEME_POINTS)),
    ),
    http.get(`*${THEME_API.getUserSportsList.path}`, () => HttpResponse.json(sports(scene.runs ?? []))),
    http.get(`*${THEME_API.getUserThemeSport.path}`, () =>
      HttpResponse.json(
        sports(scene.record === null ? [] : scene.record === undefined ? [] : [scene.record]),
      ),
    ),
    http.post(`*${THEME_API.getQuestionCount.path}`, () =>
      HttpResponse.json(scene.credit ?? { isSuccess: true, data: 0 }),
    ),
  );
}

/**
 * The base for the mileage sums: 1.1 km finished of a 1.2 km theme, with one route point and one
 * theme point passed. A run of 0.34 km brings it to 1.44 km and four route points.
 */
const current = (overrides: Partial<UserThemeSport> = {}): UserThemeSport => ({
  themeId: 't1',
  finishedMile: '1.1',
  finishedPoints: 1,
  themeSummile: '1.2',
  isCureentTheme: 1,
  passPoint: passed(1),
  ...overrides,
});

describe('SportsthemePage (time zones)', () => {
  let kit: TestKit;
  let maps: FakeMapLayer;
  // Shared by repeated `enter` calls within one test, so a second entry meets the same page
  // instance, as when a user comes back to it.
  let fixture: ComponentFixture<SportsthemePage>;
  let page: SportsthemePage;

  beforeEach(() => {
    // Fakes the clock before the page exists, so the `new Date()` its run sums compare with is
    // `NOW` and its drawing timer can be stepped by hand.
    useFakeTimers(NOW);
    kit = setUpTestKit({ provide: MapLayer, useFactory: () => new FakeMapLayer() });
    maps = TestBed.inject(MapLayer) as FakeMapLayer;
    // The page copies the user in `ionViewWillEnter`, so this has to be set before the entry.
    AppGlobals.USERINFO = USER;
  });
  afterEach(() => vi.useRealTimers());

  async function enter(ifViewSports: boolean | undefined = true, themeId = 't1'): Promise<void> {
    fixture ??= TestBed.createComponent(SportsthemePage);
    page = fixture.componentInstance;
    fixture.componentRef.setInput('themeId', themeId);
    fixture.componentRef.setInput('themeName', '校园<环线>');
    fixture.componentRef.setInput('ifViewSports', ifViewSports);
    // Renders the template first: entering creates the map in the required `mapElement` view
    // child, and reading that before it is resolved throws.
    fixture.detectChanges();
    page.ionViewWillEnter();
    // Lets the replies arrive. The drawing timer starts with the points' reply, so advancing the
    // clock before this would miss it.
    await settle();
    await advance(DRAW_DELAY_MS);
    // The drawing may send the credit; this waits for its reply and the toast or alert that
    // follows.
    await settle();
    fixture.detectChanges();
  }

  // Without this reset the `??=` in `enter` would hand the next test the component of the previous
  // one.
  afterEach(() => (fixture = undefined as unknown as ComponentFixture<SportsthemePage>));

  const credits = () =>
    requestsTo(THEME_API.getQuestionCount.path).map((request) => request.body as ThemeCredit);
  // Strips all whitespace, so a figure and its caption can be matched as one string however the
  // template breaks its lines.
  const screen = () => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, '') ?? '';
  // Yellow is the colour of the passed path; the theme route itself is drawn in grey.
  const yellow = () => maps.view.polylines.filter((line) => line.style.color === '#FFFF00');

  // One route point is earned per 0.1 km, so 0.34 km gives three and the remaining 0.04 km gives
  // none. The stored path of one point grows to four, reaching a second theme point, which is
  // worth one chance.
  it('draws the route and credits 0.34 km as 3 route points, offering the chance it gained', async () => {
    serve({ record: current(), runs: [{ summile: '0.34', start_datetime: at(10, 7) }] });
    await enter(true);

    const map = maps.view;
    expect(map.mapStyle).toMatch(/^[0-9a-f]{32}$/);
    expect(kit.loadings.all[0].options).toMatchObject({ message: '主题加载中……', duration: 1500 });
    const grey = map.polylines.find((line) => line.style.color === '#666666')!;
    expect(grey.points).toHaveLength(THEME_POINTS.length);
    expect(
      map.liveLabels.filter((label) => label.className === 'theme-point-number').map((label) => label.text),
    ).toEqual(['1', '2', '3', '4', '5']);
    expect(yellow()[0].points).toEqual(R.slice(0, 4).map((p) => ({ longitude: p.lng, latitude: p.lat })));
    expect(map.markers().at(-1)?.position).toEqual({ longitude: R[3].lng, latitude: R[3].lat });
    expect(map.markers().at(-1)?.icon.url).toBe('./assets/imgs/head.svg');
    expect(map.liveLabels.find((label) => label.text === '李明')?.className).toContain('theme-user-current');

    expect(credits()).toHaveLength(1);
    // The path travels as a JSON string inside the body, so it is parsed before comparing.
    expect(JSON.parse(credits()[0].passPoint)).toEqual(R.slice(0, 4));
    expect(credits()[0]).toMatchObject({
      userId: 'u1',
      themeId: 't1',
      todayMile: 0.34,
      finishedMile: 1.44,
      finishedPoints: 2,
      addQuesCount: 1,
      isCurentTheme: '1',
      ifViewSports: true,
      userType: 'student',
    });

    const offer = kit.alerts.last!;
    expect(offer.header).toBe('获得答题权限');
    expect(offer.message).toBe(
      '恭喜你！获得【1】次答题机会，是否现在答题？现在答题请点击【确认】，稍后答题请点击【取消】。',
    );
    // Confirming runs the page's `jumpPage`, which opens the quiz themes.
    await offer.press('确定');
    expect(kit.nav.lastPush?.page).toBe('PointsPage');
  });

  // The mileage is credited even without the quiz right; just the chances and the theme point
  // count stay put. The count is stored as the string '1' here and must be sent as a number.
  it('without the right sends no chances and the stored count, and says the credit succeeded', async () => {
    serve({
      record: current({ finishedPoints: '1' }),
      runs: [{ summile: '0.34', start_datetime: at(10, 7) }],
    });
    await enter(false);
    expect(credits()[0]).toMatchObject({ addQuesCount: 0, finishedPoints: 1, ifViewSports: false });
    expect(kit.alerts.all).toHaveLength(0);
    expect(kit.toasts.shown.map((toast) => [toast.message, toast.cssClass])).toEqual([
      ['主题运动增加成功！', 'successToast'],
    ]);
  });

  // 0.04 km is less than one 0.1 km step, so the path gains no point and no request is sent, yet
  // the three stored points are still drawn.
  it('credits nothing for 0.04 km and shows the stored path', async () => {
    serve({
      record: current({ passPoint: passed(3) }),
      runs: [{ summile: '0.04', start_datetime: at(10, 7) }],
    });
    await enter(true);
    expect(credits()).toHaveLength(0);
    expect(yellow()[0].points).toHaveLength(3);
  });

  // The text depends on what the user stood to gain: with the right and at least one chance it
  // speaks of the chance, otherwise of the mileage.
  it.each([
    ['with a chance', true, '获取答题机会失败，请检查网络！'],
    ['without one', false, '主题运动增加失败，请检查网络！'],
  ])('a failed credit %s says so', async (_case, right, message) => {
    serve({
      record: current(),
      runs: [{ summile: '0.34', start_datetime: at(10, 7) }],
      credit: { isSuccess: false, msg: '' },
    });
    await enter(right);
    expect(kit.toasts.shown.map((toast) => [toast.message, toast.cssClass])).toEqual([
      [message, 'errorToast'],
    ]);
  });

  describe('failure texts', () => {
    // Three ways a request can fail: no reply at all, a reply that is not JSON, and a proper reply
    // that refuses with a text for the user.
    const failures = {
      transport: () => HttpResponse.error(),
      'an error page': () => new HttpResponse('<html>502</html>', { status: 502 }),
      'a refusal with its own text': () => HttpResponse.json({ isSuccess: false, msg: '服务器维护中' }),
    };
    const shown = (kind: keyof typeof failures, fixed: string) =>
      kind === 'a refusal with its own text' ? '服务器维护中' : fixed;
    const kinds = Object.keys(failures) as (keyof typeof failures)[];

    // Three kinds of failure times three requests give nine cases.
    it.each(
      kinds.flatMap((kind) => [
        [kind, THEME_API.getThemePoint.path, '获取主题点失败，请检查网络！'],
        [kind, THEME_API.getUserSportsList.path, '请检查网络！'],
        [kind, THEME_API.getUserThemeSport.path, '请检查网络！'],
      ]),
    )('on %s for %s shows the fixed text unless the server gave one', async (kind, path, fixed) => {
      // No runs are served, so no credit follows and its success toast cannot join the one
      // expected message.
      serve({ record: current() });
      // Has to come after `serve`, as the handler added last is the one that answers.
      testServer.use(http.get(`*${path}`, failures[kind as keyof typeof failures]));
      await enter(true);
      expect(kit.toasts.messages).toEqual([shown(kind as keyof typeof failures, fixed)]);
    });

    it.each(
      kinds.flatMap(
        (kind) =>
          [
            [kind, true],
            [kind, false],
          ] as const,
      ),
    )('on %s for the credit (with the right: %s)', async (kind, right) => {
      serve({ record: current(), runs: [{ summile: '0.34', start_datetime: at(10, 7) }] });
      testServer.use(http.post(`*${THEME_API.getQuestionCount.path}`, failures[kind]));
      await enter(right);
      const fixed = right ? '获取答题机会失败，请检查网络！' : '主题运动增加失败，请检查网络！';
      expect(kit.toasts.messages).toEqual([shown(kind, fixed)]);
    });

    // With no record served, the change goes through `addUserTheme`, the request made to fail
    // here.
    it.each(kinds)('on %s for the theme change', async (kind) => {
      serve({});
      testServer.use(http.post(`*${THEME_API.addUserTheme.path}`, failures[kind]));
      await enter(true);
      // Bracket access reaches the protected method that the template calls.
      page['changTheme']();
      await settle();
      await kit.alerts.last!.press('确定');
      await settle();
      expect(kit.toasts.messages.at(-1)).toBe(shown(kind, '主题更换失败，请检查网络！'));
      // The page goes back only after a successful change, so a failure leaves the user where a
      // retry is possible.
      expect(kit.nav.of('pop')).toHaveLength(0);
    });
  });

  // Today's runs sum to 0.2 + 0.1 = 0.3 km; yesterday's 0.1 km counts towards the finished
  // distance alone, 1.1 + 0.4 = 1.5 km. Against 1.2 km that is 125 %, which is not capped. Start
  // times are accepted both as milliseconds and as text.
  it("shows today's km, the finished km and the progress of the current theme, beyond 100 %", async () => {
    serve({
      record: current({ passPoint: passed(13), finishedPoints: 5 }),
      runs: [
        { summile: '0.2', start_datetime: at(10, 6) },
        { summile: '0.1', start_datetime: '2024-05-10 07:30:00' },
        { summile: '0.1', start_datetime: at(9, 20) },
      ],
    });
    await enter(true);
    expect(screen()).toContain('0.3公里今日里程');
    expect(screen()).toContain('1.5公里已完成里程');
    expect(screen()).toContain('125.00%总进度');
    expect(screen()).not.toContain('更换主题');
  });

  // Dividing by such a length would give no usable percentage, so the progress has to read zero
  // instead.
  it.each([
    ['no length', { themeSummile: null }],
    ['a length of 0', { themeSummile: 0 }],
  ])('shows 0.00 % for a theme with %s', async (_case, overrides) => {
    serve({ record: current(overrides) });
    await enter(true);
    expect(screen()).toContain('0.00%总进度');
  });

  // An empty record list leaves the page's current flag at its initial 0, which is why the change
  // is offered although the server sent nothing about this user.
  it('offers a theme without a record and adds it from the first point', async () => {
    serve({ record: null });
    testServer.use(
      http.post(`*${THEME_API.addUserTheme.path}`, () => HttpResponse.json({ isSuccess: true })),
    );
    await enter(true);
    expect(yellow()).toHaveLength(0);
    expect(screen()).toContain('更换主题');
    expect(screen()).not.toContain('总进度');

    (fixture.nativeElement.querySelector('.sportstheme-change') as HTMLElement).click();
    await settle();
    const confirm = kit.alerts.last!;
    expect(confirm.header).toBe('确定更换主题？');
    // The name goes into the alert's message as markup, so its angle brackets must arrive escaped.
    expect(confirm.message).toBe(
      '确定将当前主题更换为[校园&lt;环线&gt;]吗？更换主题后健身跑的步数会加入到该主题，其他主题的进程将被暂停，次日开始生效！',
    );
    await confirm.press('确定');
    await settle();
    // Compared in full: a new record starts with zero mileage and a path holding just the first
    // theme point.
    expect(requestsTo(THEME_API.addUserTheme.path)[0].body).toEqual({
      userId: 'u1',
      themeId: 't1',
      finishedPoints: 0,
      finishedMile: 0,
      todayMile: 0,
      isCurentTheme: '1',
      userType: 'student',
      themeLongitude: R[0].lng,
      themeLagitude: R[0].lat,
      passPoint: JSON.stringify([{ lng: R[0].lng, lat: R[0].lat }]),
    });
    expect(kit.toasts.shown.at(-1)).toMatchObject({ message: '主题更换成功', cssClass: 'successToast' });
    expect(kit.nav.of('pop')).toHaveLength(1);
  });

  // The 3 km run must not be credited, because the theme is not the current one. As a record
  // exists, the change is an update, sent as a GET with its values in the query.
  it('shows the stored path of another theme and changes to it by an update; a failure stays', async () => {
    serve({
      record: current({ isCureentTheme: '0', passPoint: passed(5) }),
      runs: [{ summile: '3', start_datetime: at(10, 7) }],
    });
    // The handler reads this variable at each request, so assigning it later turns the second
    // attempt into a success.
    let reply: object = { isSuccess: false, msg: '' };
    testServer.use(http.get(`*${THEME_API.updateUserTheme.path}`, () => HttpResponse.json(reply)));
    await enter(true);
    expect(credits()).toHaveLength(0);
    expect(yellow()[0].points).toHaveLength(5);
    // Another theme is centred on the start of its path, whereas the current theme is centred on
    // its end.
    expect(maps.view.center).toEqual({ center: { longitude: R[0].lng, latitude: R[0].lat }, zoom: 12 });
    expect(maps.view.liveLabels.find((label) => label.text === '李明')?.className).toContain(
      'theme-user-other',
    );

    page['changTheme']();
    await settle();
    await kit.alerts.last!.press('确定');
    await settle();
    expect(requestsTo(THEME_API.updateUserTheme.path)[0].path).toBe(
      `${THEME_API.updateUserTheme.path}?userId=u1&themeId=t1`,
    );
    expect(kit.toasts.shown.at(-1)).toMatchObject({
      message: '主题更换失败，请检查网络！',
      cssClass: 'errorToast',
    });
    expect(kit.nav.of('pop')).toHaveLength(0);

    reply = { isSuccess: true };
    page['changTheme']();
    await settle();
    await kit.alerts.last!.press('确定');
    await settle();
    expect(kit.nav.of('pop')).toHaveLength(1);
  });

  // An empty list is still a successful reply, so the drawing timer runs; the drawing then stops
  // at the notice and the avatar, before any credit.
  it('without theme points says so and marks the default centre', async () => {
    serve({ points: [], record: current() });
    await enter(true);
    expect(kit.toasts.shown).toEqual([
      { message: '该主题暂无路线！', duration: 2000, position: 'top', cssClass: undefined },
    ]);
    expect(maps.view.markers().map((marker) => marker.position)).toEqual([DEFAULT_CENTRE]);
    expect(credits()).toHaveLength(0);
  });

  // A failed points request does not start the drawing timer, so even a current record with 1 km
  // to credit sends nothing.
  it('when the points fail, says so and draws nothing', async () => {
    serve({ points: false, record: current(), runs: [{ summile: '1', start_datetime: at(10, 7) }] });
    await enter(true);
    expect(kit.toasts.messages).toEqual(['获取主题点失败，请检查网络！']);
    expect(maps.view.polylines).toHaveLength(0);
    expect(credits()).toHaveLength(0);
  });

  it('draws nothing when left before the drawing, and credits afresh on the next entry', async () => {
    // The entry is spelled out here because `enter` would advance the clock past the drawing
    // before the page could be left.
    serve({ record: current(), runs: [{ summile: '0.34', start_datetime: at(10, 7) }] });
    fixture = TestBed.createComponent(SportsthemePage);
    fixture.componentRef.setInput('themeId', 't1');
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    fixture.componentInstance.ionViewWillLeave();
    await advance(DRAW_DELAY_MS);
    await settle();
    expect(maps.views[0].destroyed).toBe(true);
    expect(maps.views[0].polylines).toHaveLength(0);
    expect(credits()).toHaveLength(0);

    await enter(true);
    expect(maps.views).toHaveLength(2);
    // Leaving destroys the map but not the page, so the second map is created in the same element.
    expect(maps.views[1].element).toBe(maps.views[0].element);
    expect(credits()).toHaveLength(1);
  });
});
