import { InjectionToken } from '@angular/core';

import type { PageRef } from '../../app/page-ref';
import { MINE_KEY_PAGES } from '../../app/pages';
import { MINE_KEYS, type MineKey } from './mine-key.model';

export type { MineKey };

export type MinePages = Record<MineKey, PageRef<object> | null>;

/** The page each key opens; a key whose page is not built yet holds null and does nothing. */
export function minePages(): MinePages {
  const pages = {} as MinePages;
  for (const key of MINE_KEYS) pages[key] = MINE_KEY_PAGES[key] ?? null;
  return pages;
}

/** The key table the tab reads; tests hand in their own. */
export const MINE_PAGES = new InjectionToken<MinePages>('the pages of the "mine" tab\'s keys', {
  providedIn: 'root',
  factory: minePages,
});

export function isMineKey(key: string, pages: MinePages): key is MineKey {
  return Object.prototype.hasOwnProperty.call(pages, key);
}
