import { NEWS_API } from '../../pages/news/news.api';
import { stateCode } from '../../providers/helpers/server-codes';
import { demo, ok } from '../http';

/** A review state by value: 1 and "1" are both passed. */
const passed = (state: unknown) => stateCode(state) === 1;

/**
 * The home lists of one club (the club page) or, with `clubId` empty, of all clubs (the home
 * tab, which lists what the authors asked to show there), and the user's message summary.
 */
export const newsHandlers = [
  demo.on(NEWS_API.findListByClubId, ({ data, query }) => {
    const clubId = query.get('clubId') ?? '';
    return {
      isSuccess: true,
      msg: '查询成功',
      data: data.notices
        .filter(
          (notice) =>
            passed(notice.auditState) && (clubId === '' ? notice.extent === '1' : notice.clubId === clubId),
        )
        .map(({ id, name, createTime, type }) => ({ id, name, createTime, type })),
    };
  }),

  demo.on(NEWS_API.getNewsList, ({ data, query }) => {
    const clubId = query.get('clubId') ?? '';
    return ok(
      data.newsFlashes.filter(
        (news) => passed(news.ifapply) && (clubId === '' ? news.isIndex === '1' : news.clubId === clubId),
      ),
    );
  }),

  demo.on(NEWS_API.findClubMathList, ({ data, query }) => {
    const clubId = query.get('clubId') ?? '';
    return ok(data.clubMatches.filter((match) => clubId === '' || match.clubId === clubId));
  }),

  // The latest message of the user, with the count of the unread ones.
  demo.on(NEWS_API.findInformationGroupByDate, ({ data, query }) => {
    const mine = data.informationMessages
      .filter((message) => message.userId === query.get('userId'))
      .sort((a, b) => Number(b.createTime) - Number(a.createTime));
    const latest = mine[0];
    const num = mine.filter((message) => message.read === 0).length;
    return ok(
      latest
        ? { id: latest.id, title: latest.title, msg: latest.msg, num, createTime: latest.createTime }
        : { num: 0, createTime: '' },
    );
  }),
];
