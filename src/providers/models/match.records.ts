/**
 * The records of the match pages as the server sends them. Ids and codes are opaque: the pages
 * pass them back and compare them by value (`sameId`, `stateCode` of the shared server codes),
 * so 1 and "1" are the same id or state.
 */

/** The state of a published match, set by the server. */
export type MatchState = 1 | 2 | 3;

/** A published match. */
export interface ClubMatch {
  id: string | number;
  clubId?: string | number;
  title?: string;
  /** JSON text of an uploaded-file list, or null or ""; an image address once converted. */
  cover?: string | null;
  /** The sport's item code (code table "vdkp"/"sports"); the sport's name once converted. */
  project?: string | null;
  /** The number of teams the match takes. */
  restrict?: number | string | null;
  state?: MatchState | string | number | null;
  enrollSDate?: string;
  enrollEDate?: string;
  matchSDate?: string;
  matchEDate?: string;
  /** Rich text; its image sources may be server-relative paths. */
  matchSynopsis?: string | null;
  matchRule?: string | null;
  /** Plain text. */
  attention?: string | null;
}

/** One game of a match between two teams. */
export interface MatchProcess {
  id: string | number;
  matchName?: string;
  type?: string;
  mt1TeamName?: string;
  mt2TeamName?: string;
  /** JSON text of an uploaded-file list, or null or ""; an image address once converted. */
  mt1TeamPortrait?: string | null;
  mt2TeamPortrait?: string | null;
  /** Display texts of the upcoming games. */
  month?: string;
  day?: string;
  hoursMinute?: string;
  /** Display texts of a match's timetable. */
  days?: string;
  weeks?: string;
  times?: string;
  venueName?: string;
  team1Score?: number | string | null;
  team2Score?: number | string | null;
  matchStartTime?: number | string;
  ifEnd?: boolean | string | number | null;
}

/** An application to serve one match as referee (classify 1) or volunteer (classify 2). */
export interface MatchRefereeVolunt {
  id?: string | number;
  userId?: string | number;
  clubId?: string | number;
  matchId?: string | number;
  classify?: number | string;
  /** 0 pending, 1 passed, 2 refused. */
  ifApply?: number | string | null;
  userName?: string;
  /** JSON text of an uploaded-file list; an image address once converted. */
  photo?: string | null;
}

/** A team of one match. */
export interface MatchTeam {
  id: string | number;
  matchId?: string | number;
  matchTitle?: string;
  project?: string;
  teamName?: string;
  /** Empty, or the JSON text of an uploaded-file list (an address once a page converted it). */
  teamPortrait?: string | null;
  group?: string;
  groupSex?: string;
  info?: string;
  createId?: string | number;
  createName?: string;
  ifApply?: number | string | null;
  advise?: string;
  ifValid?: number;
}

/** One user's application to a team, and after approval the membership. */
export interface MatchTeamMember {
  id: string | number;
  teamId?: string | number;
  userId?: string | number;
  studentName?: string;
  department?: string;
  tel?: string;
  jerseyNum?: number | string;
  teamPosition?: string;
  teamRole?: string;
  ifApply?: number | string | null;
  createId?: string | number;
  teamName?: string;
  teaminfo?: string;
  matchTitle?: string;
  teamPortrait?: string | null;
}

/** The signed-in user's standing in one match. */
export interface MatchJoinState {
  /** The flags come as true, "true", 1 or "1" (see `flag`). */
  isCaptain?: boolean | string | number | null;
  isJoinMatchTeam?: boolean | string | number | null;
  createTeamId?: string | number;
  joinMatchId?: string | number;
}

/** One row of a match's points table, in ranking order. */
export interface MatchTeamIntegral {
  teamName?: string;
  win?: number | null;
  lose?: number | null;
  integral?: number | null;
}

/** One user's booking and reminder of one game. */
export interface MatchAppointment {
  processId?: string | number;
  appointment?: boolean | number | string | null;
  remind?: boolean | number | string | null;
}

/** One day of a game timetable. */
export interface MatchProcessDay {
  days?: string;
  weeks?: string;
  data: MatchProcess[];
}

/** The code tables the match and team pages read (group, code). */
export const MATCH_CODE_TABLES = {
  sports: ['vdkp', 'sports'],
  divisions: ['vdkp', 'jiayi'],
  sexGroups: ['vdkp', 'zubie'],
  teamRoles: ['club', 'matchTeamRole'],
} as const;

/** The team role of a captain. */
export const CAPTAIN_ROLE = 'duizhang';

/** Review states of teams, members and applications. */
export const APPLY_PENDING = 0;
export const APPLY_PASSED = 1;
export const APPLY_REFUSED = 2;
