import { getEndpoint, postEndpoint } from '../../../providers/endpoint';
import type { ApiResult } from '../../../providers/models/api-result';
import { APPLY_API } from '../../apply/apply.api';
import type { StarMember } from '../star.model';

/** A page of star member submissions: the rows under `newslist`, nothing else is read. */
export interface StarListReply {
  newslist?: StarMember[];
  [key: string]: unknown;
}

/** A member level and a club as the star member form offers them. */
export interface StarLevel {
  name: string;
}
export interface StarClub {
  id: string | number;
  name: string;
}

/** The endpoints of submitting star members and of their review. */
export const SUBMIT_API = {
  getAllStar: getEndpoint<{ userId: string; pageNow: number }, StarListReply>(
    '/kelvora/AddStarController/getAllStar',
    { shape: 'record' },
  ),
  getCheckStar: getEndpoint<{ pageNow: number }, StarListReply>('/kelvora/AddStarController/getCheckStar', {
    shape: 'record',
  }),
  /**
   * The sports of the referee applications, taken as they come: a reply that is no object at all
   * is told apart from a refusal. Sent without any query string.
   */
  getSportsType: getEndpoint<void, unknown>(APPLY_API.getSportsType.path, { shape: 'any' }),
  /** Sent without any query string. */
  getLevel: getEndpoint<void, ApiResult<StarLevel[]>>('/kelvora/AddStarController/getLevel'),
  getClub: getEndpoint<void, ApiResult<StarClub[]>>('/kelvora/AddStarController/getClub'),
  /** Answers the bare number 1 (added) or 0. */
  addStar: postEndpoint<StarMember, unknown>('/kelvora/AddStarController/addStar', { shape: 'any' }),
  /** A reply that is no object is told apart from a refusal, so it is taken as it comes. */
  upStar: postEndpoint<StarMember, unknown>('/kelvora/AddStarController/upStar', { shape: 'any' }),
  delStar: getEndpoint<{ id: string | number }, unknown>('/kelvora/AddStarController/delStar', {
    shape: 'any',
  }),
} as const;
