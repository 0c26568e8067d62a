import { Type } from '@angular/core';

/** The page areas, one folder each under `src/pages/`. */
export type PageArea =
  | 'shell'
  | 'account'
  | 'sports'
  | 'runrules'
  | 'club'
  | 'training'
  | 'matchmanage'
  | 'match'
  | 'apply'
  | 'schedule'
  | 'course'
  | 'news'
  | 'star'
  | 'signin'
  | 'leave';

/**
 * A page as the app opens it: by type, never by a name. `P` is the record of navigation
 * parameters the page declares as inputs, so `nav.push(PAGES.X, params)` is type-checked.
 * Eager pages resolve at once; the others are loaded on their first opening.
 */
export interface PageRef<P extends object = Record<string, unknown>> {
  readonly name: string;
  readonly selector: string;
  readonly area: PageArea;
  readonly load: () => Promise<Type<unknown>>;
  /** Phantom field carrying the parameter type; never set. */
  readonly params?: P;
}

export function pageRef<P extends object = Record<string, never>>(
  name: string,
  selector: string,
  area: PageArea,
  load: () => Promise<Type<unknown>>,
): PageRef<P> {
  return { name, selector, area, load };
}

/** One entry of an area's page list before the list names it: selector and loader. */
export interface PageEntry<P extends object> {
  readonly selector: string;
  readonly load: () => Promise<Type<unknown>>;
  readonly params?: P;
}

/**
 * A page of an area's list: its selector and its loader (always through `import()`, so the page
 * costs nothing until it is opened). `P` is the record of its navigation parameters.
 */
export function page<P extends object = Record<string, never>>(
  selector: string,
  load: () => Promise<Type<unknown>>,
): PageEntry<P> {
  return { selector, load };
}

type ParamsOf<E> = E extends PageEntry<infer P> ? P : never;

/** An area's page list: each entry's name is its key. */
export function definePages<T extends Record<string, PageEntry<object>>>(
  area: PageArea,
  entries: T,
): { readonly [K in keyof T]: PageRef<ParamsOf<T[K]>> } {
  const refs: Record<string, PageRef<object>> = {};
  for (const [name, entry] of Object.entries(entries))
    refs[name] = { name, selector: entry.selector, area, load: entry.load };
  return refs as { readonly [K in keyof T]: PageRef<ParamsOf<T[K]>> };
}

/**
 * Page components by registry name: the first screen's, handed over at start-up so they open
 * without a fetch, and every page once loaded, so opening it again (a tab root the start
 * fetched ahead, a page pushed twice) waits for no module lookup.
 */
const loaded = new Map<string, Type<unknown>>();

/** The registry name of every page class loaded so far (the back button asks which page is on top). */
const loadedNames = new WeakMap<object, string>();

function remember(page: PageRef<object>, component: Type<unknown>): void {
  loaded.set(page.name, component);
  loadedNames.set(component, page.name);
}

/** Makes a page of the first screen open at once (called from `first-screen.ts` only). */
export function preloadPage(page: PageRef<object>, component: Type<unknown>): void {
  remember(page, component);
}

/** Forgets the pages loaded so far, for tests that count loads. */
export function forgetLoadedPages(): void {
  loaded.clear();
}

/** Loads a page's component (once) and remembers the page's registry name for it. */
export async function loadPage(page: PageRef<object>): Promise<Type<unknown>> {
  const known = loaded.get(page.name);
  if (known) return known;
  const component = await page.load();
  remember(page, component);
  return component;
}

/** The registry name of a page class loaded through `loadPage`; undefined for anything else. */
export function pageNameOf(component: unknown): string | undefined {
  return typeof component === 'function' ? loadedNames.get(component) : undefined;
}

/**
 * A feature grouping: a tab's page with the further pages that belong to it, and the named link
 * (name and URL segment) that stands for opening the tab's page by name. Every page of a
 * grouping is in the registry as well and the app opens them by type only, so a grouping only
 * records which pages belong together; its pages are named by their registry names, the tab's
 * page first, and each joins with the change that builds it.
 */
export interface FeatureGrouping {
  /** The link name: a navigation by this name opens the grouping's first page. */
  readonly name: string;
  /** The URL segment of the link. */
  readonly segment: string;
  readonly priority: 'low';
  /** Pages placed below the linked page when it is opened by link: none. */
  readonly defaultHistory: readonly string[];
  readonly pages: readonly string[];
}
