import { reflectComponentType } from '@angular/core';
import { describe, expect, it } from 'vitest';

import { ClubPageModule } from '../pages/club/club.module';
import { CoursePageModule } from '../pages/course/course.module';
import { loadPage, pageNameOf } from './page-ref';
import { PAGES } from './pages';

/** The one selector that two pages share: the two schedule histories take the same style rules. */
const SHARED_SELECTORS = new Set(['page-scheduletrainlist']);

describe('page registry', () => {
  it.each(Object.entries(PAGES))(
    '%s opens by type as a standalone page with its selector',
    async (key, page) => {
      expect(page.name).toBe(key);
      const component = await loadPage(page);
      const meta = reflectComponentType(component);
      expect(meta?.isStandalone).toBe(true);
      expect(meta?.selector).toBe(page.selector);
      expect(pageNameOf(component)).toBe(key);
    },
  );

  it('gives every page a selector of its own', () => {
    const seen = new Map<string, string>();
    for (const page of Object.values(PAGES)) {
      const other = seen.get(page.selector);
      if (other && !SHARED_SELECTORS.has(page.selector))
        throw new Error(`${page.name} and ${other} share ${page.selector}`);
      seen.set(page.selector, page.name);
    }
  });

  it.each([
    [CoursePageModule, 'CoursePage', 'course'],
    [ClubPageModule, 'ClubPage', 'club'],
  ])(
    'the feature grouping %#: link name and segment, its pages registered, the tab page first',
    (grouping, name, segment) => {
      expect(grouping).toMatchObject({ name, segment, priority: 'low', defaultHistory: [] });
      const registered = new Set<object>(Object.values(PAGES));
      for (const page of grouping.pages) expect(registered.has(page)).toBe(true);
      if (grouping.pages.length > 0) expect(grouping.pages[0].name).toBe(name);
    },
  );
});
