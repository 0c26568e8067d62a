/**
 * The records of match publishing and management, as the server writes them. Identifiers are
 * passed back exactly as they came (number or text) and never computed with.
 */

export type Id = string | number;

/**
 * The decision of a match application's review, in `apply`: "1" pass ("通过"), "0" refuse
 * ("拒绝"). These are not the review states of other applications.
 */
export type MatchApplyDecision = '1' | '0';
export const APPLY_PASS: MatchApplyDecision = '1';
export const APPLY_REFUSE: MatchApplyDecision = '0';

/**
 * What the application list asks for in `ifApply`: 9 the applications waiting for review (of
 * every applicant), 1 the signed-in user's own passed applications.
 */
export type MatchApplyFilter = 9 | 1;
export const IF_APPLY_WAITING: MatchApplyFilter = 9;
export const IF_APPLY_PASSED: MatchApplyFilter = 1;

/** An application for a match. */
export interface MatchApply {
  id: Id;
  /** The applicant. */
  userId: Id;
  clubId?: Id | null;
  matchName: string;
  /** Day texts when sent, epoch ms in replies: enrolment and match windows. */
  startTime: number | string;
  endTime: number | string;
  matchStartTime: number | string;
  matchEndTime: number | string;
  matchExplain?: string | null;
  /** Sport code: an item code of the code table "vdkp"/"sports". */
  matchType: string;
  /** The planned venue; set by the server. */
  addressId?: Id | null;
  venueName?: string | null;
  apply?: MatchApplyDecision | string | null;
  remarks?: string | null;
  /** The sport's name, written into each row by the application lists (not a server field). */
  matchTypeName?: string;
}

/** The body of a new application, in the order it is sent; the four days as "YYYY-MM-DD". */
export interface MatchApplyBody {
  userId: Id;
  clubId: Id;
  matchName: string;
  startTime: string;
  endTime: string;
  matchStartTime: string;
  matchEndTime: string;
  matchExplain: string;
  matchType?: string;
}

/** The review decision as sent: the application's id, the opinion, the decision, the applicant. */
export interface MatchApplyReview {
  id: Id;
  remarks: string;
  /** "" when nothing was chosen. */
  apply: MatchApplyDecision | '';
  userId: Id;
}

/** Where a published match stands; the server moves it from 1 through 2 to 3. */
export type MatchState = 1 | 2 | 3;

/** A published match. */
export interface ClubMatch {
  id: Id;
  userId?: Id;
  clubId?: Id;
  title: string;
  /** Image list texts; the list pages put the display address in `cover`. */
  cover?: string | null;
  slides?: string | null;
  matchAddress?: Id | null;
  addressId?: Id | null;
  venueName?: string | null;
  projectId?: string | null;
  /** Sport code; some pages replace it by the sport's name. */
  project?: string | null;
  matchSynopsis?: string | null;
  matchRule?: string | null;
  attention?: string | null;
  /** The largest number of teams, as typed. */
  restrict?: string | number | null;
  matchApplyId?: Id | null;
  /** Request days when sent; epoch ms or a date-time text in replies. */
  enrollStartTime?: number | string | null;
  enrollEndTime?: number | string | null;
  matchStartTime?: number | string | null;
  matchEndTime?: number | string | null;
  state?: MatchState | number | null;
  /** The server's display texts of the four days. */
  enrollSDate?: string | null;
  enrollEDate?: string | null;
  matchSDate?: string | null;
  matchEDate?: string | null;
}

/** The body of a publication, in the order it is sent. */
export interface ClubMatchBody {
  userId: Id;
  title: string;
  cover: string;
  slides: string;
  matchAddress: Id;
  venueName: string;
  projectId: string;
  project: string;
  matchSynopsis: string;
  matchRule: string;
  attention: string;
  restrict: string;
  matchApplyId: Id;
  enrollStartTime?: string;
  enrollEndTime?: string;
  matchStartTime?: string;
  matchEndTime?: string;
}

/** One game of a match, between two teams or of one team alone. */
export interface MatchProcess {
  id: Id;
  matchId?: Id;
  team1?: Id | null;
  team2?: Id | null;
  /** The home side; the away side is empty or missing for a game of one team. */
  mt1TeamName?: string | null;
  mt2TeamName?: string | null;
  /** Team pictures under these names in the scheduling list's replies … */
  team1Portrait?: string | null;
  team2Portrait?: string | null;
  /** … and under these in the club's and the timetables' replies. */
  mt1TeamPortrait?: string | null;
  mt2TeamPortrait?: string | null;
  matchStartTime?: number | string | null;
  sportsVenueId?: Id | null;
  venueName?: string | null;
  /** The game's mode ("模式"). */
  type?: string | null;
  matchName?: string | null;
  /** Null before a result; 0 is a score. */
  team1Score?: number | null;
  team2Score?: number | null;
  month?: string | null;
  day?: string | null;
  hoursMinute?: string | null;
  times?: string | null;
  days?: string | null;
  weeks?: string | null;
  ifEnd?: boolean | null;
}

/** The picture of a team without one, in every game list that shows team pictures. */
export const NO_TEAM_PICTURE = './assets/imgs/u461.png';

/** Referee (1) or volunteer (2). */
export type RefereeVolunteerClassify = 1 | 2;

/**
 * The review state of an application to serve a match, in `ifApply`: 0 pending (a new one),
 * 1 passed, 2 refused. Not the codes of a match application.
 */
export type MatchRefereeVoluntState = 0 | 1 | 2;

/** An application to serve one match as referee or volunteer. */
export interface MatchRefereeVolunt {
  id: Id;
  clubId?: Id;
  matchId: Id;
  userId: Id;
  classify: RefereeVolunteerClassify | number;
  ifApply: MatchRefereeVoluntState | number;
  advise?: string | null;
  userName?: string | null;
  clubName?: string | null;
  matchName?: string | null;
  photo?: string | null;
  /** The applicant's user type; "teacher" shows the teacher's profile in the review. */
  code?: string | null;
}

/** The profile of an applicant for one kind of service. */
export interface RefereeVoluntMessage {
  photo?: string | null;
  name?: string | null;
  age?: string | number | null;
  college?: string | null;
  class?: string | null;
  /** A true value (1, true) is female. */
  sex?: number | boolean | null;
  profile?: string | null;
  throught?: string | null;
}

/** The user's club sport as `club/findSports` gives it. */
export interface ClubSport {
  name: string;
  code: string;
}
