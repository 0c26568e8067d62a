import { getEndpoint, postEndpoint } from '../../providers/endpoint';
import type { ApiResult } from '../../providers/models/api-result';

/** 1 referee, 2 volunteer; set by the server. Pages take 1 (number or text) as referee. */
export type RefereeVolunteerClassify = 1 | 2;
/** 0 pending, 1 passed, 2 refused. */
export type ApplyStatus = 0 | 1 | 2;

/**
 * An application to become referee or volunteer, with the server's key names (`throught`,
 * `if_apply` included). `id` is "" until the server has stored it. A new volunteer record
 * carries `if_apply` "", a new referee record 0.
 */
export interface RefereeVolunteerApply {
  id: string | number;
  userId: string;
  applyClassify?: RefereeVolunteerClassify | number | string | null;
  /** Referee only: the id of the chosen sport, as text. */
  dictionaryId?: string | number | null;
  name: string;
  /** 1 female, 0 male. */
  sex: number | string | null;
  age: string | number | null;
  college: string | null;
  classes: string | null;
  /** Volunteer only. */
  school?: string | null;
  /** Volunteer only: political status. */
  politic?: string | null;
  /** Referee only: state of health. */
  health?: string | null;
  profile: string | null;
  throught: string | null;
  if_apply: ApplyStatus | number | string | null;
  /** Epoch milliseconds or a date text. */
  createTime?: number | string | null;
  updateTime?: number | string | null;
  [key: string]: unknown;
}

/** A sport a referee can apply for. */
export interface SportsType {
  id: string | number;
  name: string;
}

/** A leave request for a training, as listed for its requester. */
export interface TrainLeave {
  leaveId?: string | number;
  /** Epoch milliseconds. */
  leaveStartTime?: number | string | null;
  trainName?: string | null;
  leaveTypeName?: string | null;
  leaveStatus?: ApplyStatus | number | string | null;
  [key: string]: unknown;
}

/** A member-level upgrade application as listed for its applicant. */
export interface ClubMemberApply {
  id: string | number;
  userId?: string;
  clubId?: string | number;
  clubOrgId?: string | number;
  createTime?: number | string | null;
  clubName?: string | null;
  levelName?: string | null;
  ifApply?: ApplyStatus | number | string | null;
  [key: string]: unknown;
}

/** A member-level upgrade application as listed for review. */
export interface ClubApplication {
  id?: string | number;
  clubId?: string | number;
  clubName?: string | null;
  stuName?: string | null;
  department?: string | null;
  grade?: string | null;
  classes?: string | null;
  sex?: number | string | null;
  userId?: string;
  orgId?: string | number;
  /** The member level applied for. */
  orgName?: string | null;
  ifapply?: number | string | null;
  [key: string]: unknown;
}

/** The political statuses the volunteer form offers (the stored value is the text). */
export const POLITIC_OPTIONS = ['共青团员', '中共预备党员', '中共党员', '群众', '无党派人士'] as const;
/** The states of health the referee form offers. */
export const HEALTH_OPTIONS = ['健康', '良好', '一般', '较差'] as const;
/** The review choice, in the order offered: refuse above pass. */
export const REVIEW_OPTIONS = [
  { value: '2', label: '拒绝' },
  { value: '1', label: '通过' },
] as const;

/** A reply whose rows stand under `apply`. */
export type ApplyPageReply<T> = ApiResult & { apply?: T[] };
/** The user's volunteer applications under `applyList`. */
export type ApplyListReply = ApiResult & { applyList?: RefereeVolunteerApply[] };
/** The reviewer's position in the club, as the top-level `orgName`. */
export type ClubPowerReply = { orgName?: string | null; [key: string]: unknown };

type UserIdQuery = { userId: string };
type ClubPageQuery = { clubId: string; pageNow: number };
type PageNowQuery = { pageNow: number };

/** The endpoints of the referee and volunteer applications and their review. */
export const APPLY_API = {
  // ---- volunteer ----
  getApply: getEndpoint<UserIdQuery, ApplyListReply>('/kelvora/volunteerApply/getApply'),
  commitApply: postEndpoint<RefereeVolunteerApply>('/kelvora/volunteerApply/commitApply'),
  getVolunterrApplyByClubId: getEndpoint<ClubPageQuery, ApplyPageReply<RefereeVolunteerApply>>(
    '/kelvora/volunteerApply/getVolunterrApplyByClubId',
  ),
  /** All volunteer applications page by page; the rows under `apply`, no success tested. */
  getAllvolunteerApply: getEndpoint<PageNowQuery, ApplyPageReply<RefereeVolunteerApply>>(
    '/kelvora/volunteerApply/getAllvolunteerApply',
    { shape: 'record' },
  ),

  // ---- referee ----
  getRefereeApply: getEndpoint<UserIdQuery, ApiResult<RefereeVolunteerApply | null>>(
    '/kelvora/refereeApply/getRefereeApply',
  ),
  addreferee: postEndpoint<RefereeVolunteerApply>('/kelvora/refereeApply/addreferee'),
  getRefereeApplyByClubId: getEndpoint<ClubPageQuery, ApplyPageReply<RefereeVolunteerApply>>(
    '/kelvora/refereeApply/getRefereeApplyByClubId',
  ),
  getAllRefereeApply: getEndpoint<PageNowQuery, ApplyPageReply<RefereeVolunteerApply>>(
    '/kelvora/refereeApply/getAllRefereeApply',
    { shape: 'record' },
  ),
  /** Both kinds of the user's own applications. */
  getAllApplyById: getEndpoint<UserIdQuery, ApiResult<RefereeVolunteerApply[]>>(
    '/kelvora/refereeApply/getAllApplyById',
  ),
  /** The review decision of either kind: `ifapply` "1" pass or "2" refuse. */
  updateApply: getEndpoint<{ ifapply: string; applyId: string | number }>(
    '/kelvora/refereeApply/updateApply',
  ),
  /** Sent without any query string. */
  getSportsType: getEndpoint<void, ApiResult<SportsType[]>>('/kelvora/refereeApply/getSportsType'),

  /** Withdraws an application of either kind; answers the bare number 1 (withdrawn) or 0. */
  delApply: postEndpoint<RefereeVolunteerApply, unknown>('/kelvora/RevocationController/delApply', {
    shape: 'any',
  }),

  // ---- what the overviews read of the leave and membership records ----
  getLeaveInfoByID: getEndpoint<UserIdQuery, ApiResult<TrainLeave[]>>('/kelvora/trainLeave/getLeaveInfoByID'),
  getMemberInfoById: getEndpoint<UserIdQuery, ApiResult<ClubMemberApply[]>>(
    '/kelvora/clubMember/getMemberInfoById',
  ),
  /** The user's position in their club (`orgName`); no success field. */
  getClubpower: getEndpoint<UserIdQuery, ClubPowerReply>('/kelvora/clubMember/getClubpower', {
    shape: 'record',
  }),
  /** The member upgrades this reviewer is given, page by page, under `apply`. */
  getclubApply: getEndpoint<{ userId: string; pageNow: number }, ApplyPageReply<ClubApplication>>(
    '/kelvora/CheckClubApply/getclubApply',
    { shape: 'record' },
  ),
} as const;
