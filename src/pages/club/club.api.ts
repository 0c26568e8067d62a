import type { DailyTrain } from '../../providers/models/daily-train.model';
import { getEndpoint, postEndpoint } from '../../providers/endpoint';
import { SHARED_MATCH_REQUESTS } from '../matchmanage/match-publishing.api';
import type { ApiResult } from '../../providers/models/api-result';
import type { Club, ClubMember, UnionIntro } from './club.model';
import type { ClubApplication, ClubMemberApply, ClubMemberApplyRow, ClubUpInfo } from './club.model';

/** The match states: 1 enrolment open, 2 under way, 3 over. */
export type MatchState = 1 | 2 | 3;

/** A published match as the club's match lists give it. */
export interface ClubMatch {
  id: string | number;
  title?: string | null;
  /** The JSON text of a list of uploaded files, or empty. */
  cover?: string | null;
  matchSDate?: string | null;
  /** The sport's code in the code table ("vdkp", "sports"). */
  project?: string | null;
  /** The number of teams the match takes. */
  restrict?: number | string | null;
  state?: MatchState | number | string | null;
  [key: string]: unknown;
}

/** One game of a match between two teams. */
export interface MatchProcess {
  id: string | number;
  /** The JSON text of a list of uploaded files, or empty. */
  mt1TeamPortrait?: string | null;
  mt2TeamPortrait?: string | null;
  mt1TeamName?: string | null;
  mt2TeamName?: string | null;
  month?: string | number | null;
  day?: string | number | null;
  hoursMinute?: string | null;
  matchName?: string | null;
  type?: string | null;
  [key: string]: unknown;
}

/** 1 referee, 2 volunteer. */
export type RefereeVolunteerClassify = 1 | 2;
/** 0 pending, 1 passed, 2 refused. */
export type ApplyStatus = 0 | 1 | 2;

/** An application to serve one match as referee or volunteer. */
export interface MatchRefereeVolunt {
  id?: string | number;
  userId?: string;
  clubId?: string | number;
  matchId?: string | number;
  classify: RefereeVolunteerClassify | number | string;
  ifApply: ApplyStatus | number | string;
}

/** The body of a new application to serve a match. */
export interface MatchRefereeVoluntBody {
  userId: string;
  clubId: string | number;
  classify: RefereeVolunteerClassify;
  matchId: string | number;
}

type ClubQuery = { clubId: string | number };

/**
 * The endpoints the club tab and the club page call. The page's notice, star, news and match
 * lists are the home lists of `NEWS_API` and `STAR_API`, asked with the club's id.
 */
export const CLUB_API = {
  findClubList: getEndpoint<{ page: number; clubName: string }, ApiResult<Club[]>>(
    '/kelvora/club/findClubList',
  ),
  findClubById: getEndpoint<ClubQuery, ApiResult<Club>>('/kelvora/club/findClubById'),
  findIfJoinClub: getEndpoint<{ userId: string; clubId: string | number }, ApiResult<boolean>>(
    '/kelvora/clubMember/findIfJoinClub',
  ),
  findSlide: getEndpoint<ClubQuery, ApiResult>('/kelvora/clubMatch/findSlide'),
  /** The club's trainings page by page; `type` is whether the user examines them ("true"/"false"). */
  findTrainByTrainName: getEndpoint<
    { clubId: string | number; userId: string; keyword: string; pageNum: number; type: string },
    ApiResult<DailyTrain[]>
  >('/kelvora/dailyTrain/findTrainByTrainName'),
  /** Rows of one or two games. */
  findMatchProcessToClub: SHARED_MATCH_REQUESTS.findMatchProcessToClub<MatchProcess>(),
  findClubMathListToClub: SHARED_MATCH_REQUESTS.findClubMathListToClub<ClubMatch>(),
  findRefereeVolunt: getEndpoint<
    { userId: string; matchId: string | number },
    ApiResult<MatchRefereeVolunt[]>
  >('/kelvora/MatchRefereeVoluntontroller/findRefereeVolunt'),
  addMatchRefereeVolunt: postEndpoint<MatchRefereeVoluntBody, ApiResult>(
    '/kelvora/MatchRefereeVoluntontroller/addMatchRefereeVolunt',
  ),
  /** The club's coaches, page by page (the server sets the page length). */
  findClubCoach: getEndpoint<{ clubId: string | number; pageNum: number }, ApiResult<ClubMember[]>>(
    '/kelvora/clubMember/findClubCoach',
  ),
  /** The club's members of one level (`orgName`, the level's name), page by page. */
  findMemberByOrgName: getEndpoint<
    { clubId: string | number; orgName: string; pageNum: number },
    ApiResult<ClubMember[]>
  >('/kelvora/clubMember/findMemberByOrgName'),
  /** The sports union's introduction; its `data` is read whatever the reply's flag says. */
  selIntro: getEndpoint<void, ApiResult<UnionIntro[]>>('/kelvora/IntroController/selIntro', {
    shape: 'record',
  }),
} as const;

// ---- membership: joining, quitting, level upgrades and their review ----

/** The user's clubs and levels: the list stands under `clubUpInfo`, beside `success`. */
export interface ClubUpInfoReply extends ApiResult {
  clubUpInfo?: ClubUpInfo[];
}

/** One page of the applications to review: the list stands under `apply`. */
export interface ClubApplyPageReply extends ApiResult {
  apply?: ClubApplication[];
}

type UserQuery = { userId: string };

/** The endpoints of joining, quitting, moving up a level and reviewing the applications. */
export const MEMBERSHIP_API = {
  addClubMember: postEndpoint<{ userId: string; clubId: string | number }, ApiResult>(
    '/kelvora/clubMember/addClubMember',
  ),
  getClubByUserId: getEndpoint<UserQuery, ClubUpInfoReply>('/kelvora/clubMember/getClubByUserId'),
  quitClub: getEndpoint<{ userId: string; clubId: string | number }, ApiResult>(
    '/kelvora/clubMember/quitClub',
  ),
  /** The user's own upgrade applications. */
  getClubApplyByUserId: getEndpoint<UserQuery, ApiResult<ClubMemberApplyRow[]>>(
    '/kelvora/clubMember/getClubApplyByUserId',
  ),
  upgradeApply: postEndpoint<ClubMemberApply, ApiResult>('/kelvora/clubMember/upgradeApply'),
  /** Answers its text in `message`. */
  deleteMemberApply: getEndpoint<{ memberId: string }, ApiResult>('/kelvora/clubMember/deleteMemberApply'),
  /** Asked by club (the member application list) or by reviewer (`userId` in place of `clubId`). */
  getclubApply: getEndpoint<
    ({ clubId: string | number } | UserQuery) & { pageNow: number },
    ClubApplyPageReply
  >('/kelvora/CheckClubApply/getclubApply', { shape: 'record' }),
  /** The review of a join or upgrade application: `ifapply` "1" passes it, "2" refuses it. */
  updateApply: getEndpoint<{ ifapply: string; applyId: string | number }, ApiResult>(
    '/kelvora/CheckClubApply/updateApply',
  ),
  /** Moves the applicant to the level applied for; the reply is not read. */
  updateMemberOrg: getEndpoint<{ orgId: string | number; userId: string }, unknown>(
    '/kelvora/clubMember/updateMemberOrg',
    { shape: 'any' },
  ),
  /** Enrols the applicant at the level applied for; the reply is not read. */
  insertClubmember: getEndpoint<{ id: ''; orgId: string | number; userId: string }, unknown>(
    '/kelvora/clubMember/insertClubmember',
    { shape: 'any' },
  ),
  /** The clubs the user belongs to (a reviewer: the club whose applications are reviewed). */
  findClubListByUser: getEndpoint<UserQuery, ApiResult<Club[]>>('/kelvora/club/findClubListByUser'),
} as const;
