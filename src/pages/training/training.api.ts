import { CLUB_API } from '../club/club.api';
import { getEndpoint, postEndpoint } from '../../providers/endpoint';
import type { ApiResult } from '../../providers/models/api-result';
import type { DailyTrain } from '../../providers/models/daily-train.model';
import type { ClubTeam, LeaveApprover, SportsVenue, TrainSignMonth } from './training.model';

/** The training as the edit form sends it back, fields in the order the server is sent them. */
export interface TrainUpdateBody {
  trainName: string | null;
  /** ISO text in UTC with milliseconds. */
  trainStartTime: string | null;
  trainEndTime: string | null;
  trainTime: string | null;
  trainAddress: string | null;
  manager: string | null;
  managerId: string | null;
  personnelIdList: string[];
  id: string | number;
  personnel: string | null;
  personnelId: string | null;
}

type ClubQuery = { clubId: string | number };

/** The endpoints of the training pages. */
export const TRAINING_API = {
  /**
   * The club's trainings by name, page by page (`type`: "true" for a manager). The club page
   * sends it too: one declaration, the club page's.
   */
  findTrainByTrainName: CLUB_API.findTrainByTrainName,
  /** The club's trainings of the current semester, page by page. */
  findAllTrainInNowSemester: getEndpoint<
    { clubId: string | number; pageNum: number; orgId: string },
    ApiResult<DailyTrain[]>
  >('/kelvora/dailyTrain/findAllTrainInNowSemester'),
  /** Every venue; the game scheduling takes the same options. JSON null when none can be read. */
  selSportsVenueList: getEndpoint<void, ApiResult<SportsVenue[]> | null>(
    '/kelvora/sportsVenue/selSportsVenueList',
    { nullable: true },
  ),
  /** The one training, bare (times in ms); JSON null for an unknown id. */
  selTrain: getEndpoint<{ id: string | number }, DailyTrain | null>(
    '/kelvora/TrainManageController/selTrain',
    {
      shape: 'record',
      nullable: true,
    },
  ),
  /** Bare 1 when saved, 0 when not. */
  upDateTrain: postEndpoint<TrainUpdateBody, number>('/kelvora/TrainManageController/upDateTrain', {
    shape: 'any',
  }),
  /** Bare 1 when deleted. */
  delTrain: getEndpoint<{ id: string | number }, number>('/kelvora/TrainManageController/delTrain', {
    shape: 'any',
  }),
  getClubTeam: getEndpoint<ClubQuery, ApiResult<ClubTeam[]>>('/kelvora/TrainManageController/getClubTeam'),
  /** The club's coaches: the trainings' coaches and the leave requests' approvers. */
  /** Answers JSON null when it cannot read the request; the leave form says so. */
  getLeaveApprover: getEndpoint<ClubQuery, ApiResult<LeaveApprover[]> | null>(
    '/kelvora/trainLeave/getLeaveApprover',
    { nullable: true },
  ),
  /** The user's own training sign-ins, grouped by month. */
  getTrainSignRecord: getEndpoint<{ userId: string }, ApiResult<TrainSignMonth[]>>(
    '/kelvora/signIn/getTrainSignRecord',
  ),
  /** The club's finished trainings, page by page (`type` the manager flag as text). */
  findTrainHistory: getEndpoint<
    { clubId: string | number; userId: string; pageNum: number; type: string },
    ApiResult<DailyTrain[]>
  >('/kelvora/Schedule/findTrainHistory'),
} as const;
