import { getEndpoint, postEndpoint } from '../../providers/endpoint';
import type { ApiResult } from '../../providers/models/api-result';
import type { ClubMatch, Id, MatchProcess } from './match.model';

/** The teacher's matches, one page: sent in this order by the list, the refresh has its own. */
export type TeacherMatchQuery =
  { userId: Id; keyword: string; pageNum: number } | { userId: Id; pageNum: number; keyword: string };

/** The body of a match edit, in the order it is sent; the four days as request days. */
export interface MatchUpdateBody {
  id: Id;
  userId: Id;
  title: string;
  cover: string;
  slides: string;
  addressId: string;
  venueName: string;
  projectId: string;
  project: string;
  matchSynopsis: string;
  matchRule: string;
  attention: string;
  /** As loaded (a number or a text), or as typed. */
  restrict: string | number;
  matchApplyId: string;
  matchStartTime?: string;
  matchEndTime?: string;
  enrollStartTime?: string;
  enrollEndTime?: string;
}

/** The games of a match to score: the score list sends `flag` empty, the one-form page leaves it out. */
export type OutcomeQuery = { matchId: Id; flag: '' } | { matchId: Id };

/** The endpoints of the owner's management of published matches: the list, deleting, editing, scores. */
export const PUBLISHED_MATCHES_API = {
  /** The matches the teacher published, searched by title; the server sets the page size. */
  findTeacherClubMatchList: getEndpoint<TeacherMatchQuery, ApiResult<ClubMatch[]>>(
    '/kelvora/clubMatch/findTeacherClubMatchList',
  ),
  /** Bare 1 (a number or a text) when deleted. */
  delMatch: getEndpoint<{ matchId: Id }, unknown>('/kelvora/PublishMatchController/delMatch', {
    shape: 'any',
  }),
  /** The match, bare (times as epoch ms). */
  selMatch: getEndpoint<{ matchId: Id }, ClubMatch | null>('/kelvora/PublishMatchController/selMatch', {
    shape: 'record',
    nullable: true,
  }),
  /** Bare 1 when saved, 0 when not. */
  upDateMatch: postEndpoint<MatchUpdateBody, unknown>('/kelvora/PublishMatchController/upDateMatch', {
    shape: 'any',
  }),
  /** A match's games, scored or not; JSON null when the server could not answer. */
  findOutcomeNull: getEndpoint<OutcomeQuery, ApiResult<MatchProcess[]> | null>(
    '/kelvora/matchProcess/findOutcomeNull',
    { nullable: true },
  ),
  /** Writes the scores of the games sent (a list of whole game records). */
  updateScore: postEndpoint<MatchProcess[], ApiResult | null>('/kelvora/matchProcess/updateScore', {
    nullable: true,
  }),
} as const;
