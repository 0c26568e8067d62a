/*
 * Ties the keys of the "mine" tab to page links through an injection token, and narrows an
 * arbitrary string to such a key by looking it up in the table passed in.
 */
import { InjectionToken } from '@angular/core';

import type { PageLink } from '../../app/page-link';
import { MINE_KEY_PAGES } from '../../app/pages';
import type { MineKey } from '../../providers/models/mine-key.model';

export type { MineKey };

export type MinePages = Readonly<Record<MineKey, PageLink>>;

/** The key table the tab reads; tests hand in their own. */
export const MINE_PAGES = new InjectionToken<MinePages>('the pages of the "mine" tab\'s keys', {
  providedIn: 'root',
  factory: () => MINE_KEY_PAGES,
});

export function isMineKey(key: string, pages: MinePages): key is MineKey {
  // An own-property check: with `in`, inherited names such as "toString" would pass as keys.
  return Object.prototype.hasOwnProperty.call(pages, key);
}
