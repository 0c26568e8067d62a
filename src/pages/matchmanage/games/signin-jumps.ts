import { InjectionToken } from '@angular/core';

import type { PageRef } from '../../../app/page-ref';

/**
 * The page of another area that a game of the match sign-in lists opens. While it is not built
 * it holds null and a tap on a game does nothing; the change that builds it puts it here.
 */
export interface GameSigninJumps {
  /** { process: the game } */
  SigninDetailsPage: PageRef<object> | null;
}

export function gameSigninJumps(): GameSigninJumps {
  return { SigninDetailsPage: null };
}

/** The table the game sign-in list reads; tests hand in their own. */
export const GAME_SIGNIN_JUMPS = new InjectionToken<GameSigninJumps>('the page a game sign-in row opens', {
  providedIn: 'root',
  factory: gameSigninJumps,
});
