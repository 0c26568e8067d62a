import { sameId } from '../../providers/helpers/server-codes';

/**
 * "女" for a sex that holds a value other than zero (the server's 1), "男" otherwise, also while
 * the record is not in yet. The code compares loosely, so "0" is zero as 0 is.
 */
export function sexText(sex: unknown): '女' | '男' {
  if (sex === undefined || sex === null || sex === '' || sex === false) return '男';
  return sameId(sex, 0) ? '男' : '女';
}

/** An upgrade is offered from the order numbers 0 and 1 only, never from the placeholder's -1. */
export function upgradeOffered(preOrderNo: unknown): boolean {
  return sameId(preOrderNo, 0) || sameId(preOrderNo, 1);
}

/**
 * The upgrade page's one footer button, by mode and held application:
 * - a member with no application held: "申请升级" and the next level, enabled once the club
 *   lookup has offered the upgrade (`enabled`);
 * - a member holding an application: "撤销申请";
 * - a reviewer, while the applicant has an application listed: "提交";
 * - a reviewer otherwise: no button.
 */
export type UpgradeFooter =
  | { kind: 'upgrade'; text: string; enabled: boolean }
  | { kind: 'revoke' }
  | { kind: 'submit' }
  | { kind: 'none' };

export function upgradeFooter(
  review: boolean,
  heldId: string,
  upgradable: boolean,
  nextOrgName: string,
): UpgradeFooter {
  const held = heldId !== '';
  if (review) return held ? { kind: 'submit' } : { kind: 'none' };
  if (held) return { kind: 'revoke' };
  return { kind: 'upgrade', text: '申请升级' + nextOrgName, enabled: upgradable };
}
