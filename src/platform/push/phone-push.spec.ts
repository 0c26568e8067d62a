/*
 * Runs the phone's push layer against a fake plugin, from the pages that use it down to the calls
 * the plugin records. One direction follows start-up, sign-in and sign-out to init, setAlias and
 * deleteAlias; the other fires plugin events and follows them to subscribers and to the message
 * centre. Each test gets a new plugin, a fixed clock and a captured console.warn. The layer
 * reaches its phone side through a promise, so tests settle before they fire events or read the
 * recorded calls.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppComponent } from '../../app/app.component';
import { AppGlobals } from '../../providers/app-globals';
import { DebonddevicePage } from '../../pages/account/debonddevice.page';
import { LoginPage } from '../../pages/account/login.page';
import { SettingPage } from '../../pages/account/setting.page';
import { FirstPage } from '../../pages/news/first.page';
import { advance, FakeJPushPlugin, setUpTestKit, settle, TestKit, useFakeTimers } from '../../testing';
import { BrowserPush, createPushLayer, PushLayer, PushMessage } from './push';

/**
 * Epoch milliseconds at which the fake clock starts, so the sequence stored at sign-in is known
 * exactly.
 */
const SEQUENCE = 1_767_225_600_000;
/**
 * Must equal the first argument of the layer's console.warn call, because the last test picks out
 * its lines by this text.
 */
const OFF = 'Push notices are off on this phone:';

/** A notification as the plugin's Android side reports it. */
const ANDROID = {
  title: '训练通知',
  alert: '今晚训练改到东操场',
  extras: { kind: 'training', 'cn.jpush.android.MSG_ID': '1691785879' },
};

/** The layer the app makes when it runs natively. */
function phoneLayer(): PushLayer {
  // The platform is read only while the layer is being made, so the mock is lifted straight after
  // and code that asks later gets the real answer.
  const native = vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  try {
    return createPushLayer();
  } finally {
    native.mockRestore();
  }
}

describe('the push layer on a phone, over the push service plugin', () => {
  let plugin: FakeJPushPlugin;
  let uninstall: () => void;
  let warnings: unknown[][];

  beforeEach(async () => {
    // the layer fetches its phone side on its own; fetched here first, it is at hand at once,
    // so a test's calls have reached the plugin when the test settles
    await import('./phone-push');
    // Only Date is faked; real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'], now: SEQUENCE });
    plugin = new FakeJPushPlugin();
    uninstall = plugin.install();
    warnings = [];
    // Keeps each call's whole argument list, so the text and the reason can be told apart.
    vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => void warnings.push(args));
  });

  afterEach(() => {
    uninstall();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const setUp = (...extra: Parameters<typeof setUpTestKit>): TestKit =>
    setUpTestKit({ provide: PushLayer, useFactory: phoneLayer }, ...extra);

  // Expects HomePage to be the only root page so far, so it has to run before any other root
  // navigation in a test.
  async function signIn(kit: TestKit): Promise<void> {
    const page = TestBed.runInInjectionContext(() => new LoginPage());
    await settle();
    page.role.set('学生');
    page.userInfo.set({ username: '2021001', password: 'Sport@2024' });
    await page.logIn();
    await settle();
    expect(kit.nav.of('setRoot').map((call) => call.page)).toEqual(['HomePage']);
  }

  // The last alert is looked up afresh after settling, since the second press is for the alert
  // that is on top by then.
  async function release(kit: TestKit): Promise<void> {
    const page = TestBed.runInInjectionContext(() => new DebonddevicePage());
    await page.debound();
    await kit.alerts.last!.press('确定');
    await settle();
    await kit.alerts.last!.press('确定');
    await settle();
  }

  // The phone's layer may fall back to a BrowserPush inside, but is itself never an instance of
  // it.
  it('the browser build and the demo keep the browser layer', () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    expect(TestBed.inject(PushLayer)).toBeInstanceOf(BrowserPush);
    expect(phoneLayer()).not.toBeInstanceOf(BrowserPush);
  });

  it('start-up initialises the plugin once', async () => {
    // the start-up steps wait for the first page to be drawn, or 100 ms without frames
    useFakeTimers(SEQUENCE);
    setUp();
    // Not awaited: its wait may end only when the clock is advanced below.
    void TestBed.runInInjectionContext(() => new AppComponent()).openFirstPage();
    await settle();
    await advance(100);
    await settle();
    // Compares the whole list, so a second init or an early alias call would fail here.
    expect(plugin.calls).toEqual([{ op: 'init' }]);
  });

  it.each([
    ['the settings page', () => TestBed.runInInjectionContext(() => new SettingPage()).logOut()],
    ['releasing the phone', release],
  ])(
    'sign-in sets the alias under the stored sequence; signing out from %s deletes it under that one',
    async (_case, signOut) => {
      const kit = setUp();
      await signIn(kit);
      expect(kit.store.peek('sequence')).toBe(SEQUENCE);
      // A minute passes before sign-out, so a sequence taken from the clock at that moment would
      // be 60000 too high and fail the comparison below.
      vi.setSystemTime(SEQUENCE + 60_000);
      await signOut(kit);
      await settle();
      expect(plugin.calls).toEqual([
        { op: 'setAlias', params: { sequence: SEQUENCE, alias: 'alias_1001' } },
        { op: 'deleteAlias', params: { sequence: SEQUENCE } },
      ]);
      expect(kit.nav.of('setRoot').map((call) => call.page)).toEqual(['HomePage', 'LoginPage']);
      expect(warnings).toEqual([]);
    },
  );

  it('an opened notification opens one message centre, however often it comes while that one shows', async () => {
    AppGlobals.USERINFO = { id: '1001', userAccount: '2021001', name: '李明', userType: 'student' };
    const kit = setUp();
    let dismiss = () => {};
    // Stays pending until dismiss is called, as a modal does while it is showing. It replaces the
    // kit's own method, so it records the call itself.
    kit.nav.openModal = async (target) => {
      kit.nav.calls.push({ kind: 'modal', page: target.name });
      await new Promise<void>((resolve) => (dismiss = resolve));
      return {};
    };
    TestBed.createComponent(FirstPage).detectChanges();
    // The page's subscription reaches the document only after the layer's promise resolves; an
    // event fired earlier would be lost.
    await settle();
    plugin.fire('jpush.openNotification', ANDROID);
    plugin.fire('jpush.openNotification', ANDROID);
    await settle();
    expect(kit.nav.of('modal').map((call) => call.page)).toEqual(['InformationListPage']);
    dismiss();
    await settle();
    // Once the first modal is closed, a further notification opens another; this one has the iOS
    // form.
    plugin.fire('jpush.openNotification', { aps: { alert: '再来一条' } });
    await settle();
    expect(kit.nav.of('modal')).toHaveLength(2);
  });

  // An absent field comes out as undefined, which toEqual treats like a missing key, so expected
  // messages leave it out. On iOS every key beside aps becomes an extra, so a notification with no
  // such keys gives {} and not undefined.
  it.each<[string, Record<string, unknown>, PushMessage]>([
    [
      'Android',
      ANDROID,
      {
        title: '训练通知',
        content: '今晚训练改到东操场',
        extras: { kind: 'training', 'cn.jpush.android.MSG_ID': '1691785879' },
      },
    ],
    ['Android without extras', { title: '', alert: '比赛取消' }, { title: '', content: '比赛取消' }],
    [
      'iOS, a text alert',
      { aps: { alert: '今晚训练改到东操场', badge: 1 }, kind: 'training', _j_msgid: 154604475 },
      { content: '今晚训练改到东操场', extras: { kind: 'training', _j_msgid: 154604475 } },
    ],
    [
      'iOS, a title and a body',
      { aps: { alert: { title: '训练通知', body: '今晚训练改到东操场' } } },
      { title: '训练通知', content: '今晚训练改到东操场', extras: {} },
    ],
  ])(
    'a notification from %s reaches the pages as title, content and extras',
    async (_case, fields, message) => {
      const push = phoneLayer();
      const opened: PushMessage[] = [];
      const received: PushMessage[] = [];
      push.opened().subscribe((m) => opened.push(m));
      push.received().subscribe((m) => received.push(m));
      await settle();
      plugin.fire('jpush.receiveNotification', fields);
      plugin.fire('jpush.openNotification', fields);
      // Checked without settling, as events are delivered synchronously. One message in each list
      // also shows that neither stream hears the other's event.
      expect(received).toEqual([message]);
      expect(opened).toEqual([message]);
    },
  );

  // The steps are functions because plugin and uninstall are assigned only in beforeEach. In the
  // first case uninstall runs twice, here and in afterEach.
  it.each([
    ['missing', () => uninstall()],
    ['throwing', () => (plugin.failing = 'throws')],
    ['reporting failures', () => (plugin.failing = 'reports')],
  ])(
    'a %s plugin leaves start-up, sign-in and sign-out working, with one console line',
    async (_case, fail) => {
      // Each case takes its own path in PhonePush.call: no window.JPush, the catch block, or the
      // failed callback.
      fail();
      const kit = setUp();
      TestBed.runInInjectionContext(() => new AppComponent());
      await settle();
      await signIn(kit);
      await TestBed.runInInjectionContext(() => new SettingPage()).logOut();
      await settle();
      expect(kit.nav.of('setRoot').map((call) => call.page)).toEqual(['HomePage', 'LoginPage']);
      expect(kit.store.entries.size).toBe(0);
      // Setting and deleting the alias both fail, yet the layer's warned flag lets only the first
      // failure through to the console.
      expect(warnings.filter((line) => line[0] === OFF)).toHaveLength(1);
    },
  );
});
