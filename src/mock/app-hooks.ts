import type { ApplicationRef } from '@angular/core';

import { NavigationService } from '../app/navigation.service';
import { PAGES, type PageName } from '../app/pages';

/**
 * The demo build's hooks into the running app, for browser tests that start on a page no
 * control leads to yet: `window.__demo.open('SettingPage')` pushes it on the current stack.
 */
export function exposeAppHooks(app: ApplicationRef): void {
  const nav = app.injector.get(NavigationService);
  const hooks = window.__demo;
  if (!hooks) return;
  hooks.open = (name: string, params?: Record<string, unknown>) => {
    const page = PAGES[name as PageName];
    if (!page) return Promise.reject(new Error(`no page ${name}`));
    return nav.push(page, params as never);
  };
}
