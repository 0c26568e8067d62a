import type { MineKeyPages } from '../../providers/models/mine-key.model';
import { definePages, page } from '../../app/page-ref';
import { plainLink } from '../../app/page-link';
import type { DailyTrain } from '../../providers/models/daily-train.model';
import type { MatchProcessRef, SignInClassify, SignInTarget } from './signin.model';

/** The sign-in pages, each loaded on its first opening. */
export const SIGNIN_PAGES = definePages('signin', {
  SignInPage: page<{ SignIn: SignInTarget; classify: SignInClassify }>('page-sign-in', () =>
    import('./sign-in.page').then((m) => m.SignInPage),
  ),
  SigninDetailsPage: page<{ list?: DailyTrain; process?: MatchProcessRef }>('page-signinDetails', () =>
    import('./signin-details.page').then((m) => m.SigninDetailsPage),
  ),
  PersonnellistPage: page<{ trainId: string | number }>('personnellist-page', () =>
    import('./personnellist.page').then((m) => m.PersonnellistPage),
  ),
  SigninlistPage: page('page-signinlist', () => import('./signinlist.page').then((m) => m.SigninlistPage)),
  SigninmanagementPage: page('page-signinmanagement', () =>
    import('./signinmanagement.page').then((m) => m.SigninmanagementPage),
  ),
});

/** The "mine" tab's key of the sign-in menu. */
export const SIGNIN_MINE_KEYS = {
  signin: plainLink(SIGNIN_PAGES.SigninlistPage),
} satisfies MineKeyPages;
