/*
 * Checks that each key in each hub's table links to a page in the registry, with one test per hub.
 */
import { describe, expect, it } from 'vitest';

import { hubTables } from './hub-links';
import type { PageRef } from './page-ref';
import { PAGES } from './pages';

describe('the page tables of the hubs', () => {
  it.each(Object.entries(hubTables()))('every entry of %s opens a page of the registry', (_hub, table) => {
    const registry = PAGES as Readonly<Record<string, PageRef<object>>>;
    // Pages are compared by identity, so a different object under a registered name is still
    // listed.
    const unwired = Object.entries(table)
      .filter(([, link]) => !link?.page || registry[link.page.name] !== link.page)
      .map(([key]) => key);
    expect(unwired).toEqual([]);
  });
});
