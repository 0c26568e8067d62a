/*
 * Checks the joined page registry against the real page classes, and the load-once rule of
 * `loadPage` against made-up pages. The registry is built by spreading the areas' lists into one
 * object, where a repeated key silently replaces the earlier entry, so duplicates are looked for
 * in the separate lists.
 */
import { reflectComponentType } from '@angular/core';
import { describe, expect, it, vi } from 'vitest';

import { ClubPageModule } from '../pages/club/club.pages';
import { CoursePageModule } from '../pages/course/course.pages';
import { loadPage, pageNameOf, pageRef } from './page-ref';
import { AREA_MINE_KEYS, AREA_PAGE_LISTS, PAGES } from './pages';

/** The names that occur in more than one of the lists (a later list would hide the earlier entry). */
function namesListedTwice(lists: readonly object[]): string[] {
  const seen = new Set<string>();
  const twice: string[] = [];
  for (const list of lists)
    for (const name of Object.keys(list)) {
      if (seen.has(name)) twice.push(name);
      seen.add(name);
    }
  return twice;
}

describe('page registry', () => {
  it.each(Object.entries(PAGES))(
    '%s opens by type as a standalone page with its selector',
    async (key, page) => {
      expect(page.name).toBe(key);
      // Runs the entry's real loader, so an import that no longer resolves fails under that page's
      // own name.
      const component = await loadPage(page);
      const meta = reflectComponentType(component);
      expect(meta?.isStandalone).toBe(true);
      expect(meta?.selector).toBe(page.selector);
      expect(pageNameOf(component)).toBe(key);
    },
  );

  it('loads a page once: a second opening gets the same component without loading it again', async () => {
    class Once {}
    const load = vi.fn(async () => Once);
    // Loaded pages are remembered by name across the tests of this file, so a name already loaded
    // would skip `load` and give a count of 0.
    const page = pageRef('OncePage', 'page-once', 'shell', load);
    expect(await loadPage(page)).toBe(Once);
    expect(await loadPage(page)).toBe(Once);
    expect(load).toHaveBeenCalledTimes(1);
    expect(pageNameOf(Once)).toBe('OncePage');
  });

  it('loads a page again after a failed load (a fetch that failed is tried at the next opening)', async () => {
    class Later {}
    const load = vi.fn<() => Promise<typeof Later>>().mockRejectedValueOnce(new Error('offline'));
    // Answers the calls after the one queued rejection. The failed load throws before anything is
    // remembered, so the second opening calls `load` again.
    load.mockResolvedValue(Later);
    const page = pageRef('LaterPage', 'page-later', 'shell', load);
    await expect(loadPage(page)).rejects.toThrow('offline');
    expect(await loadPage(page)).toBe(Later);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('gives every page a selector of its own (the two schedule histories share their style rules)', () => {
    const seen = new Map<string, string>();
    for (const page of Object.values(PAGES)) {
      const other = seen.get(page.selector);
      // Pages with the excepted selector may repeat it; for the others the error names both pages,
      // which a bare count would not.
      if (other && page.selector !== 'page-scheduletrainlist')
        throw new Error(`${page.name} and ${other} share ${page.selector}`);
      seen.set(page.selector, page.name);
    }
  });

  it('joins the areas\' lists without two areas naming the same page or "mine" key', () => {
    expect(namesListedTwice(AREA_PAGE_LISTS)).toEqual([]);
    expect(namesListedTwice(AREA_MINE_KEYS)).toEqual([]);
    // Proves that the helper can find a repeat, so the empty results above mean something: A is
    // seen in the first list and reported in the second, while B is new.
    expect(namesListedTwice([{ A: 1 }, { B: 1, A: 2 }])).toEqual(['A']);
  });

  it.each([
    [CoursePageModule, 'CoursePage', 'course'],
    [ClubPageModule, 'ClubPage', 'club'],
  ])(
    'the feature grouping %#: link name and segment, its pages registered, the tab page first',
    (grouping, name, segment) => {
      expect(grouping).toMatchObject({ name, segment, priority: 'low', defaultHistory: [] });
      for (const page of grouping.pages) expect(Object.keys(PAGES)).toContain(page);
      // An empty grouping has no first page to compare, so the check is skipped for it.
      if (grouping.pages.length > 0) expect(grouping.pages[0]).toBe(name);
    },
  );
});
