import { getEndpoint } from '../../providers/endpoint';
import type { ApiResult } from '../../providers/models/api-result';
import type { IdQuery, ReadingListQuery } from '../news/news.api';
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
  /** A JSON null body is let through: the list page words it apart. */
  findStarList: getEndpoint<ReadingListQuery, ApiResult<StarMember[]>>('/kelvora/starstyle/findStarList', {
    nullable: true,
  }),
  findStarStyle: getEndpoint<IdQuery, ApiResult<StarMember>>('/kelvora/starstyle/findStarStyle', {
    nullable: true,
  }),
} as const;
