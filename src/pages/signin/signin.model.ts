/**
 * The records of the venue sign-in: what a member signs for, the member's sign-in as the server
 * keeps it, a booked game with its match, and the rows of the sign-in lists.
 */

/** 1 a club training, 2 a booked match. */
export type SignInClassify = 1 | 2;

/**
 * What the sign-in page signs for: a training row, or a booked game's schedule row (which
 * also carries the match and the game shown).
 */
export interface SignInTarget {
  id?: string | number | null;
  trainName?: string | null;
  /** The venue's id, whose boundary is tested. */
  trainAddress?: string | number | null;
  matchId?: string | number | null;
  processId?: string | number | null;
  [key: string]: unknown;
}

/** One corner of a venue's boundary, in stored coordinates. */
export interface BoundaryPoint {
  lng: number;
  lat: number;
}

/** A venue as its boundary lookup answers it (a bare record). */
export interface VenueRange {
  venueName?: string | null;
  /** The JSON text of the boundary's points [{ lng, lat }], or null without a boundary. */
  venueAddress?: string | null;
  [key: string]: unknown;
}

/** One sign-in of one member for one training or booked game. */
export interface SignInRecord {
  userId?: string | number | null;
  address?: string | null;
  addressId?: string | number | null;
  signCoor?: string | null;
  endCoor?: string | null;
  type?: string | null;
  typeId?: string | number | null;
  classify?: number | string | null;
  ifNormal?: number | string | null;
  /** Epoch milliseconds. */
  signTime?: number | string | null;
  /** Epoch milliseconds; empty until the member signs out. */
  endTime?: number | string | null;
  duration?: number | string | null;
  del?: boolean | null;
  [key: string]: unknown;
}

/** The sign-in the page sends when the member signs in. */
export interface AddSignInBody {
  userId: string | number;
  address: string;
  addressId: string | number | null;
  signCoor: string;
  type: string | null;
  typeId: string | number | null;
  classify: SignInClassify;
  ifNormal: 0 | 1;
}

/** The sign-out; `endCoor` only with an accepted fix. */
export interface UpSignInBody {
  typeId: string | number | null;
  userId: string | number;
  endCoor?: string;
}

/** A booked game with its match, as the match detail request returns it. */
export interface SignMatchDetail {
  matchTitle?: string | null;
  venueName?: string | null;
  /** The sport's item sequence in the code table "vdkp" / "sports". */
  project?: string | number | null;
  matchEnrollStartTime?: number | string | null;
  enrollEndTime?: number | string | null;
  matchMatchStartTime?: number | string | null;
  matchEndTime?: number | string | null;
  days?: string | null;
  weeks?: string | null;
  times?: string | null;
  mt1TeamName?: string | null;
  mt2TeamName?: string | null;
  mt1TeamPortrait?: string | null;
  mt2TeamPortrait?: string | null;
  type?: string | null;
  [key: string]: unknown;
}

/** A game of a match, as the games list hands it to the sign-in details (only its id is read). */
export interface MatchProcessRef {
  id: string | number;
}

/** One member's row of the sign-in details. */
export interface SignStudent {
  userId: string | number;
  stuName?: string | null;
  /** Epoch milliseconds; empty, null or absent while the member has not signed in. */
  signTime?: number | string | null;
  endTime?: number | string | null;
  /** 1 normal. */
  ifNormal?: number | string | null;
  /** Filled in by the page from the member's record. */
  stuClass?: string | null;
  stuDepartment?: string | null;
  [key: string]: unknown;
}

/** The member's record the details look up: major and department. */
export interface StuMsg {
  specialty?: string | null;
  department?: string | null;
}

/** One person of a training. */
export interface TrainPersonnel {
  name?: string | null;
  department?: string | null;
  /** The member level in the club, shown as it comes. */
  clbOrgName?: string | null;
  [key: string]: unknown;
}
