import { ACCOUNT_PAGES } from '../pages/account/account.pages';
import { LoginPage } from '../pages/account/login.page';
import { preloadPage } from './page-ref';

/**
 * The page of the first screen, in the first download so it opens without a fetch: the sign-in
 * page, which every start shows first. This is the one place that imports a page eagerly;
 * nothing imports this file but `main.ts`. Every other page (the tab page and the tab roots
 * included) is fetched by its registry loader, the next screen's in the background
 * (`prefetch.ts`).
 */
preloadPage(ACCOUNT_PAGES.LoginPage, LoginPage);
