/** A club training as the training lists give it. */
export interface DailyTrain {
  id: string | number;
  trainName: string;
  /** Epoch milliseconds; absent when not set. */
  trainStartTime?: number | null;
  trainEndTime?: number | null;
  /** The duration in minutes. */
  trainTime?: number | string | null;
  /** The venue's id, whose boundary the sign-in tests. */
  trainAddress?: string | null;
  venueName?: string | null;
  /** The coach's name. */
  manager?: string | null;
  /** The names of those taking part, as one text. */
  personnel?: string | null;
  /** Display fields the server fills in. */
  month?: string | number | null;
  day?: string | number | null;
  week?: string | null;
  [key: string]: unknown;
}
