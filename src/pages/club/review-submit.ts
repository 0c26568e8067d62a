import type { NavigationService } from '../../app/navigation.service';
import { replyText } from '../../providers/models/api-result';
import type { ZelService } from '../../providers/zel.service';
import { MEMBERSHIP_API } from './club.api';

export const NO_CHOICE = '审核结果不可以为空';
export const PASS = '1';

/**
 * A reviewer's decision on a join or upgrade application. Nothing is sent without a choice.
 * The review update goes first; only once the server has accepted it, and only for a pass, the
 * change it stands for follows (the enrolment, the level change), so a refused or failed review
 * changes nobody's membership. The update's reply alone decides the toast and whether the page
 * closes; the follow-up's reply is not read.
 */
export async function submitReview(
  zel: ZelService,
  nav: NavigationService,
  decision: { choice: string; applyId: string | number; onPassed: () => Promise<unknown> },
): Promise<void> {
  if (decision.choice === '') {
    void zel.errorToast(NO_CHOICE, 1000, 'top');
    return;
  }
  const reply = await zel.call(MEMBERSHIP_API.updateApply, {
    ifapply: decision.choice,
    applyId: decision.applyId,
  });
  if (reply.success !== true) {
    void zel.errorToast(replyText(reply, '审核失败'), 1000, 'top');
    return;
  }
  if (decision.choice === PASS) await decision.onPassed();
  void zel.successToast(replyText(reply, '审核成功'), 1000, 'top');
  await nav.pop();
}
