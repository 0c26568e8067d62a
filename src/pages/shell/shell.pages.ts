import { definePages, page } from '../../app/page-ref';

/**
 * The shell's one page, the tab page (its component lives with the app's shell in
 * `src/app/home/`). Its list stands apart from the registry so that the start file, which
 * opens it, does not carry every area's list.
 */
export const SHELL_PAGES = definePages('shell', {
  HomePage: page('home-page', () => import('../../app/home/home.page').then((m) => m.HomePage)),
});
