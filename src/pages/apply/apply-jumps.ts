import { InjectionToken } from '@angular/core';

import type { ParamsOf } from '../../app/navigation.service';
import { linkTo, plainLink } from '../../app/page-link';
import { CLUB_PAGES } from '../club/club.pages';
import { LEAVE_PAGES } from '../leave/leave.pages';

/** A member-upgrade application as the upgrade page reviews it. */
export type UpgradeApplication = NonNullable<ParamsOf<typeof CLUB_PAGES.UpclubmemberPage>['apply']>;

/** A leave request as the leave page shows it. */
export type LeaveRequest = NonNullable<ParamsOf<typeof LEAVE_PAGES.TrainLeavePage>['leavelist']>;

/** The pages of other areas that the application overviews open, with their parameters. */
export function applyJumps() {
  return {
    /** All of the user's leave requests. */
    ApplyleavelistPage: plainLink(LEAVE_PAGES.ApplyleavelistPage),
    /** One leave request, shown to its applicant. */
    TrainLeavePage: linkTo(LEAVE_PAGES.TrainLeavePage, (leavelist: LeaveRequest) => ({
      leavelist,
      pageType: 1,
    })),
    /** A member upgrade, shown to its applicant (who may withdraw it). */
    UpclubmemberPage: linkTo(CLUB_PAGES.UpclubmemberPage, (memberId: string | number) => ({
      memberId,
      pageType: 2,
    })),
    /** A member upgrade, opened for review. */
    UpclubmemberReview: linkTo(CLUB_PAGES.UpclubmemberPage, (apply: UpgradeApplication) => ({ apply })),
  };
}

export type ApplyJumps = ReturnType<typeof applyJumps>;

/** The key table the overviews read; tests hand in their own. */
export const APPLY_JUMPS = new InjectionToken<ApplyJumps>('the pages the application overviews open', {
  providedIn: 'root',
  factory: applyJumps,
});
