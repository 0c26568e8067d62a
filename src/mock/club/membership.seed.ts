import { CLUBS_SEED } from './club.seed';

/** The member levels in order; an upgrade goes from one to the next. */
export const MEMBER_LEVEL_NAMES = ['初级会员', '中级会员', '高级会员'] as const;

/** A member level of one club: its id is the `orgId` that applications and members carry. */
export interface DemoClubLevel {
  id: string;
  clubId: string;
  name: string;
  orderNo: number;
}

/** A member of a club at a level. A user belongs to one club at most (the account's `clubId`). */
export interface DemoClubMembership {
  userId: string;
  clubId: string;
  orgId: string;
}

/**
 * A join application (the entry level) or an upgrade application (a higher level) of a user to
 * a club, pending (0) until a reviewer passes (1) or refuses (2) it.
 */
export interface DemoClubApply {
  id: string;
  userId: string;
  clubId: string;
  orgId: string;
  ifapply: number;
  valid: boolean;
  createTime: string;
}

/** The id of a club's level by its order number. */
export function levelId(clubId: string, orderNo: number): string {
  return `${clubId}-level-${orderNo}`;
}

export const CLUB_LEVELS_SEED: DemoClubLevel[] = CLUBS_SEED.flatMap((club) =>
  MEMBER_LEVEL_NAMES.map((name, orderNo) => ({
    id: levelId(String(club.id), orderNo),
    clubId: String(club.id),
    name,
    orderNo,
  })),
);

/** The demo student is a member of the football club at the entry level. */
export const CLUB_MEMBERSHIPS_SEED: DemoClubMembership[] = [
  { userId: '1001', clubId: 'club-1', orgId: levelId('club-1', 0) },
];

/** A user's application to a club's level, pending until reviewed, made on a day ("YYYY-MM-DD"). */
export function pendingApply(
  id: string,
  userId: string,
  clubId: string,
  orgId: string,
  createTime: string,
): DemoClubApply {
  return { id, userId, clubId, orgId, ifapply: 0, valid: true, createTime };
}

/** A pending join application of the second demo student, for the football club's reviewers. */
export const CLUB_APPLIES_SEED: DemoClubApply[] = [
  pendingApply('apply-1', '1002', 'club-1', levelId('club-1', 0), '2024-09-02'),
];
