import { getEndpoint } from '../../providers/endpoint';
import type { ApiResult } from '../../providers/models/api-result';
import type { StarMember } from './star.model';

/** The endpoints of the star members. */
export const STAR_API = {
  /**
   * The current star members of one club, or of all clubs with `clubId` empty, as the server
   * groups them (a list of lists).
   */
  getStarList: getEndpoint<{ clubId: string | number }, ApiResult<StarMember[][]>>(
    '/kelvora/starstyle/getStarList',
  ),
} as const;
