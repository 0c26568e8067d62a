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
  | 'star';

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

/** The registry name of every page class loaded so far (the back button asks which page is on top). */
const loadedNames = new WeakMap<object, string>();

/** Loads a page's component and remembers the page's registry name for it. */
export async function loadPage(page: PageRef<object>): Promise<Type<unknown>> {
  const component = await page.load();
  loadedNames.set(component, page.name);
  return component;
}

/** The registry name of a page class loaded through `loadPage`; undefined for anything else. */
export function pageNameOf(component: unknown): string | undefined {
  return typeof component === 'function' ? loadedNames.get(component) : undefined;
}
