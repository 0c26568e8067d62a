/*
 * Exercises the theme list page against a mocked server, from the request through the rendered
 * cards to the push of a chosen theme. Before each test a fake clock, a fresh kit, a signed-in
 * user and a default reply of four rows are put in place, and the page is created but not yet
 * rendered. Tests then call `enter`, which plays one visit to the page. A test that needs another
 * reply installs its handler before the next `enter`, since the request goes out during that call.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppGlobals } from '../../../providers/app-globals';
import { PROGRESS_DELAY_MS } from '../../../components/progress-bar/progress-bar.component';
import {
  advance,
  requestsTo,
  setUpTestKit,
  settle,
  testServer,
  useFakeTimers,
  type TestKit,
} from '../../../testing';
import { ThemedetailsPage } from './themedetails.page';
import { THEME_API } from './theme.api';

/**
 * Each row covers one case of the share: 3 of 8 gives 37.50%, a null distance gives 0.00% although
 * the length is text, 5 of 4 goes past the whole to 125.00%, and a length of 0 gives 0.00% instead
 * of a division by zero.
 */
const ROWS = [
  { themeId: 't1', theme_name: '校园环线', theme_summile: 8, finisheMile: 3 },
  { themeId: 't2', theme_name: '湖畔绿道', theme_summile: '5', finisheMile: null },
  { themeId: 't3', theme_name: '百年校史之路', theme_summile: 4, finisheMile: 5 },
  { themeId: 't4', theme_name: '未定线路', theme_summile: 0, finisheMile: 1 },
];

describe('ThemedetailsPage', () => {
  let kit: TestKit;
  let fixture: ComponentFixture<ThemedetailsPage>;

  beforeEach(() => {
    useFakeTimers();
    kit = setUpTestKit();
    AppGlobals.USERINFO = { id: 'u1', userAccount: 'a', name: '李明', userType: 'student' };
    testServer.use(
      http.get(`*${THEME_API.getThemeList.path}`, () => HttpResponse.json({ isSuccess: true, data: ROWS })),
    );
    // Only created here, so that `enter` can still set the input before the first rendering.
    fixture = TestBed.createComponent(ThemedetailsPage);
  });
  // Gives the real clock back, so the fake one does not leak into later tests.
  afterEach(() => vi.useRealTimers());

  // Plays one visit. The Ionic hook is called by hand because TestBed does not run it. Leaving the
  // argument out leaves the input untouched; it does not reset it to undefined.
  async function enter(ifViewSports?: boolean): Promise<void> {
    if (ifViewSports !== undefined) fixture.componentRef.setInput('ifViewSports', ifViewSports);
    fixture.detectChanges();
    await fixture.componentInstance.ionViewWillEnter();
    await settle();
    fixture.detectChanges();
    // The bars get their width only after this delay, so the fake clock is moved past it and the
    // view rendered once more.
    await advance(PROGRESS_DELAY_MS);
    fixture.detectChanges();
  }

  const cards = () => [...fixture.nativeElement.querySelectorAll('.themedetails-card')] as HTMLElement[];

  it('lists every theme with its share and a bar rounded to a whole percent', async () => {
    await enter(true);
    expect(requestsTo(THEME_API.getThemeList.path)[0].path).toBe(`${THEME_API.getThemeList.path}?userId=u1`);
    expect(cards().map((card) => card.querySelector('.themedetails-share')?.textContent)).toEqual([
      '已完成37.50%',
      '已完成0.00%',
      '已完成125.00%',
      '已完成0.00%',
    ]);
    // The bar takes a whole percent while the text keeps two decimals: 37.50% becomes a width of
    // 38%. A share above 100 is not capped.
    const bands = cards().map(
      (card) => (card.querySelector('.progress-bar-band') as HTMLElement).style.width,
    );
    expect(bands).toEqual(['38%', '0%', '125%', '0%']);
  });

  it('opens a theme with the right it was given, or with none', async () => {
    await enter(true);
    cards()[1].click();
    expect(kit.nav.lastPush).toEqual({
      kind: 'push',
      page: 'SportsthemePage',
      params: { themeId: 't2', themeName: '湖畔绿道', ifViewSports: true },
    });

    // A new page is needed here, because the first one still holds `ifViewSports` as true and
    // `enter()` would not clear it.
    fixture = TestBed.createComponent(ThemedetailsPage);
    await enter();
    cards()[0].click();
    expect(kit.nav.lastPush?.params).toEqual({
      themeId: 't1',
      themeName: '校园环线',
      ifViewSports: undefined,
    });
  });

  // The same page is entered three times: with four rows, with an empty list, then with a refusal.
  // The single toast at the end also proves that the empty list was passed over in silence.
  it('keeps its rows when a reload brings none or fails, and says so on a failure', async () => {
    await enter(true);
    testServer.use(
      http.get(`*${THEME_API.getThemeList.path}`, () => HttpResponse.json({ isSuccess: true, data: [] })),
    );
    await enter(true);
    expect(cards()).toHaveLength(4);
    testServer.use(
      http.get(`*${THEME_API.getThemeList.path}`, () => HttpResponse.json({ isSuccess: false, msg: '' })),
    );
    await enter(true);
    expect(cards()).toHaveLength(4);
    expect(kit.toasts.shown).toEqual([
      { message: '请检查网络！', duration: 1000, position: 'middle', cssClass: 'errorToast' },
    ]);
  });
  // A refusal's own text is preferred; a broken connection and a status 500 without usable JSON
  // both fall back to the general network text.
  it.each([
    ['no connection', () => HttpResponse.error(), '请检查网络！'],
    ['an error page', () => new HttpResponse('<html></html>', { status: 500 }), '请检查网络！'],
    ['a refusal with a text', () => HttpResponse.json({ isSuccess: false, msg: '主题维护中' }), '主题维护中'],
  ])('on %s says %s', async (_case, reply, message) => {
    testServer.use(http.get(`*${THEME_API.getThemeList.path}`, reply));
    await enter(true);
    expect(kit.toasts.messages).toEqual([message]);
  });
});
