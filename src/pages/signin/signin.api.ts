import { getEndpoint, postEndpoint } from '../../providers/endpoint';
import type { ApiResult } from '../../providers/models/api-result';
import type { DailyTrain } from '../../providers/models/daily-train.model';
import type {
  AddSignInBody,
  SignInRecord,
  SignMatchDetail,
  SignStudent,
  StuMsg,
  TrainPersonnel,
  UpSignInBody,
  VenueRange,
} from './signin.model';

type Id = string | number;

/** The confirmation's request record: the fields each confirmation sets on it. */
export type SigninConfirmBody = Partial<SignInRecord>;

/** The endpoints of the sign-in pages. */
export const SIGNIN_API = {
  /** The venue's name and boundary, bare. */
  findRangeById: getEndpoint<{ id: Id | null }, VenueRange>('/kelvora/sportsVenue/findRangeById', {
    shape: 'record',
  }),
  /** The member's own sign-in for a training or game; `data` empty when there is none. */
  findSignIn: getEndpoint<{ id: Id | null; userId: Id }, ApiResult<SignInRecord | null>>(
    '/kelvora/signIn/findSignIn',
  ),
  /** The server's clock, bare: `time` in epoch milliseconds. */
  getTime: postEndpoint<void, { time?: number | null }>('/kelvora/pounchPoints/getTime', {
    shape: 'record',
  }),
  addSignIn: postEndpoint<AddSignInBody>('/kelvora/signIn/addSignIn'),
  upSignIn: postEndpoint<UpSignInBody>('/kelvora/signIn/upSignIn'),
  /** A booked game with its match. */
  getSignMatch: getEndpoint<{ matchId: Id | null; id: Id | null }, ApiResult<SignMatchDetail | null>>(
    '/kelvora/signIn/getSignMatch',
  ),

  /** One page of a training's members with their sign-ins; no envelope. */
  getsignStu: getEndpoint<{ id: Id; pageNow: number }, { signStuList?: SignStudent[] }>(
    '/kelvora/SignStudentMsg/getsignStu',
    { shape: 'record' },
  ),
  /** One page of a game's members with their sign-ins; no envelope. */
  getSignProcessStu: getEndpoint<{ processId: Id; pageNow: number }, { signStuList?: SignStudent[] }>(
    '/kelvora/SignStudentMsg/getSignProcessStu',
    { shape: 'record' },
  ),
  /** A member's major and department. */
  getStuMsg: getEndpoint<{ userId: Id }, { stuMsg?: StuMsg | null }>('/kelvora/SignStudentMsg/getStuMsg', {
    shape: 'record',
  }),
  /** The training venue's boundary text, as `location`. */
  getTrainlocation: getEndpoint<{ id: Id }, ApiResult & { location?: string | null }>(
    '/kelvora/SignStudentMsg/getTrainlocation',
  ),
  updateSignin: postEndpoint<SigninConfirmBody>('/kelvora/SignStudentMsg/updateSignin'),
  insertSignin: postEndpoint<SigninConfirmBody>('/kelvora/SignStudentMsg/insertSignin'),

  /** The people of a training. */
  selTrainPersonnel: getEndpoint<{ id: Id }, ApiResult<TrainPersonnel[]>>(
    '/kelvora/TrainPersonnelController/selTrainPersonnel',
  ),
  /** One page of the club's trainings whose sign-ins are managed; no envelope. */
  getsigninTrain: getEndpoint<{ pageNow: number; clubId: Id }, { signTrainList?: DailyTrain[] }>(
    '/kelvora/dailyTrain/getsigninTrain',
    { shape: 'record' },
  ),
};
