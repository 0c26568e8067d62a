/**
 * A club training as the server lists it. Times come as the server writes them (epoch ms or a
 * date text). The history lists add the signed-in user's state for the training.
 */
export interface DailyTrain {
  id: string | number;
  trainName: string;
  trainStartTime?: number | string | null;
  trainEndTime?: number | string | null;
  /** The venue's name. */
  venueName?: string | null;
  /** The venue's id in today's list; the place as shown in the history lists. */
  trainAddress?: string | number | null;
  /** The coach's name. */
  manager?: string | null;
  /** The people of the training, as the server writes them. */
  personnel?: string | null;
  /** History rows: the state of the user's leave request (1 granted); absent when there is none. */
  leaveStatus?: number | string | null;
  /** History rows: when the user signed in; absent when the user did not. */
  signTime?: number | string | null;
  [key: string]: unknown;
}
