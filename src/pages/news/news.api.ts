import { getEndpoint } from '../../providers/endpoint';
import { SHARED_MATCH_REQUESTS } from '../matchmanage/match-publishing.api';
import type { ApiResult } from '../../providers/models/api-result';
import type { ClubMatch } from '../club/club.api';
import type { MessageSummary, NewsFlash, NotificationArticle } from './news.model';
import type { ClubOrgOption, InformationMessage } from './messages.model';
import { postEndpoint } from '../../providers/endpoint';

/** One club's records by its id; an empty id asks for those of all clubs. */
type ClubQuery = { clubId: string | number };

/** One page of a reading list; `clubId` undefined goes as the bare key (every club's). */
export type ReadingListQuery = {
  page: number;
  size: number;
  search: string;
  clubId: string | number | undefined;
};

/** One record by its id; undefined goes as the bare key. */
export type IdQuery = { id: string | number | undefined };

/**
 * The endpoints of the news flashes, the notices and the messages, with the home lists the
 * home tab and the club page share (the matches among them).
 */
export const NEWS_API = {
  /** Answers `isSuccess` in place of `success`. */
  findListByClubId: getEndpoint<ClubQuery, ApiResult<NotificationArticle[]>>(
    '/kelvora/notificationArticle/findListByClubId',
  ),
  getNewsList: getEndpoint<ClubQuery, ApiResult<NewsFlash[]>>('/kelvora/newsflash/getNewsList'),
  findClubMathList: SHARED_MATCH_REQUESTS.findClubMathList<ClubMatch>(),
  /** Only `data` is read: a reply without it leaves no count. */
  findInformationGroupByDate: getEndpoint<{ userId: string }, ApiResult<MessageSummary>>(
    '/kelvora/Information/findInformationGroupByDate',
    { shape: 'record' },
  ),
  /** A JSON null body is let through: the list pages word it apart. */
  findNewsList: getEndpoint<ReadingListQuery, ApiResult<NewsFlash[]>>('/kelvora/newsflash/findNewsList', {
    nullable: true,
  }),
  findNewsFlash: getEndpoint<IdQuery, ApiResult<NewsFlash>>('/kelvora/newsflash/findNewsFlash', {
    nullable: true,
  }),
  findNotice: getEndpoint<IdQuery, ApiResult<NotificationArticle>>(
    '/kelvora/notificationArticle/findNotice',
    {
      nullable: true,
    },
  ),
  /** All of the user's messages; only `data` is read. */
  findInformationList: getEndpoint<{ userId: string | number }, ApiResult<InformationMessage[]>>(
    '/kelvora/Information/findInformationList',
    { shape: 'record' },
  ),
  updateRead: postEndpoint<{ id: string | number }>('/kelvora/Information/updateRead'),
  updateReadAll: postEndpoint<{ userId: string | number }>('/kelvora/Information/updateReadAll'),
  delInformationByRead: postEndpoint<{ userId: string | number }>(
    '/kelvora/Information/delInformationByRead',
  ),
  /** The two option lists of a club's recipients (organisations, members) under `clubMap`. */
  getClubOrgByclubId: getEndpoint<{ clubId: string | number }, ApiResult & { clubMap?: ClubOrgOption[][] }>(
    '/kelvora/clubOrg/getClubOrgByclubId',
    { shape: 'record' },
  ),
} as const;
