import type { NewsFlash, NotificationArticle } from '../../pages/news/news.model';
import { picture, type OfClub } from '../club/club.seed';
import { dayText, type SeedAt } from '../seed-clock';

/** The teacher of club 1, who writes the club's news flashes and notices. */
const AUTHOR = { userId: '2001', clubId: 'club-1', clubName: '足球俱乐部' };

/**
 * Club 1's own news flashes in every review state, the state as a number and as text (and
 * absent, or a value that is none), enough of them for more than one page of the own list and
 * of the review queue. The passed ones are not asked for the home page, which shows what the
 * demo journeys publish for it.
 */
export const publishNewsSeed = (at: SeedAt): OfClub<NewsFlash>[] =>
  (
    [
      ['pn-1', '足球俱乐部冬训开营', -1, 0, '1'],
      ['pn-2', '守门员专项训练招募', -2, '0', '2'],
      ['pn-3', '周末友谊赛报名开启', -3, '', '1'],
      ['pn-4', '新队服样式征集', -4, 0, '2'],
      ['pn-5', '裁判培训讲座预告', -5, '0', '1'],
      ['pn-6', '训练场地夜间开放', -6, 0, '1'],
      ['pn-7', '足球知识竞赛来啦', -7, '', '2'],
      ['pn-8', '队长竞选结果公布', -8, 1, '2'],
      ['pn-9', '会员体能测试安排', -9, '1', '2'],
      ['pn-10', '外出比赛报销说明', -10, 2, '1'],
      ['pn-11', '球鞋团购活动', -11, '2', '2'],
      ['pn-12', '训练视频分享会', -12, undefined, '1'],
      ['pn-13', '旧版报名表停用', -13, 3, '2'],
    ] as const
  ).map(([id, title, days, ifapply, isIndex], index) => ({
    id,
    title,
    details: `<p>${title}。</p><p style="color:#666">欢迎俱乐部会员踊跃参加。</p>`,
    img: index % 3 === 0 ? picture('/img/club/news-1.svg') : '',
    isIndex,
    ifapply,
    advise: ifapply === 2 || ifapply === '2' ? '内容与俱乐部活动无关' : '',
    ...AUTHOR,
    createrName: '张卫国',
    createDate: at(days),
    createTime: dayText(at(days)),
  }));

/** Club 1's own notices in every review state, as numbers and as text. */
export const publishNoticesSeed = (at: SeedAt): OfClub<NotificationArticle>[] =>
  (
    [
      ['pt-1', '冬训期间训练时间调整', -1, 0, '2', '1'],
      ['pt-2', '元旦假期场馆安排', -2, '0', '1', '2'],
      ['pt-3', '会员证补办说明', -3, '', '2', '1'],
      ['pt-4', '器材室借用规定', -4, 0, '1', '2'],
      ['pt-5', '期末考试周停训', -5, '0', '2', '1'],
      ['pt-6', '新会员入会须知', -6, 0, '1', '1'],
      ['pt-7', '俱乐部例会通知', -7, '', '2', '2'],
      ['pt-8', '校际联赛选拔公告', -8, 1, '1', '2'],
      ['pt-9', '训练服发放通知', -9, '1', '2', '2'],
      ['pt-10', '场地维修暂停训练', -10, 2, '2', '1'],
      ['pt-11', '招募助理教练', -11, '2', '1', '2'],
      ['pt-12', '安全须知', -12, undefined, '2', '1'],
      ['pt-13', '旧章程废止', -13, 3, '1', '2'],
    ] as const
  ).map(([id, name, days, auditState, type, extent], index) => ({
    id,
    name,
    content: `<p>${name}，请各位会员留意。</p>`,
    cover: index % 4 === 0 ? picture('/img/club/news-1.svg') : '',
    type,
    extent,
    auditState,
    auditAdvise: auditState === 2 || auditState === '2' ? '请补充具体时间' : '',
    ...AUTHOR,
    userName: '张卫国',
    createTime: at(days),
  }));
