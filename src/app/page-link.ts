import type { PageRef } from './page-ref';

/**
 * One entry of a hub's page table: the page a key opens and how the value the hub has at hand
 * (a club id, a training row, nothing) becomes that page's navigation parameters. Entries are
 * built with `linkTo` or `plainLink`, which check the parameters against the page's own record,
 * so a renamed or missing parameter does not compile. `NavigationService.follow` opens one.
 */
export interface PageLink<A = void> {
  readonly page: PageRef<object>;
  readonly params: (value: A) => object | undefined;
}

/** A page opened with parameters made from the hub's value. */
export function linkTo<P extends object, A = void>(
  page: PageRef<P>,
  params: (value: A) => NoInfer<P>,
): PageLink<A> {
  return { page, params };
}

/** A page opened without parameters; the compiler refuses a page that requires any. */
export function plainLink<P extends object>(
  page: PageRef<P> & (object extends P ? unknown : never),
): PageLink {
  return { page, params: () => undefined };
}
