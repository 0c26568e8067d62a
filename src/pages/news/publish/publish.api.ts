import { getEndpoint, postEndpoint } from '../../../providers/endpoint';
import type { ApiResult } from '../../../providers/models/api-result';
import type { NewsFlash, NotificationArticle } from '../news.model';

/** The page asked for, counted from 1; the server decides how many rows a page holds. */
type NewsPage = { pageNow: number };
type NoticePage = { pageNum: number };

/** A page of news flashes: the rows under `newslist`, nothing else of the reply is read. */
export interface NewsListReply {
  newslist?: NewsFlash[];
  [key: string]: unknown;
}

/** A notice review as the server takes it: the decision, the opinion and the reviewer's name. */
export interface NoticeDecision {
  id: string | number;
  auditState: unknown;
  auditor: string;
  auditAdvise: string | null;
  [key: string]: unknown;
}

/** The endpoints of publishing news flashes and notices and of their review queues. */
export const PUBLISH_API = {
  getAllBulletinByuserId: getEndpoint<{ userId: string } & NewsPage, NewsListReply>(
    '/kelvora/newsflash/getAllBulletinByuserId',
    { shape: 'record' },
  ),
  getCheckNews: getEndpoint<NewsPage, NewsListReply>('/kelvora/newsflash/getCheckNews', { shape: 'record' }),
  findNoticeByUserId: getEndpoint<{ userId: string } & NoticePage, ApiResult<NotificationArticle[]>>(
    '/kelvora/notificationArticle/findNoticeByUserId',
  ),
  findAllNotice: getEndpoint<NoticePage, ApiResult<NotificationArticle[]>>(
    '/kelvora/notificationArticle/findAllNotice',
  ),
  addNewsFlash: postEndpoint<NewsFlash>('/kelvora/newsflash/addNewsFlash'),
  updateNewsCheck: postEndpoint<NewsFlash>('/kelvora/newsflash/updateNewsCheck'),
  insertNotice: postEndpoint<NotificationArticle>('/kelvora/notificationArticle/insertNotice'),
  /** A GET: the decision travels as query text. */
  updateNoticeApply: getEndpoint<NoticeDecision>('/kelvora/notificationArticle/updateNoticeApply'),
} as const;
