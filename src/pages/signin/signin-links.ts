import { InjectionToken } from '@angular/core';

import type { PageRef } from '../../app/page-ref';
import { PAGES } from '../../app/pages';

/**
 * The pages of other areas the sign-in menu opens: the match sign-in list. It is the registered
 * page of that name, so registering it wires the entry; until then (null) the entry does nothing.
 */
export interface SigninLinks {
  /** No navigation parameters. */
  SignmatchPage: PageRef<object> | null;
}

function registered(name: string): PageRef<object> | null {
  return (PAGES as Readonly<Record<string, PageRef<object>>>)[name] ?? null;
}

export const SIGNIN_LINKS = new InjectionToken<SigninLinks>('the pages the sign-in menu opens', {
  providedIn: 'root',
  factory: () => ({ SignmatchPage: registered('SignmatchPage') }),
});
