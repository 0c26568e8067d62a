/*
 * Registers the leave pages with their names and typed parameters, and links the "mine" tab's
 * leave key to the approver's list. The dynamic imports also avoid a load-time cycle, since
 * leavemanage.page itself imports `LEAVE_PAGES`.
 */
import { definePages, page } from '../../app/page-ref';
import { plainLink } from '../../app/page-link';
import type { MineKeyPages } from '../../providers/models/mine-key.model';
import type { TrainLeave } from './leave.model';

/** The leave pages, each loaded on its first opening. */
export const LEAVE_PAGES = definePages('leave', {
  TrainLeavePage: page<{
    trainId?: string | number | null;
    leavelist?: TrainLeave | null;
    /**
     * 3 or "3" together with a `leavelist` opens the approval form; without a `leavelist` the form
     * is a new request whatever this says.
     */
    pageType?: number | string | null;
  }>('trainleave-page', () => import('./train-leave.page').then((m) => m.TrainLeavePage)),
  ClubLeaveManagePage: page<{ trainId: string | number }>('page-clubLeaveManage', () =>
    import('./club-leave-manage.page').then((m) => m.ClubLeaveManagePage),
  ),
  ApplyleavelistPage: page('page-applyleavelist', () =>
    import('./applyleavelist.page').then((m) => m.ApplyleavelistPage),
  ),
  LeavemanagePage: page('page-leavemanage', () =>
    import('./leavemanage.page').then((m) => m.LeavemanagePage),
  ),
});

/** The "mine" tab's key of the leave pages. */
export const LEAVE_MINE_KEYS = {
  leave: plainLink(LEAVE_PAGES.LeavemanagePage),
} satisfies MineKeyPages;
