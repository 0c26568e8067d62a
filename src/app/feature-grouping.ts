import type { PageRef } from './page-ref';

/**
 * A feature grouping: a tab's page with the further pages that belong to it, and the named link
 * (name and URL segment) that stands for opening the tab's page by name. Every page of a
 * grouping is in the root registry as well and the app opens them by type only, so a grouping
 * never has to be loaded on its own; it records which pages belong together.
 */
export interface FeatureGrouping {
  /** The link name: a navigation by this name opens the grouping's first page. */
  readonly name: string;
  /** The URL segment of the link. */
  readonly segment: string;
  readonly priority: 'low';
  /** Pages placed below the linked page when it is opened by link: none. */
  readonly defaultHistory: readonly PageRef<object>[];
  /** The grouping's pages, the tab's page first; each page joins with the change that builds it. */
  readonly pages: readonly PageRef<object>[];
}
