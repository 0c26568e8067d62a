import { getEndpoint, postEndpoint } from '../../../providers/endpoint';
import type { ApiResult } from '../../../providers/models/api-result';
import type { Id, MatchProcess, MatchRefereeVolunt, RefereeVoluntMessage } from '../match.model';

/** The referee applications of one match answer their rows under `RefereeList`. */
export interface RefereeListReply extends ApiResult {
  RefereeList?: MatchRefereeVolunt[] | null;
}

/** The volunteer applications of one match answer their rows under `VoluntList`. */
export interface VoluntListReply extends ApiResult {
  VoluntList?: MatchRefereeVolunt[] | null;
}

/** An applicant's profile entries answer under `RefereeVoluntMessage`. */
export interface RefereeVoluntMessageReply extends ApiResult {
  RefereeVoluntMessage?: RefereeVoluntMessage[] | null;
}

/**
 * The game list's query: `flag` "0" for the schedule, "" for the sign-in lists; the unreached
 * second schedule page asks without it.
 */
export type GameListQuery = { matchId: Id; flag?: string };

/** A game as the schedule sends it back: every field it came with, its start as ISO text. */
export type ScheduledGame = Omit<MatchProcess, 'matchStartTime'> & { matchStartTime: string | null };

/** The review of an application to serve a match: "1" pass, "2" refuse; `advise` null after a pass. */
export type ServeReview = { ifapply: '1' | '2'; advise: string | null; id: Id };

/** The toast of a game list that could not be read. */
export const GAME_LIST_FAILURE = '网络原因,请稍后重试!';

/** The endpoints of a match's games, and of the referee and volunteer applications to serve it. */
export const GAMES_API = {
  /** The games of a match, in the server's order. */
  findMatchProcessListByMatchId: getEndpoint<GameListQuery, ApiResult<MatchProcess[]>>(
    '/kelvora/matchProcess/findMatchProcessListByMatchId',
    { nullable: true },
  ),
  /** The whole schedule of a match in one list; a JSON null tells a network fault apart. */
  updateProcess: postEndpoint<ScheduledGame[], ApiResult | null>('/kelvora/matchProcess/updateProcess', {
    nullable: true,
  }),
  getRefereeAppply: getEndpoint<{ matchId: Id; pageNow: number }, RefereeListReply>(
    '/kelvora/MatchRefereeVoluntontroller/getRefereeAppply',
  ),
  getVoluntAppply: getEndpoint<{ matchId: Id; pageNow: number }, VoluntListReply>(
    '/kelvora/MatchRefereeVoluntontroller/getVoluntAppply',
  ),
  getRefereeVoluntMessage: getEndpoint<{ userId: Id; classify: Id }, RefereeVoluntMessageReply>(
    '/kelvora/MatchRefereeVoluntontroller/getRefereeVoluntMessage',
  ),
  updateApply: getEndpoint<ServeReview, ApiResult>('/kelvora/MatchRefereeVoluntontroller/updateApply'),
} as const;
