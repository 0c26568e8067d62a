import { InjectionToken } from '@angular/core';

import { linkTo } from '../../app/page-link';
import { SIGNIN_PAGES } from '../signin/signin.pages';
import { LEAVE_PAGES } from '../leave/leave.pages';
import type { DailyTrain } from '../../providers/models/daily-train.model';

type Id = string | number;

/** The pages of other areas that the training cards open, each with the parameters it takes. */
export function trainingJumps() {
  return {
    SignInPage: linkTo(SIGNIN_PAGES.SignInPage, (train: DailyTrain) => ({
      SignIn: train,
      classify: 1 as const,
    })),
    SigninDetailsPage: linkTo(SIGNIN_PAGES.SigninDetailsPage, (train: DailyTrain) => ({ list: train })),
    PersonnellistPage: linkTo(SIGNIN_PAGES.PersonnellistPage, (trainId: Id) => ({ trainId })),
    /** A new leave request for the training. */
    TrainLeavePage: linkTo(LEAVE_PAGES.TrainLeavePage, (trainId: Id) => ({ trainId })),
    ClubLeaveManagePage: linkTo(LEAVE_PAGES.ClubLeaveManagePage, (trainId: Id) => ({ trainId })),
  };
}

export type TrainingJumps = ReturnType<typeof trainingJumps>;

/** The table the training pages read; tests hand in their own. */
export const TRAINING_JUMPS = new InjectionToken<TrainingJumps>('the pages the training cards open', {
  providedIn: 'root',
  factory: trainingJumps,
});
