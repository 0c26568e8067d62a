import { LoginPage } from '../pages/account/login.page';
import { PreferencesStore } from '../platform/store/key-value-store';
import type { UserInfo } from '../providers/models/user.model';
import { registeredTabRoot } from './home/tab-roots';
import { loadPage, preloadPage } from './page-ref';
import { PAGES } from './pages';

/**
 * The page of the first screen, in the first download so it opens without a fetch: the sign-in
 * page, which every start shows first. This is the one place that imports a page eagerly;
 * nothing imports this file but `main.ts`. Every other page (the tab page and the tab roots
 * included) is fetched by its registry loader.
 */
preloadPage(PAGES.LoginPage, LoginPage);

/**
 * Fetches, in the background, what the next screen will need while the sign-in page runs: for
 * a user still signed in from an earlier start, the tab page and the root page of the first
 * tab of the stored menu (the sign-in page moves on to them at once); for anybody else the tab
 * page alone, once the start-up is over. Nothing is shown or run by it: the pages are built
 * when they are opened. A failed fetch is left to the opening, which tries again.
 */
export async function prefetchNextScreen(store = new PreferencesStore()): Promise<void> {
  const stored = await store.get<UserInfo>('userInfo').catch(() => null);
  const menu = stored && typeof stored === 'object' && stored.id ? stored.menu : undefined;
  if (Array.isArray(menu)) {
    const first = menu[0]?.url;
    const root = typeof first === 'string' ? registeredTabRoot(first) : undefined;
    await Promise.all([loadPage(PAGES.HomePage), root ? loadPage(root) : undefined]).catch(() => undefined);
    return;
  }
  await whenIdle();
  await loadPage(PAGES.HomePage).catch(() => undefined);
}

/** Resolves once the browser has nothing more urgent to do (the sign-in page is drawn). */
function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 3000 });
    else setTimeout(resolve, 1000);
  });
}
