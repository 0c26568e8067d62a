import { InjectionToken } from '@angular/core';

import type { PageRef } from '../../app/page-ref';
import { SIGNIN_PAGES } from '../signin/signin.pages';
import { LEAVE_PAGES } from '../leave/leave.pages';

/**
 * The pages of other areas that the training cards open, each with the parameters it takes. A
 * page not built yet holds null and its button does nothing; the change that builds the page
 * puts it on its line.
 */
export interface TrainingJumps {
  /** { SignIn: the training row, classify: 1 } */
  SignInPage: PageRef<object> | null;
  /** { list: the training row } */
  SigninDetailsPage: PageRef<object> | null;
  /** { trainId } */
  PersonnellistPage: PageRef<object> | null;
  /** { trainId }: a new leave request for the training */
  TrainLeavePage: PageRef<object> | null;
  /** { trainId } */
  ClubLeaveManagePage: PageRef<object> | null;
}

export function trainingJumps(): TrainingJumps {
  return {
    SignInPage: SIGNIN_PAGES.SignInPage,
    SigninDetailsPage: SIGNIN_PAGES.SigninDetailsPage,
    PersonnellistPage: SIGNIN_PAGES.PersonnellistPage,
    TrainLeavePage: LEAVE_PAGES.TrainLeavePage,
    ClubLeaveManagePage: LEAVE_PAGES.ClubLeaveManagePage,
  };
}

/** The table the training pages read; tests hand in their own. */
export const TRAINING_JUMPS = new InjectionToken<TrainingJumps>('the pages the training cards open', {
  providedIn: 'root',
  factory: trainingJumps,
});
