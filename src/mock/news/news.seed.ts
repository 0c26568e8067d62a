import type { MessageSummary, NewsFlash, NotificationArticle } from '../../pages/news/news.model';
import { dailyTrainsSeed, picture, type OfClub } from '../club/club.seed';
import { dayText, type SeedAt } from '../seed-clock';

/**
 * The clubs' notices. The club page lists a club's passed ones; the home tab the passed ones
 * of every club whose author asked for the home page (`extent` "1").
 */
export const noticesSeed = (at: SeedAt): OfClub<NotificationArticle>[] =>
  [
    ['notice-1', 'club-1', '本周六足球训练改到东区田径场', -1, 1, '1', '2'],
    ['notice-2', 'club-1', '新学期会员招新', -4, 1, '1', '1'],
    ['notice-3', 'club-1', '校园足球联赛报名开始啦', -9, 1, '2', '1'],
    ['notice-4', 'club-2', '篮球馆开放时间调整', -2, 1, '1', '2'],
    ['notice-5', 'club-2', '篮球俱乐部春季招新说明会', 0, 0, '1', '1'],
    ['notice-6', 'club-3', '排球场地维修通知', -3, 1, '1', '2'],
  ].map(([id, clubId, name, days, auditState, extent, type]) => ({
    id: id as string,
    clubId: clubId as string,
    name: name as string,
    content: `<p>${name as string}</p><p style="color:#666">详情请咨询俱乐部负责人。</p>`,
    cover: '',
    type: type as string,
    extent: extent as string,
    auditState: auditState as number,
    auditAdvise: '',
    userId: '2001',
    userName: '张卫国',
    createTime: dayText(at(days as number)),
  }));

/**
 * The clubs' news flashes: with a picture, without one, with picture data that cannot be read,
 * and titles with markup. The home tab lists the passed ones whose author asked for it.
 */
export const newsFlashesSeed = (at: SeedAt): OfClub<NewsFlash>[] =>
  [
    {
      id: 'news-1',
      clubId: 'club-1',
      title: '<b>足球俱乐部</b>获校园联赛冠军',
      createTime: dayText(at(-3)),
      img: picture('/img/club/news-1.svg'),
      isIndex: '1',
      ifapply: 1,
    },
    {
      id: 'news-2',
      clubId: 'club-1',
      title: '新会员见面会顺利举行',
      createTime: dayText(at(-12)),
      img: '',
      isIndex: '2',
      ifapply: '1',
    },
    {
      id: 'news-3',
      clubId: 'club-2',
      title: '篮球俱乐部友谊赛回顾',
      createTime: dayText(at(-6)),
      img: '',
      isIndex: '1',
      ifapply: 1,
    },
    {
      id: 'news-4',
      clubId: 'club-3',
      title: '<span style="color:#e4393c">排球</span>邀请赛圆满落幕',
      createTime: dayText(at(-8)),
      img: 'not a list',
      isIndex: '1',
      ifapply: 1,
    },
    {
      id: 'news-5',
      clubId: 'club-2',
      title: '篮球训练营招募（待审核）',
      createTime: dayText(at(0)),
      img: '',
      isIndex: '1',
      ifapply: 0,
    },
  ].map((news) => ({
    details: `<p>${news.title}</p>`,
    advise: '',
    userId: '2001',
    clubName: '',
    createrName: '张卫国',
    ...news,
  }));

/** A message of the message centre; `read` 0 while unread. */
export interface InformationMessage extends MessageSummary {
  id: string;
  userId: string;
  read: 0 | 1;
}

/**
 * The demo student's messages, days from the seeding day; the training reminder was sent two
 * hours before the seeding moment and names the club's training of the next day.
 */
export const informationMessagesSeed = (at: SeedAt, now: number): InformationMessage[] => {
  const tomorrow = dailyTrainsSeed(at).find((train) => train.id === 'train-1')!;
  const clock = new Date(tomorrow.trainStartTime!).toTimeString().slice(0, 5);
  return [
    ['msg-1', '1001', '训练提醒', `明天${clock}${tomorrow.trainName}，请准时参加`, now - 2 * 3_600_000, 0],
    ['msg-2', '1001', '报名成功', '您已成功报名校园足球联赛', at(-1), 0],
    ['msg-3', '1001', '审核通过', '您的请假申请已通过', at(-2), 0],
    ['msg-4', '1001', '系统通知', '欢迎使用校园体育', at(-10), 1],
    ['msg-5', '2001', '请假申请', '李明提交了请假申请', at(-1), 0],
  ].map(([id, userId, title, msg, createTime, read]) => ({
    id: id as string,
    userId: userId as string,
    title: title as string,
    msg: msg as string,
    createTime: createTime as number,
    read: read as 0 | 1,
  }));
};
