import { PUBLISH_API } from '../../pages/news/publish/publish.api';
import type { NewsFlash, NotificationArticle } from '../../pages/news/news.model';
import { stateCode } from '../../providers/helpers/server-codes';
import { readDate } from '../../providers/helpers/date-format';
import { dayText } from '../seed-clock';
import type { DemoData } from '../db';
import { demo, fail, ok } from '../http';

/** How many rows the server puts on one page of these lists. */
export const PUBLISH_PAGE_SIZE = 6;

/** Pending by value; the own lists read an empty state as pending too. */
const pending = (state: unknown) => stateCode(state) === 0;

/** A stored time (epoch milliseconds or a date text) for sorting; 0 when none. */
const epoch = (value: unknown) => readDate(value)?.getTime() ?? 0;

/** One page (counted from 1) of rows, newest first. */
function pageOf<T>(rows: T[], time: (row: T) => unknown, page: string | null): T[] {
  const number = Math.max(1, Number(page) || 1);
  return [...rows]
    .sort((a, b) => epoch(time(b)) - epoch(time(a)))
    .slice((number - 1) * PUBLISH_PAGE_SIZE, number * PUBLISH_PAGE_SIZE);
}

const newsTime = (news: NewsFlash) => news.createDate;
const noticeTime = (notice: NotificationArticle) => notice.createTime;

/** The author's name and club as the server writes them into a stored record. */
function authorOf(data: DemoData, userId: unknown, clubId: unknown) {
  const author = data.accounts.find((account) => account.id === String(userId ?? ''));
  const club = data.clubs.find((candidate) => candidate.id === String(clubId ?? ''));
  return { name: author?.name ?? '', clubName: club?.name ?? '' };
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * Publishing news flashes and notices and reviewing them: the authors' own lists, the review
 * queues of what is pending, and the writes of a new record (pending) and of a decision.
 */
export const publishHandlers = [
  demo.on(PUBLISH_API.getAllBulletinByuserId, ({ data, query }) => ({
    newslist: pageOf(
      data.newsFlashes.filter((news) => news.userId === query.get('userId')),
      newsTime,
      query.get('pageNow'),
    ),
  })),

  demo.on(PUBLISH_API.getCheckNews, ({ data, query }) => ({
    newslist: pageOf(
      data.newsFlashes.filter((news) => pending(news.ifapply)),
      newsTime,
      query.get('pageNow'),
    ),
  })),

  demo.on(PUBLISH_API.findNoticeByUserId, ({ data, query }) =>
    ok(
      pageOf(
        data.notices.filter((notice) => notice.userId === query.get('userId')),
        noticeTime,
        query.get('pageNum'),
      ),
    ),
  ),

  demo.on(PUBLISH_API.findAllNotice, ({ data, query }) =>
    ok(
      pageOf(
        data.notices.filter((notice) => pending(notice.auditState)),
        noticeTime,
        query.get('pageNum'),
      ),
    ),
  ),

  demo.on(PUBLISH_API.addNewsFlash, ({ data, body, save }) => {
    const news = body as unknown as NewsFlash;
    if (text(news.title) === '' || text(news.clubId) === '') return fail('发布失败，请填写完整');
    const now = Date.now();
    const { name, clubName } = authorOf(data, news.userId, news.clubId);
    data.newsFlashes.push({
      ...news,
      id: `news-${now}`,
      clubId: text(news.clubId),
      ifapply: 0,
      createrName: name,
      clubName,
      createDate: now,
      createTime: dayText(now),
    });
    save();
    return ok(null, '发布成功，请等待审核');
  }),

  demo.on(PUBLISH_API.updateNewsCheck, ({ data, body, save }) => {
    const stored = data.newsFlashes.find((news) => String(news.id) === text(body['id']));
    const decision = stateCode(body['ifapply']);
    if (!stored || (decision !== 1 && decision !== 2)) return fail('审核失败');
    stored.ifapply = decision;
    stored.advise = text(body['advise']);
    save();
    return ok(null, '审核成功');
  }),

  demo.on(PUBLISH_API.insertNotice, ({ data, body, save }) => {
    const notice = body as unknown as NotificationArticle;
    if (text(notice.name) === '' || text(notice.clubId) === '') return fail('发布失败，请填写完整');
    const now = Date.now();
    const { name, clubName } = authorOf(data, notice.userId, notice.clubId);
    data.notices.push({
      ...notice,
      id: `notice-${now}`,
      clubId: text(notice.clubId),
      auditState: 0,
      userName: name,
      clubName,
      createTime: now,
    });
    save();
    return ok(null, '发布成功，请等待审核');
  }),

  demo.on(PUBLISH_API.updateNoticeApply, ({ data, query, save }) => {
    const stored = data.notices.find((notice) => String(notice.id) === query.get('id'));
    if (!stored) return fail('审核失败');
    const decision = stateCode(query.get('auditState'));
    stored.auditState = decision ?? 0;
    stored.auditAdvise = query.get('auditAdvise') ?? '';
    (stored as NotificationArticle & { auditor?: string }).auditor = query.get('auditor') ?? '';
    save();
    return ok(null, '审核成功');
  }),
];
