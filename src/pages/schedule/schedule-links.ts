import { InjectionToken } from '@angular/core';

import type { ParamsOf } from '../../app/navigation.service';
import { linkTo, plainLink } from '../../app/page-link';
import { LEAVE_PAGES } from '../leave/leave.pages';
import { NEWS_PAGES } from '../news/news.pages';
import { SIGNIN_PAGES } from '../signin/signin.pages';

/** A training or booked game row as the sign-in page signs for it. */
export type SignInRow = ParamsOf<typeof SIGNIN_PAGES.SignInPage>['SignIn'];

/**
 * The pages of other areas the schedule pages open: the sign-in for a training and for a booked
 * game, a new leave request (the card's training is not handed over) and the message centre.
 */
export function scheduleLinks() {
  return {
    trainSignIn: linkTo(SIGNIN_PAGES.SignInPage, (SignIn: SignInRow) => ({ SignIn, classify: 1 as const })),
    gameSignIn: linkTo(SIGNIN_PAGES.SignInPage, (SignIn: SignInRow) => ({ SignIn, classify: 2 as const })),
    trainLeave: plainLink(LEAVE_PAGES.TrainLeavePage),
    informationList: plainLink(NEWS_PAGES.InformationListPage),
  };
}

export type ScheduleLinks = ReturnType<typeof scheduleLinks>;

export const SCHEDULE_LINKS = new InjectionToken<ScheduleLinks>('the pages the schedule opens', {
  providedIn: 'root',
  factory: scheduleLinks,
});
