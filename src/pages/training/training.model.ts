/**
 * The records of the club trainings and of the options a training's venue, coach and teams are
 * chosen from. The server keeps them all; the app only reads trainings, edits one at a time and
 * deletes one.
 */

/** A venue kept by the server. */
export interface SportsVenue {
  id: string | number;
  venueName: string;
  /** The JSON text of the boundary's points [{ lng, lat }], or null. */
  venueAddress?: string | null;
}

/** One row of a venue select: the venue's id as text, and its name. */
export interface SportsVenueOption {
  value: string;
  label: string;
}

/** One team of the user's club. */
export interface ClubTeam {
  clubTeamId: string | number;
  clubTeamName: string;
}

/** A coach of the user's club: the approver of leave requests and the coach of trainings. */
export interface LeaveApprover {
  approverId: string | number;
  approverName: string;
}

/** One of the user's own training sign-ins, as the month groups list them. */
export interface TrainSignRecord {
  /** Epoch milliseconds. */
  signTime?: number | null;
  /** Epoch milliseconds; empty while the user has not signed out. */
  endTime?: number | string | null;
  /** The weekday as text. */
  week?: string | null;
  trainName?: string | null;
  /** The place of the sign-in (the venue's name). */
  address?: string | null;
}

/** The user's training sign-ins of one month, as the server groups them. */
export interface TrainSignMonth {
  signTimeMonth: string;
  recordList: TrainSignRecord[];
}

/** The venue options of a select, one per venue in the reply's order. */
export function venueOptions(venues: readonly SportsVenue[]): SportsVenueOption[] {
  return venues.map((venue) => ({ value: String(venue.id), label: venue.venueName }));
}

/**
 * The ids of a training's teams from its `personnelId` (joined with ";"). A record without the
 * field gives no teams; an empty text one empty id, which matches no team.
 */
export function teamIds(personnelId: unknown): string[] {
  if (personnelId === null || personnelId === undefined) return [];
  return String(personnelId).split(';');
}
