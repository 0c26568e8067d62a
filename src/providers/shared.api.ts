import { getEndpoint, postEndpoint } from './endpoint';
import type { ApiResult } from './models/api-result';
import type { UploadedFile } from './models/upload.model';
import type { VersionInfo } from './models/version.model';
import type { SchoolCalendar } from './semester';

/**
 * The endpoints the shared services and the shared lookups call; each area's own endpoints live
 * in its `<area>.api.ts`.
 */
export const SHARED_API = {
  /**
   * The newest app version: `success`, `version` and `content` at the top level, without
   * `data`. No query; a caller that has always sent an empty record (the live run) may still do so.
   */
  newestVersion: getEndpoint<Record<string, never> | void, VersionInfo>('/kelvora/app/getNewestVersion'),
  /** Every row of the code tables (the two codes travel empty). */
  dictionary: getEndpoint<{ groupCode: null; dicCode: null }, ApiResult<unknown>>(
    '/kelvora/dictionary/getDicList',
  ),
  /** The role's permission tree, under `RoleResources` beside `success` (`message` when refused). */
  roleResources: getEndpoint<{ roleName: string }, ApiResult & { RoleResources?: unknown }>(
    '/kelvora/roleResource/getRoleResource',
  ),
  /** The user's own permission tree, under `UserResources` beside `success`. */
  userResources: getEndpoint<{ username: string }, ApiResult & { UserResources?: unknown }>(
    '/kelvora/app/getUserResource',
  ),
  /**
   * The image upload: a multipart POST of the field "file" that the file transfer sends, never
   * one of the JSON clients (so it takes no body they could send).
   */
  uploadImg: postEndpoint<never, ApiResult<UploadedFile>>('/kelvora/fileUpload/uploadImg'),
  /**
   * The referee and volunteer classification codes of the user's approved applications (1 the
   * referee's), as numbers or their texts; `data` may be empty or null.
   */
  findApplyClassify: getEndpoint<{ userId: string | number }, ApiResult<(number | string)[] | null>>(
    '/kelvora/volunteerApply/findApplyClassify',
  ),
} as const;

type OrgQuery = { orgId: string | number };

/**
 * The lookups of the signed-in user's campus from the user's organisation. Both answer the
 * envelope with the campus in the first item of `data`; the campus ids may also come as JSON
 * null.
 */
export const ORGANISATIONS_API = {
  /** The campus name first. */
  findOrgName: getEndpoint<OrgQuery, ApiResult>('/kelvora/AddRunRuleController/findOrgName'),
  /** The campus id first, then the organisations above it. */
  findOrgArry: getEndpoint<OrgQuery, ApiResult | null>('/kelvora/AddRunRuleController/findOrgArry', {
    nullable: true,
  }),
} as const;

/** The moment a semester lookup asks about (epoch ms), and the organisation it asks for. */
type MomentQuery = { date: number; orgId: string | number };

/** The school calendar's semester lookups, one home for every page that asks them. */
export const SEMESTERS_API = {
  /** Every semester at once: page 0 (the calendar list pages from 1). */
  getAllSchCalender: getEndpoint<{ pageNum: 0 }, ApiResult<SchoolCalendar[]>>(
    '/kelvora/SchoolCalender/getAllSchCalender',
  ),
  /** The semesters of a campus that end after the moment; the server may answer null. */
  getAfterNowAllSemester: getEndpoint<MomentQuery, ApiResult<SchoolCalendar[]> | null>(
    '/kelvora/SchoolCalender/getAfterNowAllSemester',
    { nullable: true },
  ),
  /** The semester that holds the moment, for the user's organisation. */
  findNowIsWhichSemester: getEndpoint<MomentQuery, ApiResult<SchoolCalendar>>(
    '/kelvora/SchoolCalender/findNowIsWhichSemester',
  ),
  /** The dates of one semester. */
  getTimeById: getEndpoint<{ id: string }, ApiResult<SchoolCalendar>>('/kelvora/SchoolCalender/getTimeById'),
} as const;

/**
 * A push notice as the server's sending requests take it: the title, the text and the push
 * aliases of the recipients (the field is spelled with a capital A).
 */
export interface PushNotice {
  title: string;
  msg: string;
  Alias?: (string | null)[];
}

/** A lookup of push aliases: the alias(es) at the top level of the reply, beside `success`. */
export type AliasReply<A> = ApiResult & { alias?: A };

/** A send's reply: refused sends name the push service's error in `data.errorCode`. */
export type PushSendReply = ApiResult<{ errorCode?: number | string } | null>;

/**
 * The push endpoints. The lookups answer their alias at the top level and may leave `success`
 * out, so they are read as bare records; the sends answer the envelope.
 */
export const PUSH_API = {
  getOneAlias: getEndpoint<{ userId: string | number }, AliasReply<string | null>>(
    '/kelvora/GetAlias/getOneAlias',
    { shape: 'record' },
  ),
  getOrgAlias: getEndpoint<{ orgId: string | number }, AliasReply<(string | null)[]>>(
    '/kelvora/GetAlias/getOrgAlias',
    { shape: 'record' },
  ),
  sendOneNotifiy: postEndpoint<PushNotice, PushSendReply>('/kelvora/JPush/sendOneNotifiy'),
  sendSomeNotifiy: postEndpoint<PushNotice, PushSendReply>('/kelvora/JPush/sendSomeNotifiy'),
  sendNotifiy: postEndpoint<PushNotice, PushSendReply>('/kelvora/JPush/sendNotifiy'),
} as const;
