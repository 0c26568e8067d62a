/*
 * Tests the root component's start-up steps by calling them directly on an instance that is never
 * rendered, with the test kit standing in for push, network, alerts, navigation and storage. The
 * steps meet in two places outside the component: localStorage, which decides whether a start
 * counts as an update, and the static fields of AppGlobals, which the constructor and the session
 * restore fill in. Most checks run onReady or firstPage alone; one runs openFirstPage as a whole,
 * to pin down the order of page, frame and start-up steps.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { advance, requestLog, setUpTestKit, settle, TestKit, useFakeTimers } from '../testing';
import { AppGlobals } from '../providers/app-globals';
import { AppComponent, applySettings } from './app.component';

describe('AppComponent start-up', () => {
  let kit: TestKit;

  // onReady writes "version" to localStorage, so without the clearing one test's start would look
  // like a repeat start to the next.
  beforeEach(() => {
    kit = setUpTestKit();
    localStorage.clear();
  });
  afterEach(() => vi.useRealTimers());

  // The component's fields call inject(), which throws outside an injection context. Angular does
  // not render this instance, so ngAfterViewInit does not run and a test has to call openFirstPage
  // or onReady itself.
  function start(): AppComponent {
    return TestBed.runInInjectionContext(() => new AppComponent());
  }

  it('fills the settings before any page is built', () => {
    // Blanked first, so that the check sees the value written by applySettings and not one left by
    // an earlier constructor call.
    AppGlobals.ApiURL = '';
    applySettings('https://sport.example.edu:8080');
    expect(AppGlobals.ApiURL).toBe('https://sport.example.edu:8080');
    expect(AppGlobals.UploadUrl).toBe('https://sport.example.edu:8080/upload');
    expect(AppGlobals.AppVersion).toBe('1.1.6');
    expect(AppGlobals.ApkPackageName).toBe('kelvora');
  });

  it.each([
    ['first start ever', null, 'removed'],
    ['a start of the same version', '1.1.6', 'kept'],
    ['a start after an update', '1.1.5', 'removed'],
  ])('%s: "version" becomes the running version, "firstIn" is %s', (_case, stored, firstIn) => {
    // The null row stores nothing: getItem then returns null, which differs from '1.1.6', so a
    // first start takes the same branch as an update and "firstIn" is removed.
    if (stored) localStorage.setItem('version', stored);
    localStorage.setItem('firstIn', 'x');
    start().onReady();
    expect(localStorage.getItem('version')).toBe('1.1.6');
    expect(localStorage.getItem('firstIn')).toBe(firstIn === 'kept' ? 'x' : null);
  });

  it('initialises push and shows one alert per lost connection, none when it comes back', async () => {
    start().onReady();
    expect(kit.push.calls).toEqual([{ op: 'init' }]);
    // The two losses arrive without a reconnection between them and still give an alert each, so
    // the list below holds two; connect() adds none.
    kit.network.disconnect();
    kit.network.disconnect();
    kit.network.connect();
    await settle();
    expect(kit.alerts.open.map((alert) => alert.header)).toEqual(['网络连接断开!', '网络连接断开!']);
    expect(kit.alerts.last?.buttonTexts).toEqual(['确定']);
  });

  it('hands the hardware back button to the back-button service once the platform is ready', async () => {
    const app = start();
    expect(kit.app.listeners).toBe(0);
    app.onReady();
    kit.app.pressBack();
    await settle();
    expect(kit.toasts.messages).toEqual(['再按一次退出应用']);
  });

  it('runs the start-up steps once the first page has been drawn', async () => {
    useFakeTimers();
    const app = start();
    let rootSet = false;
    // Bound before the replacement below, so the wrapper calls the kit's own method and not
    // itself.
    const setRoot = kit.nav.setRoot.bind(kit.nav);
    kit.nav.setRoot = async (...args: Parameters<typeof setRoot>) => {
      // the first page goes in before any start-up step has run
      expect(kit.push.calls).toEqual([]);
      await setRoot(...args);
      rootSet = true;
    };
    // Not awaited: the promise stays pending at the wait for the next paint until the fake clock
    // is moved on below.
    void app.openFirstPage();
    await settle();
    expect(rootSet).toBe(true);
    expect(kit.nav.of('setRoot').map((call) => call.page)).toEqual(['LoginPage']);
    // the page is in place but not yet on the screen: the steps wait for the frame
    expect(kit.push.calls).toEqual([]);
    await advance(100);
    await settle();
    expect(kit.push.calls).toEqual([{ op: 'init' }]);
    expect(localStorage.getItem('version')).toBe('1.1.6');
  });

  describe('the first page', () => {
    it('a stored user with an id gets the tab page, with the stored role and no request', async () => {
      const user = { id: '1001', userAccount: '2021001', name: '李明', userType: 'student', menu: [] };
      await kit.store.set('userInfo', user);
      // The role is stored as JSON text while the user is stored as an object; the session is
      // expected to hold both as objects.
      await kit.store.set('defaultRole', JSON.stringify({ roleId: 'r-student', roleName: '学生' }));
      expect((await start().firstPage()).name).toBe('HomePage');
      await settle();
      expect(AppGlobals.USERINFO).toEqual(user);
      expect(AppGlobals.UserRole).toEqual({ roleId: 'r-student', roleName: '学生' });
      expect(requestLog).toEqual([]);
    });

    it.each([
      ['no stored user', undefined],
      ['a stored user without an id', { userAccount: '2021001', name: '李明' }],
      ['a stored user with an empty id', { id: '', userAccount: '2021001' }],
    ])('%s gets the sign-in page', async (_case, stored) => {
      if (stored) await kit.store.set('userInfo', stored);
      expect((await start().firstPage()).name).toBe('LoginPage');
      // A user without a usable id must not reach the session either, or later pages would find
      // someone signed in behind the sign-in page.
      expect(AppGlobals.USERINFO).toBeUndefined();
    });
  });

  it('handleError logs without the request and fails with the message, or the error itself', async () => {
    const logged: unknown[][] = [];
    const original = console.error;
    console.error = (...args: unknown[]) => logged.push(args);
    await expect(AppGlobals.handleError(new Error('boom'))).rejects.toBe('boom');
    // Without a message the object itself is the rejection and the log gets an empty text. Its url
    // contains sign-in data, which must stay out of the log.
    const bare = { status: 0, url: 'http://api.test:8080/basic/tavren/login/u/secretdigest' };
    await expect(AppGlobals.handleError(bare)).rejects.toBe(bare);
    console.error = original;
    expect(logged).toEqual([
      ['An error occurred', 'boom'],
      ['An error occurred', ''],
    ]);
  });
});
