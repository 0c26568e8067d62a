import { HomePage } from './home/home.page';
import { pageRef } from './page-ref';
import { StartPage } from './start.page';

/**
 * The registry of every page of the app: type, selector, area and loader. Pages open pages
 * through it (`nav.push(PAGES.X, params)`). The sign-in page, the tab page and the five tab
 * roots are imported eagerly; every other page is loaded on its first opening. Adding a page
 * is one entry here.
 */
export const PAGES = {
  StartPage: pageRef('StartPage', 'page-start', 'shell', () => Promise.resolve(StartPage)),
  HomePage: pageRef('HomePage', 'home-page', 'shell', () => Promise.resolve(HomePage)),
} as const;

export type PageName = keyof typeof PAGES;
