import { InjectionToken } from '@angular/core';

import { plainLink } from '../../app/page-link';
import { MATCHGAMES_PAGES } from '../matchmanage/games/games.pages';

/** The pages of other areas the sign-in menu opens: the match sign-in list. */
export function signinLinks() {
  return { SignmatchPage: plainLink(MATCHGAMES_PAGES.SignmatchPage) };
}

export type SigninLinks = ReturnType<typeof signinLinks>;

export const SIGNIN_LINKS = new InjectionToken<SigninLinks>('the pages the sign-in menu opens', {
  providedIn: 'root',
  factory: signinLinks,
});
