/**
 * One club training as the server's JSON writes it. A list row is passed on unchanged to the
 * pages a card opens. Not every reply fills every field (see each field).
 */
export interface DailyTrain {
  id: string | number;
  trainName: string;
  /** Declared by the edit form's empty record; no page shows or sends it. */
  trainClassify?: string | null;
  /** Epoch milliseconds in every reply. */
  trainStartTime?: number | null;
  trainEndTime?: number | null;
  /** The length in whole minutes. */
  trainTime?: number | string | null;
  /** The venue's id (the history replies may give the place's name here instead). */
  trainAddress?: string | number | null;
  /** The venue's name, filled in by the server. */
  venueName?: string | null;
  /** The coach's name (`approverName` of the coach). */
  manager?: string | null;
  /** The coach's id (`approverId`). */
  managerId?: string | number | null;
  /** The names of the teams taking part, joined with ",". */
  personnel?: string | null;
  /** The ids of the same teams in the same order, joined with ";". */
  personnelId?: string | null;
  /** The training's date as the daily list shows it: month and day numbers, weekday text. */
  month?: string | number | null;
  day?: string | number | null;
  week?: string | null;
  /** The club's name (the sign-in management rows). */
  clubName?: string | null;
  /** The user's leave state (1 granted) and sign-in time (the history rows); absent when none. */
  leaveStatus?: number | string | null;
  signTime?: number | string | null;
  [key: string]: unknown;
}
