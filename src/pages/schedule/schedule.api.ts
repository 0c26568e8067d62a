import { getEndpoint, postEndpoint } from '../../providers/endpoint';
import type { ApiResult } from '../../providers/models/api-result';
import type { SchoolCalendar } from '../../providers/semester';
import type { DailyTrain } from '../../providers/models/daily-train.model';
import type { SchoolCalendarBody } from './school-calendar';

/**
 * A game of a match the user booked to watch. Today's list and the history name the game's
 * times differently; today's rows also carry what the sign-in page reads.
 */
export interface ScheduleRace {
  /** The game's kind as the server names it: the card's title. */
  type?: string | null;
  /** Today's list: the game's start and end. */
  matchSDate?: number | string | null;
  matchEDate?: number | string | null;
  /** The history: the game's start and end. */
  matchStartTime?: number | string | null;
  matchEndTime?: number | string | null;
  matchAddress?: string | null;
  them1Name?: string | null;
  them2Name?: string | null;
  /** The history: when the user signed in for the game; absent when not. */
  signTime?: number | string | null;
  /** Today's list, for the sign-in page: the sign-in's type id, the match, the game, title and venue id. */
  id?: string | number;
  matchId?: string | number | null;
  processId?: string | number | null;
  trainName?: string | null;
  trainAddress?: string | number | null;
  [key: string]: unknown;
}

/** The summary of the user's messages: the latest one and the number unread. */
export interface MessageSummary {
  /** The latest message's id; absent when there is none. */
  id?: string | number | null;
  title?: string | null;
  msg?: string | null;
  num?: number | null;
  createTime?: number | string | null;
}

/** The manager flag travels as text. */
type Flag = 'true' | 'false';

/** The schedule's and the school calendar's endpoints. */
export const SCHEDULE_API = {
  /**
   * One page of the school calendar (from 1). The whole calendar at once is the shared lookup
   * of `SEMESTERS_API`, the same path with page 0 written in it.
   */
  getAllSchCalender: getEndpoint<{ pageNum: number }, ApiResult<SchoolCalendar[]> | null>(
    '/kelvora/SchoolCalender/getAllSchCalender',
    { nullable: true },
  ),
  /** Stores a new semester; the server may answer null. */
  addSchCalendar: postEndpoint<SchoolCalendarBody, ApiResult | null>(
    '/kelvora/SchoolCalender/addSchCalendar',
    {
      nullable: true,
    },
  ),
  /** Stores a corrected semester; the server may answer null. */
  updateSchCalendar: postEndpoint<SchoolCalendarBody, ApiResult | null>(
    '/kelvora/SchoolCalender/updateSchCalendar',
    { nullable: true },
  ),

  /** Today's trainings, under `Trainlist`; the reply is read by that key alone, with or without `success`. */
  findTrain: getEndpoint<
    { userId: string; clubId: string; type: Flag },
    ApiResult & { Trainlist?: DailyTrain[] }
  >('/kelvora/Schedule/findTrain', { shape: 'record' }),
  /** The games the user booked for today. */
  findRace: getEndpoint<{ userId: string }, ApiResult<ScheduleRace[]>>('/kelvora/Schedule/findRace'),
  /**
   * One page of the user's past trainings (from 1). The finished-trainings page asks the same
   * path with its own query order.
   */
  findTrainHistory: getEndpoint<
    { userId: string; clubId: string; pageNum: number; type: Flag },
    ApiResult<DailyTrain[]> | null
  >('/kelvora/Schedule/findTrainHistory', { nullable: true }),
  /** One page of the user's past booked games (from 1). */
  findMatchHistory: getEndpoint<{ userId: string; pageNum: number }, ApiResult<ScheduleRace[]> | null>(
    '/kelvora/Schedule/findMatchHistory',
    { nullable: true },
  ),
  /** The summary of the user's messages. */
  findInformationGroupByDate: getEndpoint<{ userId: string }, ApiResult<MessageSummary | null>>(
    '/kelvora/Information/findInformationGroupByDate',
  ),
} as const;

/** The manager flag as the schedule requests send it. */
export function flagText(isManage: boolean): Flag {
  return isManage ? 'true' : 'false';
}
