/*
 * Checks which pages are fetched ahead for a stored user, and that failures on the way do not
 * reject. The loaders of a few registry pages are replaced by ones that record the page's name, so
 * a test stores a user, runs the prefetch and compares the recorded names.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FakeKeyValueStore } from '../testing/platform';
import { forgetLoadedPages } from './page-ref';
import { PAGES } from './pages';
import { prefetchReturningUser } from './prefetch';

class Loaded {}

describe('prefetchReturningUser', () => {
  // Includes pages that no case expects, so that fetching a later tab or the sign-in page would
  // show up as an extra name.
  const watched = ['HomePage', 'SportspracticePage', 'UserInfoPage', 'LoginPage'] as const;
  let fetched: string[];

  beforeEach(() => {
    fetched = [];
    forgetLoadedPages();
    for (const name of watched)
      vi.spyOn(PAGES[name], 'load').mockImplementation(async () => {
        fetched.push(name);
        return Loaded;
      });
  });

  afterEach(() => vi.restoreAllMocks());

  const menu = (...urls: string[]) => urls.map((url, id) => ({ id, url, name: url, menuIcon: 'home' }));

  it.each([
    [
      'a stored user: the tab page and the first tab root',
      { id: '1001', menu: menu('SportspracticePage', 'UserInfoPage') },
      ['HomePage', 'SportspracticePage'],
    ],
    [
      'a first tab without a built page: the tab page alone',
      { id: '1001', menu: menu('FirstPage', 'UserInfoPage') },
      ['HomePage'],
    ],
    ['a stored record without an id: nothing', { id: '', menu: menu('SportspracticePage') }, []],
    ['a stored user without a menu: nothing', { id: '1001' }, []],
    ['nobody stored: nothing', undefined, []],
  ])('%s', async (_case, user, expected) => {
    const store = new FakeKeyValueStore();
    // With no user the key is not written at all, which differs from storing an empty record.
    if (user) await store.set('userInfo', user);
    await prefetchReturningUser(store);
    // Both sides are sorted because the order of fetching is not part of the check; `expected` is
    // copied since `sort` works in place.
    expect(fetched.sort()).toEqual([...expected].sort());
  });

  // The start waits for the prefetch, so no failure may reach it.
  it('resolves when the stored user cannot be read or a page cannot be fetched', async () => {
    const unreadable = new FakeKeyValueStore();
    vi.spyOn(unreadable, 'get').mockRejectedValue(new Error('storage unavailable'));
    await expect(prefetchReturningUser(unreadable)).resolves.toBeUndefined();

    vi.spyOn(PAGES.HomePage, 'load').mockRejectedValue(new Error('chunk failed'));
    const store = new FakeKeyValueStore();
    await store.set('userInfo', { id: '1001', menu: menu('SportspracticePage') });
    await expect(prefetchReturningUser(store)).resolves.toBeUndefined();
    // The failing loader replaces the recording one, so HomePage is absent here, and the tab root
    // is still fetched although the tab page failed.
    expect(fetched).toEqual(['SportspracticePage']);
  });
});
