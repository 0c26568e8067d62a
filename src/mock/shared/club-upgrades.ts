import type { ClubMemberApplyRow } from '../../pages/club/club.model';
import type { DemoClubApply, DemoClubLevel } from '../club/membership.seed';
import type { DemoData } from '../db';

/** The level of a club an organisation id names. */
export function levelOf(data: DemoData, orgId: string): DemoClubLevel | undefined {
  return data.clubLevels.find((level) => level.id === orgId);
}

/** Whether an application asks for a level above a club's entry level. */
export function isUpgrade(data: DemoData, apply: DemoClubApply): boolean {
  return (levelOf(data, apply.orgId)?.orderNo ?? 0) > 0;
}

/** A user's upgrade applications in every state, as the user's own lists give them. */
export function upgradeApplications(data: DemoData, userId: string): ClubMemberApplyRow[] {
  return data.clubApplies
    .filter((apply) => apply.userId === userId && isUpgrade(data, apply))
    .map((apply) => ({
      id: apply.id,
      userId: apply.userId,
      clubOrgId: apply.orgId,
      ifApply: apply.ifapply,
      clubId: apply.clubId,
      valid: apply.valid,
      createTime: apply.createTime,
      updateTime: '',
      clubName: data.clubs.find((club) => String(club.id) === apply.clubId)?.name ?? '',
      levelName: levelOf(data, apply.orgId)?.name ?? '',
    }));
}
