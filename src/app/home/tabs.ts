import type { TabMenu } from '../../providers/models/user.model';
import type { PageRef } from '../page-ref';

/** One bottom tab as the tab page shows it. */
export interface ShellTab {
  /** The tab's own id: unique even when the menu names one page twice. */
  id: string;
  title: string;
  icon: string;
  /** The page name the server gave (`url` of the menu entry). */
  rootName: string;
  /** The tab's root page; undefined for a page name the app does not know, whose tab opens no page. */
  root: PageRef<object> | undefined;
}

/** The tabs of a menu, in the server's order, one per entry; the menu itself is left unchanged. */
export function buildTabs(
  menu: readonly TabMenu[],
  rootOf: (pageName: string) => PageRef<object> | undefined,
): ShellTab[] {
  return menu.map((entry, index) => ({
    id: `tab${index}`,
    title: entry.name ?? '',
    icon: tabIconName(entry.menuIcon),
    rootName: entry.url ?? '',
    root: typeof entry.url === 'string' ? rootOf(entry.url) : undefined,
  }));
}

/**
 * The icon name of a menu entry. Older menus name the platform variant ("ios-home",
 * "md-person-outline"); the app has one icon set, so the prefix is dropped.
 */
export function tabIconName(menuIcon: string | null | undefined): string {
  return (menuIcon ?? '').trim().replace(/^(ios|md)-/, '');
}
