import { InjectionToken } from '@angular/core';

import type { PageRef } from '../page-ref';
import { PAGES } from '../pages';

/** The page names the server's menu may give a tab. */
export const TAB_ROOT_NAMES = [
  'FirstPage',
  'CoursePage',
  'SportspracticePage',
  'ClubPage',
  'UserInfoPage',
] as const;

/** The root page for a menu entry's page name; undefined gives a tab that opens no page. */
export type TabRootLookup = (pageName: string) => PageRef<object> | undefined;

/**
 * A tab's root is the registered page of the menu entry's name, so a tab root is wired by
 * registering its page in its area's list. A name that is not a tab root, or whose page is not
 * built yet, gives a tab with its title and icon that opens no page.
 */
export function registeredTabRoot(pageName: string): PageRef<object> | undefined {
  if (!(TAB_ROOT_NAMES as readonly string[]).includes(pageName)) return undefined;
  return Object.prototype.hasOwnProperty.call(PAGES, pageName)
    ? (PAGES as Record<string, PageRef<object>>)[pageName]
    : undefined;
}

/** The lookup the tab page uses; tests hand in their own. */
export const TAB_ROOTS = new InjectionToken<TabRootLookup>('the root page of each tab', {
  providedIn: 'root',
  factory: () => registeredTabRoot,
});
