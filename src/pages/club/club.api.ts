import type { DailyTrain } from '../training/training.model';
import { getEndpoint, postEndpoint } from '../../providers/endpoint';
import type { ApiResult } from '../../providers/models/api-result';
import type { Club } from './club.model';

/** A club's notice as its list gives it. */
export interface NotificationArticle {
  id: string | number;
  name?: string | null;
  createTime?: string | number | null;
}

/** A club's star member; two of them make one slide of the star strip. */
export interface StarMember {
  id: string | number;
  name?: string | null;
  level?: string | null;
  /** The JSON text of a list of uploaded files, or empty. */
  img?: string | null;
}

/** A club's news flash. */
export interface NewsFlash {
  id: string | number;
  /** HTML text. */
  title?: string | null;
  createTime?: string | null;
  /** The JSON text of a list of uploaded files, or empty. */
  img?: string | null;
}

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

/** The endpoints the club tab and the club page call. */
export const CLUB_API = {
  findClubList: getEndpoint<{ page: number; clubName: string }, ApiResult<Club[]>>(
    '/kelvora/club/findClubList',
  ),
  findClubById: getEndpoint<ClubQuery, ApiResult<Club>>('/kelvora/club/findClubById'),
  findIfJoinClub: getEndpoint<{ userId: string; clubId: string | number }, ApiResult<boolean>>(
    '/kelvora/clubMember/findIfJoinClub',
  ),
  findApplyClassify: getEndpoint<{ userId: string }, ApiResult<(number | string)[]>>(
    '/kelvora/volunteerApply/findApplyClassify',
  ),
  findSlide: getEndpoint<ClubQuery, ApiResult>('/kelvora/clubMatch/findSlide'),
  /** Answers `isSuccess` in place of `success`. */
  findListByClubId: getEndpoint<ClubQuery, ApiResult<NotificationArticle[]>>(
    '/kelvora/notificationArticle/findListByClubId',
  ),
  /** Rows of two star members each. */
  getStarList: getEndpoint<ClubQuery, ApiResult<StarMember[][]>>('/kelvora/starstyle/getStarList'),
  getNewsList: getEndpoint<ClubQuery, ApiResult<NewsFlash[]>>('/kelvora/newsflash/getNewsList'),
  findClubMathList: getEndpoint<ClubQuery, ApiResult<ClubMatch[]>>('/kelvora/clubMatch/findClubMathList'),
  /** The club's trainings page by page; `type` is whether the user examines them ("true"/"false"). */
  findTrainByTrainName: getEndpoint<
    { clubId: string | number; userId: string; keyword: string; pageNum: number; type: string },
    ApiResult<DailyTrain[]>
  >('/kelvora/dailyTrain/findTrainByTrainName'),
  /** Rows of one or two games. */
  findMatchProcessToClub: getEndpoint<ClubQuery, ApiResult<MatchProcess[][]>>(
    '/kelvora/matchProcess/findMatchProcessToClub',
  ),
  findClubMathListToClub: getEndpoint<
    { page: number; size: number; clubId: string | number; title: string },
    ApiResult<ClubMatch[]>
  >('/kelvora/clubMatch/findClubMathListToClub'),
  findRefereeVolunt: getEndpoint<
    { userId: string; matchId: string | number },
    ApiResult<MatchRefereeVolunt[]>
  >('/kelvora/MatchRefereeVoluntontroller/findRefereeVolunt'),
  addMatchRefereeVolunt: postEndpoint<MatchRefereeVoluntBody, ApiResult>(
    '/kelvora/MatchRefereeVoluntontroller/addMatchRefereeVolunt',
  ),
} as const;
