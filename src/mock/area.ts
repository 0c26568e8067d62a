import type { HttpHandler } from 'msw';

/**
 * One area of the demo back end: the tables it owns (its part of the data set, made anew at each
 * seeding) and the handlers of its endpoints. Each area lives in `src/mock/<area>/` and exports
 * one of these from its `index.ts`; `seed.ts` and `handlers.ts` join them. An area reads other
 * areas' tables through the typed data set (`request.data.orgUnits`), never by a name in a string.
 */
export interface DemoArea<T extends object> {
  /** The area's tables as seeded at a moment (epoch ms). */
  readonly tables: (now: number) => T;
  readonly handlers: readonly HttpHandler[];
}

export function demoArea<T extends object>(
  tables: (now: number) => T,
  handlers: readonly HttpHandler[],
): DemoArea<T> {
  return { tables, handlers };
}
