import { KeyValueStore, PreferencesStore } from '../platform/store/key-value-store';
import type { UserInfo } from '../providers/models/user.model';
import { loadSignInChain } from '../pages/account/stored-sign-in';
import { loadServerHttp } from '../providers/server-transport';
import { registeredTabRoot } from './home/tab-roots';
import { prefetchOverlays } from './ionic/overlay-controllers';
import { loadPage } from './page-ref';
import { SHELL_PAGES } from '../pages/shell/shell.pages';

/**
 * For a user still signed in from an earlier start, fetches the tab page and the root page of
 * the first tab of the stored menu, before the app is built (the start waits for it, with the
 * settings): the first page is then drawn in the app's first pass. Nothing is built or run by
 * it: a page is built when it is opened. It never rejects: a failed read or fetch is left to the
 * opening, which tries again.
 */
export async function prefetchReturningUser(store: KeyValueStore = new PreferencesStore()): Promise<void> {
  try {
    const stored = await store.get<UserInfo>('userInfo');
    const menu = stored && typeof stored === 'object' && stored.id ? stored.menu : undefined;
    if (!Array.isArray(menu)) return;
    const first = menu[0]?.url;
    const root = typeof first === 'string' ? registeredTabRoot(first) : undefined;
    await Promise.all([loadPage(SHELL_PAGES.HomePage), root ? loadPage(root) : undefined]);
  } catch {
    // The opening fetches again.
  }
}

/**
 * Once the first screen is up and the browser is idle, fetches what the next taps need: the
 * tab page (a new user signs in to it), the sign-in's request chain, the dialog, loading and
 * toast overlays, and the server clients' HTTP step.
 */
export async function prefetchAfterFirstScreen(): Promise<void> {
  await whenIdle();
  await Promise.all([
    loadPage(SHELL_PAGES.HomePage),
    loadSignInChain(),
    prefetchOverlays(),
    loadServerHttp(),
  ]).catch(() => undefined);
}

/** Resolves once the browser has nothing more urgent to do. */
function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 3000 });
    else setTimeout(resolve, 1000);
  });
}
