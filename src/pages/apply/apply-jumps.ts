import { InjectionToken } from '@angular/core';

import type { PageRef } from '../../app/page-ref';
import { CLUB_PAGES } from '../club/club.pages';
import { LEAVE_PAGES } from '../leave/leave.pages';

/** The pages of other areas that the application overviews open. */
export interface ApplyJumps {
  /** All of the user's leave requests; no parameters. */
  ApplyleavelistPage: PageRef<object>;
  /** One leave request: { leavelist, pageType: 1 }. */
  TrainLeavePage: PageRef<object>;
  /** A member upgrade: { memberId, pageType: 2 } for its applicant, { apply } for review. */
  UpclubmemberPage: PageRef<object>;
}

export function applyJumps(): ApplyJumps {
  return {
    ApplyleavelistPage: LEAVE_PAGES.ApplyleavelistPage,
    TrainLeavePage: LEAVE_PAGES.TrainLeavePage,
    UpclubmemberPage: CLUB_PAGES.UpclubmemberPage,
  };
}

/** The key table the overviews read; tests hand in their own. */
export const APPLY_JUMPS = new InjectionToken<ApplyJumps>('the pages the application overviews open', {
  providedIn: 'root',
  factory: applyJumps,
});
