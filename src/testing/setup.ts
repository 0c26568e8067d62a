import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';

import { AppGlobals } from '../providers/app-globals';
import { loadSignInChain } from '../pages/account/stored-sign-in';
import { loadServerHttp } from '../providers/server-transport';
import { resetDemoData } from '../mock/db';
import { TEST_API_URL, testServer, requestLog } from './server';

// jsdom has no matchMedia, which some Ionic components query.
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

beforeAll(() => testServer.listen({ onUnhandledRequest: 'error' }));
// The files the app fetches on first use (and ahead of it once its first screen is up) are read
// before the tests, so that no test waits on a file read that its timers do not cover.
beforeAll(() => Promise.all([loadServerHttp(), loadSignInChain()]));
beforeEach(() => {
  AppGlobals.ApiURL = TEST_API_URL;
  AppGlobals.UploadUrl = TEST_API_URL + '/upload';
  AppGlobals.AppVersion = '1.1.6';
  AppGlobals.ApkPackageName = 'kelvora';
  AppGlobals.USERINFO = undefined;
  AppGlobals.UserRole = undefined;
  resetDemoData();
  requestLog.length = 0;
});
afterEach(() => testServer.resetHandlers());
afterAll(() => testServer.close());
