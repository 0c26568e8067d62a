import { type ApplicationRef, ErrorHandler } from '@angular/core';

import { hubTables } from '../app/hub-links';
import { NavigationService } from '../app/navigation.service';
import { pageNameOf } from '../app/page-ref';
import { PAGES, type PageName } from '../app/pages';
import { recordAppError } from './browser';

/** Ionic's overlays, which `home()` closes. */
const OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-toast, ion-picker, ion-popover, ion-modal';

type Overlay = HTMLElement & { dismiss?: (data?: unknown, role?: string) => Promise<boolean> };

/** Every stack pops and every overlay closes without its animation (tests open many pages in turn). */
function stillAnimations(): void {
  for (const nav of Array.from(document.querySelectorAll<HTMLIonNavElement>('ion-nav'))) nav.animated = false;
}

async function closeOverlays(): Promise<void> {
  const open = Array.from(document.querySelectorAll<Overlay>(OVERLAYS));
  await Promise.allSettled(
    open.map(async (overlay) => {
      (overlay as Overlay & { animated?: boolean }).animated = false;
      await Promise.race([
        overlay.dismiss?.(undefined, 'cancel'),
        new Promise((resolve) => setTimeout(resolve, 1000)),
      ]);
    }),
  );
}

/**
 * The demo build's hooks into the running app, for browser tests that start on a page no
 * control leads to yet (`window.__demo.open('SettingPage')` pushes it on the current stack), and
 * for the fault run over every page: the registry's pages, a way back to the tab page, and the
 * errors that reach the app's error handler.
 */
export function exposeAppHooks(app: ApplicationRef): void {
  const nav = app.injector.get(NavigationService);
  const hooks = window.__demo;
  if (!hooks) return;

  const errorHandler = app.injector.get(ErrorHandler);
  const handleError = errorHandler.handleError.bind(errorHandler);
  errorHandler.handleError = (error: unknown) => {
    recordAppError('ErrorHandler', error);
    handleError(error);
  };

  // Every page the app opens, by name, for the navigation walk to see what a tap opened.
  const opened: string[] = [];
  for (const method of ['push', 'setRoot', 'replaceTop', 'openModal', 'openPopover'] as const) {
    const original = nav[method].bind(nav) as (
      page: { name: string },
      ...rest: unknown[]
    ) => Promise<unknown>;
    (nav as unknown as Record<string, unknown>)[method] = (page: { name: string }, ...rest: unknown[]) => {
      opened.push(page.name);
      return original(page, ...rest);
    };
  }
  hooks.opened = () => opened.splice(0);

  hooks.hubs = () =>
    Object.fromEntries(
      Object.entries(hubTables()).map(([hub, table]) => [
        hub,
        Object.fromEntries(
          Object.entries(table).map(([key, link]) => [key, link?.page?.name ?? '(nothing)']),
        ),
      ]),
    );

  hooks.open = (name: string, params?: Record<string, unknown>) => {
    const page = PAGES[name as PageName];
    if (!page) return Promise.reject(new Error(`no page ${name}`));
    stillAnimations();
    return nav.push(page, params as never);
  };

  hooks.openRoot = (name: string, params?: Record<string, unknown>) => {
    const page = PAGES[name as PageName];
    if (!page) return Promise.reject(new Error(`no page ${name}`));
    return nav.setRoot(page, params as never);
  };

  hooks.pages = () =>
    Object.values(PAGES).map((page) => ({ name: page.name, selector: page.selector, area: page.area }));

  hooks.home = async () => {
    await closeOverlays();
    stillAnimations();
    const root = document.querySelector<HTMLIonNavElement>('ion-app > ion-nav');
    const first = await root?.getByIndex(0);
    if (pageNameOf(first?.component) !== 'HomePage' || ((await root?.getLength()) ?? 0) === 0) {
      await nav.setRoot(PAGES.HomePage);
    } else {
      for (const stack of Array.from(document.querySelectorAll<HTMLIonNavElement>('ion-nav'))) {
        if (((await stack.getLength()) ?? 0) > 1) await stack.popToRoot({ animated: false });
      }
    }
    await closeOverlays();
  };
}
