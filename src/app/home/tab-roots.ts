import type { PageRef } from '../page-ref';
import { PAGES, type PageName } from '../pages';

/** The page names the server's menu may give a tab. */
export type TabRootName = 'FirstPage' | 'CoursePage' | 'SportspracticePage' | 'ClubPage' | 'UserInfoPage';

/**
 * The root page of each tab, by the page name in the menu: a registry name, or a function giving
 * the page. Wiring a tab is one line here, added with the page: `UserInfoPage: 'UserInfoPage'`.
 * A name that is not listed (a page not built yet, or any other text) gives a tab with its title
 * and icon that opens no page. Entries are read when a tab page is built: the registry imports
 * the tab page eagerly, so it is not complete while this module loads.
 */
export const TAB_ROOTS: Partial<Record<TabRootName, PageName | (() => PageRef<object>)>> = {
  SportspracticePage: 'SportspracticePage',
};

/** The root page for a menu entry's page name. */
export function tabRootFor(pageName: string): PageRef<object> | undefined {
  const root = Object.prototype.hasOwnProperty.call(TAB_ROOTS, pageName)
    ? TAB_ROOTS[pageName as TabRootName]
    : undefined;
  if (root === undefined) return undefined;
  return typeof root === 'function' ? root() : PAGES[root];
}
