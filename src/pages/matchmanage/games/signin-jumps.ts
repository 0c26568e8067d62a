import { InjectionToken } from '@angular/core';

import type { PageRef } from '../../../app/page-ref';
import { SIGNIN_PAGES } from '../../signin/signin.pages';

/** The page of another area that a game of the match sign-in lists opens. */
export interface GameSigninJumps {
  /** { process: the game } */
  SigninDetailsPage: PageRef<object>;
}

export function gameSigninJumps(): GameSigninJumps {
  return { SigninDetailsPage: SIGNIN_PAGES.SigninDetailsPage };
}

/** The table the game sign-in list reads; tests hand in their own. */
export const GAME_SIGNIN_JUMPS = new InjectionToken<GameSigninJumps>('the page a game sign-in row opens', {
  providedIn: 'root',
  factory: gameSigninJumps,
});
