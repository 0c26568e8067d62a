import { clockText } from '../../providers/helpers/date-format';
import { statusOf } from './leave.model';

/** A listed time in the phone's zone, "yyyy-MM-dd HH:mm"; "" for none. */
export function leaveTimeText(time: unknown): string {
  return clockText(time, 'yyyy-MM-dd HH:mm');
}

/** The state of a request on the card of one training's list: anything but 0 and 1 reads as refused. */
export function trainingLeaveState(status: unknown): { text: string; color: string } {
  switch (statusOf(status)) {
    case 0:
      return { text: '正在审核', color: 'blue' };
    case 1:
      return { text: '已通过', color: 'green' };
    default:
      return { text: '已拒绝', color: 'red' };
  }
}
