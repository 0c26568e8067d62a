/*
 * Builds one constant table of the match requests, where an entry ties a server path to the types
 * of its payload and reply; nothing is sent from here. A page hands an entry and its payload to a
 * client's `call`, as MatchAppointments and MatchteamlistPage do, and gets the typed reply or a
 * failure, so `success` is tested before the rows are read. The reply types hold at compile time
 * only, which is why those callers still check that a list is an array. Replies whose content sits
 * beside the envelope have their own interfaces, and three entries only fill a record type into a
 * request shared with match publishing.
 */
import { getEndpoint, postEndpoint } from '../../providers/endpoint';
import { SHARED_MATCH_REQUESTS } from '../matchmanage/match-publishing.api';
import type { ApiResult } from '../../providers/models/api-result';
import type {
  ClubMatch,
  MatchAppointment,
  MatchJoinState,
  MatchProcess,
  MatchRefereeVolunt,
  MatchTeam,
  MatchTeamIntegral,
  MatchTeamMember,
} from '../../providers/models/match.records';

/**
 * An id may come as a number or as text, and `===` tells 7 from "7"; MatchAppointments therefore
 * compares game ids through String().
 */
type Id = string | number;

/** The user's club lookup answers its clubs beside the envelope, under `clubMsg`. */
export interface ClubMsgReply extends ApiResult {
  /**
   * Missing, null and an empty list are all allowed, so each has to be handled before an id is
   * taken. Only `id` is declared; reading more of a club needs a wider type.
   */
  clubMsg?: { id: Id }[] | null;
}

/** The paged team list answers its rows under `teamlist`. */
export interface TeamListReply extends ApiResult {
  /**
   * A pager modelled on MatchteamlistPage.fetchPage, which tests `reply.data` for an array, has to
   * test this key instead.
   */
  teamlist?: MatchTeam[] | null;
}

/** A member's personal and school records, each under its own key beside the envelope. */
export interface MemberInfoReply extends ApiResult {
  /**
   * Each of the two records can be missing or null without the other, so a successful reply does
   * not spare the reader a check on either.
   */
  stuInfo?: MemberStudentInfo | null;
  stuUniversityInfo?: MemberUniversityInfo | null;
}

/** What the member details read of the student's personal record. */
export interface MemberStudentInfo {
  /** The JSON text of a list of uploaded files. */
  photo?: string | null;
  name?: string;
  /** Non-zero for female. */
  sex?: number | string | null;
  /** The year of entry. */
  grade?: string | number | null;
}

/** The student's place in the university. */
export interface MemberUniversityInfo {
  /**
   * All four parts are optional; a text joined from them needs a fallback for each, since a
   * template literal prints a missing one as "undefined".
   */
  university?: string;
  department?: string;
  specialty?: string;
  classes?: string;
}

/** What a booking or reminder sets. */
export interface AppointmentBody {
  /**
   * MatchAppointments.body fills the fields from here to `type`, reading user and match at the
   * moment of sending; the caller then adds one of the two flags.
   */
  userId: Id;
  processId: Id;
  matchId: Id;
  /**
   * The key must be written although its value may be undefined, so a game without a start time
   * passes while a forgotten field fails to compile.
   */
  startTime: number | string | undefined;
  /**
   * Comes from appointmentTitle, which puts empty text for missing parts: a first team "X" with no
   * second team and no type gives "X与的".
   */
  title: string;
  type: string | undefined;
  /**
   * Goes with addAppointment and can only be 1. Taking a booking back is another request,
   * upAppointment, with isA 0 and just the user and the game.
   */
  isA?: 1;
  /**
   * Goes with addRemind. Reminders are set and cleared apart from bookings, so neither flag
   * implies the other; upAppointmentRemind with isR 0 clears this one.
   */
  isR?: 1;
}

/** The match browsing endpoints, and the shared match and team requests. */
export const MATCH_API = {
  // ---- published matches and their games
  findClubMath: SHARED_MATCH_REQUESTS.findClubMath<ClubMatch>(),
  findClubMathListToClub: SHARED_MATCH_REQUESTS.findClubMathListToClub<ClubMatch>(),
  getClubMathList: getEndpoint<
    { page: number; size: number; clubId: Id | undefined; search: string },
    ApiResult<ClubMatch[]>
  >('/kelvora/clubMatch/getClubMathList', { nullable: true }),
  findMatchProcessToClub: SHARED_MATCH_REQUESTS.findMatchProcessToClub<MatchProcess>(),
  findMatchProcessList: getEndpoint<{ matchId: Id; ifEnd: 'true' | 'false' }, ApiResult<MatchProcess[]>>(
    '/kelvora/matchProcess/findMatchProcessList',
  ),
  findMatchProcessListToMatch: getEndpoint<{ matchId: Id }, ApiResult<MatchProcess[]>>(
    '/kelvora/matchProcess/findMatchProcessListToMatch',
  ),

  // ---- serving a match as referee or volunteer
  findRefereeVolunt: getEndpoint<{ userId: Id; matchId: Id }, ApiResult<MatchRefereeVolunt[]>>(
    '/kelvora/MatchRefereeVoluntontroller/findRefereeVolunt',
  ),
  addMatchRefereeVolunt: postEndpoint<{ userId: Id; clubId: Id | undefined; classify: 1 | 2; matchId: Id }>(
    '/kelvora/MatchRefereeVoluntontroller/addMatchRefereeVolunt',
  ),
  findByClassify: getEndpoint<{ matchId: Id; classify: 1 | 2 }, ApiResult<MatchRefereeVolunt[]>>(
    '/kelvora/MatchRefereeVoluntontroller/findByClassify',
  ),
  getClubMsgByuserId: getEndpoint<{ userId: Id }, ClubMsgReply>('/kelvora/clubMember/getClubMsgByuserId'),

  // ---- watch appointments and reminders
  findAppointmentList: getEndpoint<
    { userId: Id; processId: null; matchId: Id },
    ApiResult<MatchAppointment[]>
  >('/kelvora/matchAppointment/findAppointmentList'),
  addAppointment: postEndpoint<AppointmentBody>('/kelvora/matchAppointment/addAppointment'),
  addRemind: postEndpoint<AppointmentBody>('/kelvora/matchAppointment/addRemind'),
  upAppointment: postEndpoint<{ userId: Id; processId: Id; isA: 0 }>(
    '/kelvora/matchAppointment/upAppointment',
  ),
  upAppointmentRemind: postEndpoint<{ userId: Id; processId: Id; isR: 0 }>(
    '/kelvora/matchAppointment/upAppointmentRemind',
  ),

  // ---- teams
  addMatchTeam: postEndpoint<Partial<MatchTeam>>('/kelvora/MatchTeamController/addMatchTeam'),
  updateTeamApply: postEndpoint<Partial<MatchTeam>>('/kelvora/MatchTeamController/updateTeamApply'),
  findMatchTeamListByMatchId: getEndpoint<{ matchId: Id }, ApiResult<MatchTeam[]>>(
    '/kelvora/MatchTeamController/findMatchTeamListByMatchId',
  ),
  findIsJoinMatchTeam: getEndpoint<{ matchId: Id; userId: Id }, ApiResult<MatchJoinState>>(
    '/kelvora/MatchTeamController/findIsJoinMatchTeam',
  ),
  findMatchTeamList: getEndpoint<{ matchId: Id }, ApiResult<MatchTeam[]>>(
    '/kelvora/MatchTeamController/findMatchTeamList',
  ),
  findMatchTeamIntegralList: getEndpoint<
    { matchId: Id; groupSex: string; group: string | undefined },
    ApiResult<MatchTeamIntegral[]>
  >('/kelvora/MatchTeamController/findMatchTeamIntegralList'),
  getMatchTeamList: getEndpoint<{ matchId: Id; pageNow: number }, TeamListReply>(
    '/kelvora/MatchTeamController/getMatchTeamList',
    { shape: 'record' },
  ),
  findCreateTeamByUserId: getEndpoint<{ userId: Id }, ApiResult<MatchTeam[]>>(
    '/kelvora/MatchTeamController/findCreateTeamByUserId',
  ),
  findJoinTeamByUserId: getEndpoint<{ userId: Id }, ApiResult<MatchTeamMember[]>>(
    '/kelvora/MatchTeamController/findJoinTeamByUserId',
  ),
  findTeamListByTeachId: getEndpoint<
    { userId: Id; matchId: Id | null; pageNum: number },
    ApiResult<MatchTeam[]>
  >('/kelvora/MatchTeamController/findTeamListByTeachId'),
  findTeamListByMatchId: getEndpoint<{ matchId: Id; pageNum: number }, ApiResult<MatchTeam[]>>(
    '/kelvora/MatchTeamController/findTeamListByMatchId',
  ),
  delFailedTeamAndMember: postEndpoint<{
    id: Id;
    /**
     * The literal type lets no caller send another value; MatchteamlistPage.delMatchTeam writes it
     * in place.
     */
    ifValid: 0;
    /**
     * Required, but "" is a valid reason: the page turns a missing or non-text prompt value into
     * "" before sending.
     */
    delAdvise: string;
    /**
     * Passed on from the team's row as it came, so it may be undefined, as may the team's name.
     */
    createId: Id | undefined;
    teamName: string | undefined;
  }>('/kelvora/MatchTeamController/delFailedTeamAndMember'),
  addMatchTeamMember: postEndpoint<Partial<MatchTeamMember>>(
    '/kelvora/MatchTeamMemberController/addMatchTeamMember',
  ),
  updateTeamMemberApply: postEndpoint<{
    /**
     * Text only, while a team's own state may be held as 1 or "1"; a numeric state has to be
     * converted before it is sent here.
     */
    ifApply: string;
    /**
     * The one id in this body that must have a value, since `userId` may be undefined.
     */
    teamMemberId: Id;
    userId: Id | undefined;
    teamName: string | undefined;
  }>('/kelvora/MatchTeamMemberController/updateTeamMemberApply'),
  findTeamMemberByTeamId: getEndpoint<{ teamId: Id }, ApiResult<MatchTeamMember[]>>(
    '/kelvora/MatchTeamMemberController/findTeamMemberByTeamId',
  ),
  findApprovedMember: getEndpoint<{ teamId: Id; pageNum: number }, ApiResult<MatchTeamMember[]>>(
    '/kelvora/MatchTeamMemberController/findApprovedMember',
  ),
  getMemberInfo: getEndpoint<{ userId: Id }, MemberInfoReply>(
    '/kelvora/MatchTeamMemberController/getMemberInfo',
  ),
  /** JSON null when the server cannot read the removal; the page says so. */
  delFailedTeamMember: getEndpoint<{ id: Id; delAdvise: string }, ApiResult | null>(
    '/kelvora/MatchTeamMemberController/delFailedTeamMember',
    { nullable: true },
  ),
} as const;
