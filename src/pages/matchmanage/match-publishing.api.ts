import { getEndpoint, postEndpoint, type Endpoint } from '../../providers/endpoint';
import type { ApiResult, FailureResult } from '../../providers/models/api-result';
import type {
  ClubMatch,
  ClubMatchBody,
  ClubSport,
  Id,
  MatchApply,
  MatchApplyBody,
  MatchApplyFilter,
  MatchApplyReview,
  MatchProcess,
} from './match.model';

/** The application list's query, in the order it is sent. */
export type MatchApplyListQuery = {
  /** "" for every applicant (the review list), the user's id for the own passed applications. */
  userId: Id;
  pageNum: number;
  sizeNum: number;
  ifApply: MatchApplyFilter;
};

/** One page of published matches: `clubId` "" for every club, `title` "" for no search. */
export type MatchPageQuery = {
  page: number;
  size: number;
  clubId: Id;
  title: string;
};

/**
 * The shared requests for published matches and their games, declared here once. The club page,
 * the match arrangement, the home tab and the sign-in lists call them too, each reading the rows
 * with its own record type (`M` a match, `G` a game).
 */
export const SHARED_MATCH_REQUESTS = {
  /** One published match. */
  findClubMath: <M>() => getEndpoint<{ id: Id }, ApiResult<M>>('/kelvora/clubMatch/findClubMath'),
  /** The matches of a club ("" for every club) in one reply without pages. */
  findClubMathList: <M>() =>
    getEndpoint<{ clubId: Id }, ApiResult<M[]>>('/kelvora/clubMatch/findClubMathList'),
  /** One page of published matches; an empty page ends the list. */
  findClubMathListToClub: <M>() =>
    getEndpoint<MatchPageQuery, ApiResult<M[]>>('/kelvora/clubMatch/findClubMathListToClub'),
  /** The games about to be played, in groups. */
  findMatchProcessToClub: <G>() =>
    getEndpoint<{ clubId: Id }, ApiResult<G[][]>>('/kelvora/matchProcess/findMatchProcessToClub'),
};

/**
 * The endpoints of match applications, publishing and the published matches' shared lookups.
 * The application, review, sport and publishing replies may be the JSON value null, which the
 * forms tell apart from a refusal.
 */
export const MATCH_PUBLISHING_API = {
  /** The user's club sport: `data` {`name`, `code`}, or null for a user without a club. */
  findSports: getEndpoint<{ userId: Id }, ApiResult<ClubSport | null> | null>('/kelvora/club/findSports', {
    nullable: true,
  }),
  addMatchApply: postEndpoint<MatchApplyBody, ApiResult | null>('/kelvora/matchApply/addMatchApply', {
    nullable: true,
  }),
  updateMatchApply: postEndpoint<MatchApplyReview, ApiResult | null>('/kelvora/matchApply/updateMatchApply', {
    nullable: true,
  }),
  findMatchApplyList: getEndpoint<MatchApplyListQuery, ApiResult<MatchApply[]>>(
    '/kelvora/matchApply/findMatchApplyList',
  ),
  addMatch: postEndpoint<ClubMatchBody, ApiResult | null>('/kelvora/clubMatch/addMatch', { nullable: true }),

  findClubMath: SHARED_MATCH_REQUESTS.findClubMath<ClubMatch>(),
  findClubMathList: SHARED_MATCH_REQUESTS.findClubMathList<ClubMatch>(),
  findClubMathListToClub: SHARED_MATCH_REQUESTS.findClubMathListToClub<ClubMatch>(),
  findMatchProcessToClub: SHARED_MATCH_REQUESTS.findMatchProcessToClub<MatchProcess>(),
} as const;

/** Either server client: both call a declared endpoint and never reject. */
export interface MatchClient {
  call<Q, R>(endpoint: Endpoint<Q, R>, payload: Q): Promise<R | FailureResult>;
}

/** The page size of the published-match pages. */
export const MATCH_PAGE_SIZE = 10;

/** One published match (the race detail, the referee and volunteer review). */
export function findClubMath(client: MatchClient, id: Id): Promise<ApiResult<ClubMatch> | FailureResult> {
  return client.call(MATCH_PUBLISHING_API.findClubMath, { id });
}

/** The matches shown under "校内赛事": of one club, or of every club with "". */
export function findClubMathList(
  client: MatchClient,
  clubId: Id,
): Promise<ApiResult<ClubMatch[]> | FailureResult> {
  return client.call(MATCH_PUBLISHING_API.findClubMathList, { clubId });
}

/** One page (from 1) of published matches of a club ("" for every club), searched by title. */
export function findClubMathListToClub(
  client: MatchClient,
  page: number,
  clubId: Id,
  title = '',
): Promise<ApiResult<ClubMatch[]> | FailureResult> {
  return client.call(MATCH_PUBLISHING_API.findClubMathListToClub, {
    page,
    size: MATCH_PAGE_SIZE,
    clubId,
    title,
  });
}

/** The games about to be played of a club ("" for every club), in groups of games. */
export function findMatchProcessToClub(
  client: MatchClient,
  clubId: Id,
): Promise<ApiResult<MatchProcess[][]> | FailureResult> {
  return client.call(MATCH_PUBLISHING_API.findMatchProcessToClub, { clubId });
}
