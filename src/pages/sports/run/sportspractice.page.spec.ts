/*
 * Tests the running tab at three levels: the pure helpers for figures and device ids, the page
 * class built without a template, and the rendered screen. Server replies come from mock handlers,
 * while position, device, alerts, toasts and navigation are doubles that a case arranges first and
 * reads back afterwards. A page entry is played by calling ionViewWillEnter by hand and then
 * waiting with settle. Replies and stored rights have to be in place before that call, because the
 * page reads them at entry.
 */
import { TestBed } from '@angular/core/testing';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppGlobals } from '../../../providers/app-globals';
import {
  advance,
  fixAt,
  provideRunLayers,
  requestsTo,
  runLayers,
  setUpTestKit,
  settle,
  TestKit,
  testServer,
  useFakeTimers,
} from '../../../testing';
import { isInvalidDeviceId, SportspracticePage, themeFigures } from './sportspractice.page';

/**
 * The open questions run from 0 to 4, so a badge tells which theme it belongs to: t1 shows 0 and
 * t4 shows 3.
 */
const THEMES = [1, 2, 3, 4, 5].map((n) => ({
  themeId: `t${n}`,
  themeName: `主题${n}`,
  unfinishQuestions: n - 1,
}));

describe('running tab figures', () => {
  // 0.125 of 3 km is 4.1666 percent, rounded to 4.17, and toFixed turns the exact tie 0.125 into
  // 0.13. A total of '0' makes the division Infinity, which has to come out as 0.
  it.each([
    [5, 20, 25, '5.00'],
    [0.125, 3, 4.17, '0.13'],
    [0.4, 20, 2, '0.40'],
    ['3', '0', 0, '3.00'],
  ])('%s of %s km: ring %s, shown %s', (done, total, current, shown) => {
    expect(
      themeFigures({ themeName: 'x', themeId: 1, sportsCount: 0, finishedMile: done, themeSumMile: total }),
    ).toEqual({ current, finishedMile: shown });
  });

  // %j prints the id as JSON, which keeps the real null and the text "null" apart in the test
  // names.
  it.each([[undefined], [null], [''], [' '], ['null']])('device id %j is no device', (id) => {
    expect(isInvalidDeviceId(id)).toBe(true);
  });
});

describe('SportspracticePage', () => {
  let kit: TestKit;
  let layers: ReturnType<typeof runLayers>;
  let page: SportspracticePage;

  // Handlers added later are tried first, so a case replaces a reply from beforeEach by calling
  // this again. The leading * matches any host, and the query string takes no part in the match.
  function reply(path: string, body: Record<string, unknown>) {
    testServer.use(http.get(`*${path}`, () => HttpResponse.json(body as never)));
  }

  beforeEach(() => {
    useFakeTimers();
    kit = setUpTestKit(...provideRunLayers());
    layers = runLayers();
    // The page copies the user id from this global at entry and sends it with both loads, so it
    // has to be set before the first entry.
    AppGlobals.USERINFO = { id: 'stu-1', userAccount: 'stu-1', name: '林晓', userType: 'student' };
    reply('/kelvora/sports/getTheme', { isSuccess: true, data: THEMES });
    reply('/kelvora/sports/getUserTheme', {
      isSuccess: true,
      data: [
        {
          themeId: 't2',
          themeName: '主题2',
          finishedMile: 5,
          themeSumMile: 20,
          sportsCount: 3,
          themeBg: '/img/bg.png',
        },
      ],
    });
    // The field initialisers call inject(), which needs an injection context. Built this way the
    // class runs without a template, and the cases read its signals directly.
    page = TestBed.runInInjectionContext(() => new SportspracticePage());
  });

  afterEach(() => vi.useRealTimers());

  // ionViewWillEnter starts its loads without returning a promise, so settle is what lets them
  // finish before a case looks at the page.
  async function enter(): Promise<void> {
    page.ionViewWillEnter();
    await settle();
  }

  it('loads the themes and the current theme on every entry', async () => {
    // The stored rights are JSON text encoded once more as a JSON string, hence the two stringify
    // calls.
    kit.store.entries.set(
      'roleResources',
      JSON.stringify(
        JSON.stringify([
          { url: 'SportspracticePage', children: [{ identifier: 'SportspracticePage/isSports' }] },
        ]),
      ),
    );
    await enter();
    expect(requestsTo('/kelvora/sports/getTheme')[0].path).toBe('/kelvora/sports/getTheme?userId=stu-1');
    // The count 5 is the length of THEMES; 5 of 20 km gives 25 percent and the text '5.00'.
    expect([page.userThemeCount(), page.current(), page.sportspractise().finishedMile, page.themeId]).toEqual(
      [5, 25, '5.00', 't2'],
    );
    expect(page.divBg()).toBe(AppGlobals.UploadUrl + '/img/bg.png');
    expect(page.ifViewSports()).toBe(true);
    await enter();
    expect(requestsTo('/kelvora/sports/getUserTheme')).toHaveLength(2);
  });

  it('a failed load shows the reply’s text and keeps what was shown', async () => {
    await enter();
    // Only the second entry meets this failing reply. The theme name from the first entry must
    // survive it, since the failed branch returns before any signal is written.
    reply('/kelvora/sports/getUserTheme', { isSuccess: false, msg: '查询失败' });
    await enter();
    expect(kit.toasts.shown.at(-1)).toMatchObject({
      message: '查询失败',
      duration: 1000,
      position: 'middle',
    });
    expect(page.sportspractise().themeName).toBe('主题2');
  });

  it('the start: device, theme, position, then the guidance page once per entry', async () => {
    await enter();
    layers.position.nextCurrent = fixAt(116.3, 39.9, '161');
    page.jumpBegin('start');
    await settle();
    expect(kit.nav.lastPush).toEqual({ kind: 'push', page: 'SportsAccessPage', params: { themeId: 't2' } });
    // The first press disarmed the start, and the opened guidance page keeps it disarmed, so this
    // press gets the blocking notice.
    page.jumpBegin('start');
    await settle();
    expect(kit.loadings.open.map((l) => l.options['message'])).toEqual(['3秒内请勿重复操作!']);
    // After 3600 ms the notice is gone, and the count of pushes still stands at one: the second
    // press was dropped, not queued.
    await advance(3600);
    expect(kit.loadings.open).toHaveLength(0);
    expect(kit.nav.of('push')).toHaveLength(1);
  });

  // Both ways of having no id must lead to the same alert: the text 'null' is refused as it is,
  // and a failed read is turned into an empty id first.
  it.each([
    ['without an id', () => (kit.device.id = 'null')],
    ['whose id cannot be read', () => (kit.device.readError = new Error('no device'))],
  ])('a device %s asks first; "取消" ends the start and arms it again', async (_case, arrange) => {
    await enter();
    arrange();
    page.jumpBegin('start');
    await settle();
    expect(kit.alerts.last!.message).toBe('该设备为无效设备，跑步成绩将不计入有效成绩');
    // Cancelling has to arm the start again, otherwise the next press would bring the repeat
    // notice and no second alert. The id is still unusable then, so the device is asked about
    // again, and confirming carries on to the theme and position checks.
    await kit.alerts.last!.press('取消');
    layers.position.nextCurrent = fixAt(116.3, 39.9);
    page.jumpBegin('start');
    await settle();
    await kit.alerts.last!.press('确定');
    await settle();
    expect(kit.nav.lastPush?.page).toBe('SportsAccessPage');
  });

  it('without a current theme the start asks to choose one', async () => {
    reply('/kelvora/sports/getUserTheme', { isSuccess: true, data: [] });
    await enter();
    page.jumpBegin('start');
    await settle();
    expect([kit.alerts.last!.header, kit.alerts.last!.message]).toEqual([
      '请选择运动主题',
      '您当前还未选择任何运动主题，请前往选择!',
    ]);
    // No position was asked for, which shows that the theme check comes first and stops the start.
    expect(layers.position.currentCalls).toBe(0);
  });

  it.each([
    [
      'theme',
      ['t3', '主题3'],
      { page: 'SportsthemePage', params: { themeId: 't3', themeName: '主题3', ifViewSports: true } },
    ],
    ['ranking', [], { page: 'SportrankingPage', params: undefined }],
    ['moreTheme', [], { page: 'ThemedetailsPage', params: { ifViewSports: true } }],
  ] as const)('the "%s" entry opens its page with the viewing right', async (key, args, opened) => {
    // The right has to be stored before the entry, because the page looks it up there and the jump
    // only passes on the value found.
    kit.store.entries.set(
      'roleResources',
      JSON.stringify(
        JSON.stringify([
          { url: 'SportspracticePage', children: [{ identifier: 'SportspracticePage/isSports' }] },
        ]),
      ),
    );
    await enter();
    page.jumpBegin(key, ...args);
    await settle();
    expect(kit.nav.lastPush).toEqual({ kind: 'push', ...opened });
  });

  it('"确定" on the choose-a-theme alert opens the theme list', async () => {
    reply('/kelvora/sports/getUserTheme', { isSuccess: true, data: [] });
    await enter();
    page.jumpBegin('start');
    await settle();
    await kit.alerts.last!.press('确定');
    await settle();
    // No right is stored in this case, so the theme list opens with ifViewSports false.
    expect(kit.nav.lastPush).toMatchObject({ page: 'ThemedetailsPage', params: { ifViewSports: false } });
  });

  it('a fix of another type warns and tries the standard position; without one the start is armed again', async () => {
    await enter();
    layers.position.nextCurrent = fixAt(116.3, 39.9, '62');
    // The standard position carries an empty type and still opens the guidance page, because the
    // page checks only that its latitude is a finite number.
    layers.position.nextStandard = fixAt(116.3, 39.9, '');
    page.jumpBegin('start');
    await settle();
    expect(kit.toasts.messages).toEqual(['请检查GPS是否开启!']);
    expect(kit.nav.lastPush?.page).toBe('SportsAccessPage');

    // A new entry resets both flags. Without it the guidance page opened above would keep the
    // start disarmed, and the failing position would never be asked for.
    await enter();
    layers.position.nextCurrent = { error: 'denied' };
    page.jumpBegin('start');
    await settle();
    expect(kit.toasts.messages.at(-1)).toBe('请检查GPS是否开启!');
    expect(page.isStart).toBe(true);
  });
});

describe('SportspracticePage screen', () => {
  const RIGHT = JSON.stringify(
    JSON.stringify([
      { url: 'SportspracticePage', children: [{ identifier: 'SportspracticePage/isSports' }] },
    ]),
  );

  let kit: TestKit;

  beforeEach(() => {
    useFakeTimers();
    kit = setUpTestKit(...provideRunLayers());
    AppGlobals.USERINFO = { id: 'stu-1', userAccount: 'stu-1', name: '林晓', userType: 'student' };
  });

  afterEach(() => vi.useRealTimers());

  function reply(path: string, data: unknown[]) {
    testServer.use(http.get(`*${path}`, () => HttpResponse.json({ isSuccess: true, data } as never)));
  }

  // Renders the tab in one state and collects the texts a user would see. The text in before is
  // taken after the first change detection but ahead of the entry, so it shows the screen with no
  // reply; everything else is read after the replies have settled and been rendered.
  async function render(themeChosen: boolean, right: boolean, themes: number) {
    if (right) kit.store.entries.set('roleResources', RIGHT);
    reply('/kelvora/sports/getTheme', THEMES.slice(0, themes));
    reply(
      '/kelvora/sports/getUserTheme',
      themeChosen
        ? [{ themeId: 't2', themeName: '主题2', finishedMile: '3.5', themeSumMile: 20, sportsCount: 7 }]
        : [],
    );
    const fixture = TestBed.createComponent(SportspracticePage);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const before = element.textContent ?? '';
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    fixture.detectChanges();
    const slots = [...element.querySelectorAll('.practice-tile-slot')];
    return {
      before,
      line: element
        .querySelector('.practice-theme')!
        .textContent!.replace(/[ \t\n]+/g, ' ')
        .trim(),
      ranking: element.querySelector('.practice-ranking') !== null,
      tiles: slots.map((slot) => slot.querySelector('.practice-tile-name')?.textContent ?? ''),
      badges: [...element.querySelectorAll('.practice-tile ion-badge')].map((badge) => badge.textContent),
      ring: element.querySelector('.practice-ring-figures')!.textContent!.replace(/[ \t\n]+/g, ''),
      heading: element.querySelector('.practice-heading')!.textContent!.replace(/[ \t\n]+/g, ''),
    };
  }

  // The ranking entry needs both a chosen theme and the right, and only then does the line end in
  // 排名. Four slots are expected in every state, whether there are no themes or five.
  it.each([
    ['no theme, with the right, no themes', false, true, 0, '当前暂无选择任何主题', false, ['', '', '', '']],
    [
      'a theme without the right, one theme',
      true,
      false,
      1,
      '当前主题:\u00a0\u00a0主题2',
      false,
      ['主题1', '', '', ''],
    ],
    [
      'a theme with the right, three themes',
      true,
      true,
      3,
      '当前主题:\u00a0\u00a0主题2排名',
      true,
      ['主题1', '主题2', '主题3', ''],
    ],
    [
      'a theme with the right, five themes',
      true,
      true,
      5,
      '当前主题:\u00a0\u00a0主题2排名',
      true,
      ['主题1', '主题2', '主题3', '主题4'],
    ],
  ] as const)('%s', async (_case, themeChosen, right, themes, line, ranking, tiles) => {
    const screen = await render(themeChosen, right, themes);
    expect(screen.line).toBe(line);
    expect(screen.ranking).toBe(ranking);
    expect(screen.tiles).toEqual(tiles);
    // With five themes the slice ends at min(5, 4), so the badges are 0 to 3 and the fifth theme
    // shows none.
    expect(screen.badges).toEqual(['0', '1', '2', '3'].slice(0, Math.min(themes, 4)));
    expect(screen.heading).toBe('主题更多\u00a0>');
    expect(screen.ring).toBe(
      themeChosen ? '累计里程(公里)3.50有效跑步次数:7' : '累计里程(公里)0.00有效跑步次数:0',
    );
  });

  it('before the replies: no theme, "0.00" and no tiles', async () => {
    // The replies for a chosen theme and two themes are prepared here, yet none of it may appear
    // in the text read before the entry.
    const screen = await render(true, true, 2);
    expect(screen.before).toContain('当前暂无选择任何主题');
    expect(screen.before).toContain('有效跑步次数:0');
    expect(screen.before).not.toContain('主题1');
  });
});
