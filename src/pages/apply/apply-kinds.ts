import type { ClubApplication, RefereeVolunteerApply } from './apply.api';
import { sexTextNonZero } from './apply-rules';

/** The kinds of application a reviewer lists, as the overview names them. */
export type ApplyKind = '会员升级' | '裁判员' | '志愿者';
export const APPLY_KINDS: readonly ApplyKind[] = ['会员升级', '裁判员', '志愿者'];

/** The key of a card's tap by kind. */
export type CardKey = 'clubmember' | 'referee' | 'volunteer';
export const CARD_KEYS: Record<ApplyKind, CardKey> = {
  会员升级: 'clubmember',
  裁判员: 'referee',
  志愿者: 'volunteer',
};

export type KindEntry = ClubApplication | RefereeVolunteerApply;

/** What a card shows of an entry. */
export interface ApplyCard {
  name: unknown;
  sex: '女' | '男';
  classes: unknown;
  college: unknown;
  appliedFor: unknown;
}

export function applyCard(kind: ApplyKind, entry: KindEntry): ApplyCard {
  if (kind === '会员升级') {
    const upgrade = entry as ClubApplication;
    return {
      name: upgrade.stuName,
      sex: sexTextNonZero(upgrade.sex),
      classes: upgrade.classes,
      college: upgrade.department,
      appliedFor: upgrade.orgName,
    };
  }
  const apply = entry as RefereeVolunteerApply;
  return {
    name: apply.name,
    sex: sexTextNonZero(apply.sex),
    classes: apply.classes,
    college: apply.college,
    appliedFor: kind,
  };
}

export function isApplyKind(value: unknown): value is ApplyKind {
  return (APPLY_KINDS as readonly unknown[]).includes(value);
}
