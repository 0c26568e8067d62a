import { InjectionToken } from '@angular/core';

import { linkTo } from '../../../app/page-link';
import { SIGNIN_PAGES } from '../../signin/signin.pages';
import type { MatchProcess } from '../match.model';

/** The page of another area that a game of the match sign-in lists opens. */
export function gameSigninJumps() {
  return {
    SigninDetailsPage: linkTo(SIGNIN_PAGES.SigninDetailsPage, (process: MatchProcess) => ({ process })),
  };
}

export type GameSigninJumps = ReturnType<typeof gameSigninJumps>;

/** The table the game sign-in list reads; tests hand in their own. */
export const GAME_SIGNIN_JUMPS = new InjectionToken<GameSigninJumps>('the page a game sign-in row opens', {
  providedIn: 'root',
  factory: gameSigninJumps,
});
