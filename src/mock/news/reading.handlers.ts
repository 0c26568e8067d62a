/*
 * Answers the reading side's requests for news and notices from the demo data. The list request
 * filters, sorts and labels the rows before a page is cut out of them, while the two single-record
 * requests look a record up by id and answer with a failure message when there is none. These
 * handlers only read: they hand out copies or the stored row and never save.
 */
import { NEWS_API } from '../../pages/news/news.api';
import { stateCode } from '../../providers/helpers/server-codes';
import { readDate } from '../../providers/helpers/date-format';
import { demo, ok } from '../http';
import { matches, pageOf } from '../shared/list-search';

/**
 * A time that cannot be read counts as 0, so such a row sinks to the end of the newest-first list.
 */
const newest = (time: unknown) => readDate(time)?.getTime() ?? 0;

/** "MM-dd" of a time, as the server words the news list's times. */
function listTime(time: unknown): string {
  const date = readDate(time);
  if (!date) return '';
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The reading pages of news flashes and notices: the searchable list and one record by id. */
export const readingNewsHandlers = [
  demo.on(NEWS_API.findNewsList, ({ data, query }) => {
    const clubId = query.get('clubId') ?? '';
    const search = query.get('search') ?? '';
    // The filter yields a new array, so sorting it leaves the stored table's order alone.
    const rows = data.newsFlashes
      .filter(
        (news) =>
          stateCode(news.ifapply) === 1 &&
          (clubId === '' || news.clubId === clubId) &&
          matches(search, news.title),
      )
      .sort((a, b) => newest(b.createDate ?? b.createTime) - newest(a.createDate ?? a.createTime))
      .map((news) => ({ ...news, listTime: news.listTime ?? listTime(news.createDate ?? news.createTime) }));
    return ok(pageOf(rows, query));
  }),

  demo.on(NEWS_API.findNewsFlash, ({ data, query }) => {
    const news = data.newsFlashes.find((row) => String(row.id) === query.get('id'));
    if (!news) return { success: false, msg: '未找到该快讯' };
    return ok({ ...news, createDate: news.createDate ?? readDate(news.createTime)?.getTime() ?? '' });
  }),

  demo.on(NEWS_API.findNotice, ({ data, query }) => {
    const notice = data.notices.find((row) => String(row.id) === query.get('id'));
    return notice ? ok(notice) : { success: false, msg: '未找到该通知' };
  }),
];
