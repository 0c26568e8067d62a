import { definePages, page } from './page-ref';

/** The tab page, the shell's one page. */
export const SHELL_PAGES = definePages('shell', {
  HomePage: page('home-page', () => import('./home/home.page').then((m) => m.HomePage)),
});
