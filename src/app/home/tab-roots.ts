import { InjectionToken } from '@angular/core';

import { ACCOUNT_PAGES } from '../../pages/account/account.pages';
import { CLUB_PAGES } from '../../pages/club/club.pages';
import { COURSE_PAGES } from '../../pages/course/course.pages';
import { NEWS_PAGES } from '../../pages/news/news.pages';
import { SPORTS_PAGES } from '../../pages/sports/sports.pages';
import type { PageRef } from '../page-ref';

/**
 * The pages the server's menu may name as a tab's root, taken from their areas' lists (not from
 * the whole registry, whose lists the start file does without).
 */
const TAB_ROOT_PAGES = {
  FirstPage: NEWS_PAGES.FirstPage,
  CoursePage: COURSE_PAGES.CoursePage,
  SportspracticePage: SPORTS_PAGES.SportspracticePage,
  ClubPage: CLUB_PAGES.ClubPage,
  UserInfoPage: ACCOUNT_PAGES.UserInfoPage,
} as const;

/** The page names the server's menu may give a tab. */
type TabRootName = keyof typeof TAB_ROOT_PAGES;

/** The root page for a menu entry's page name; undefined gives a tab that opens no page. */
export type TabRootLookup = (pageName: string) => PageRef<object> | undefined;

/**
 * A tab's root is the registered page of the menu entry's name, listed above. A name that is
 * not a tab root gives a tab with its title and icon that opens no page.
 */
export function registeredTabRoot(pageName: string): PageRef<object> | undefined {
  return Object.prototype.hasOwnProperty.call(TAB_ROOT_PAGES, pageName)
    ? TAB_ROOT_PAGES[pageName as TabRootName]
    : undefined;
}

/** The lookup the tab page uses; tests hand in their own. */
export const TAB_ROOTS = new InjectionToken<TabRootLookup>('the root page of each tab', {
  providedIn: 'root',
  factory: () => registeredTabRoot,
});
