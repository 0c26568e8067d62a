/**
 * The records of clubs and club membership, named as the server's JSON names them. Plain data
 * that a page holds while it lives; none is stored on the phone.
 */

/** A club as the club lookups give it. */
export interface Club {
  /** Compared with `clubId` of the signed-in user, loosely (a number equals its decimal text). */
  id: string | number;
  name: string;
  /** The file name of the club's icon, stored under "/club-icon/" below the upload address. */
  iconName?: string | null;
  /** The number of coaches; null counts as 0. */
  coach?: number | null;
  /** The number of members; null counts as 0. */
  member?: number | null;
  /** The club's sport, as the learning materials name a sport. */
  sports?: string | null;
  phone?: string | null;
  address?: string | null;
  /** HTML text. */
  introduction?: string | null;
}

/** One listed person of a club (coaches and members by level). */
export interface ClubMember {
  /** The JSON text of a list of uploaded files, or empty. */
  memberPhoto?: string | null;
  memberName: string;
  /** The person's position in the club, shown as it comes. */
  memberType: string;
}

/** The member levels, the highest first, as the club page lists them. */
export const MEMBER_LEVELS = ['高级会员', '中级会员', '初级会员'] as const;
export type MemberLevel = (typeof MEMBER_LEVELS)[number];

/** One record of the sports union's introduction. */
export interface UnionIntro {
  /** An HTML fragment; its pictures may be given as paths from the server's root. */
  title?: string | null;
}

/** The user's club and level, one per club in the reply key `clubUpInfo` beside `success`. */
export interface ClubUpInfo {
  name: string;
  preClubId: string | number;
  phone?: string | null;
  /** The name of the current level. */
  preOrgName: string;
  /** The order number of the current level; an upgrade is offered only from 0 and 1. */
  preOrderNo: number;
  nextOrgId: string | number;
  nextOrgName: string;
}

/** An upgrade application as the level upgrade page sends it. */
export interface ClubMemberApply {
  id: string;
  userId: string;
  clubOrgId: string | number;
  /** "" when sent; the server keeps the review state here. */
  ifApply: string | number;
  clubId: string | number;
  valid: boolean;
  createTime: string;
  updateTime: string;
}

/** The user's own upgrade application as listed back: the sent fields with the names added. */
export interface ClubMemberApplyRow extends ClubMemberApply {
  clubName: string;
  levelName: string;
}

/** The name of the entry level: an application for it is a join application. */
export const ENTRY_LEVEL = '初级会员';

/** A join or upgrade application as the club's review lists give it (reply key `apply`). */
export interface ClubApplication {
  id: string | number;
  clubId: string | number;
  clubName: string;
  userId: string;
  stuName: string;
  /** Shown as "女" when set, else "男". */
  sex?: string | number | null;
  department: string;
  grade: string;
  classes: string;
  orgId: string | number;
  /** "初级会员" marks a join application, any other level an upgrade. */
  orgName: string;
  /** The review state: 0 pending, 1 passed, 2 refused. */
  ifapply: number | string;
}

/** Whether a listed application asks to join the club (rather than to move up a level). */
export function isJoinApplication(application: Pick<ClubApplication, 'orgName'>): boolean {
  return application.orgName === ENTRY_LEVEL;
}

/** A count of coaches or members as shown: an absent or null count is 0. */
export function headCount(count: number | null | undefined): number {
  return count ?? 0;
}
