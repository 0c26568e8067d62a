import type { NewsFlash, NotificationArticle } from '../../pages/news/news.model';
import { picture, type OfClub } from '../club/club.seed';
import { dayText, type SeedAt } from '../seed-clock';

/** A body with pictures at root paths (loaded from the server) and a script that must not run. */
export const bodyWithPictures = (title: string, name: string) =>
  `<p>${title}。</p>` +
  `<p><img src="/upload/img/club/${name}-body.svg" alt="现场照片"></p>` +
  `<p style="color:#666">更多内容请关注俱乐部公告。</p>` +
  `<script>window.__demoScriptRan = true</script>`;

const NEWS_TITLES = [
  '春季运动会报名开始',
  '田径队训练成果展示',
  '羽毛球新手教学课开课',
  '游泳馆夏季开放安排',
  '校园马拉松赛道公布',
  '篮球裁判培训班结业',
  '排球联赛第二轮战报',
  '乒乓球团体赛夺冠',
  '健身房器材更新完成',
  '武术协会表演精彩纷呈',
  '足球场草皮养护通知',
  '体育文化节系列活动回顾',
  '网球俱乐部公开课',
  '跳绳比赛创新纪录',
  '志愿者服务运动会',
  '冬季长跑活动启动',
  '体质测试安排发布',
  '体育社团招新火热进行',
  '定向越野挑战赛举行',
  '学生体育骨干培训',
  '篮球友谊赛再传捷报',
  '足球俱乐部新赛季动员',
];

// clubs 1 and 2 keep the few news flashes of their club page
const NEWS_CLUBS = ['club-3', 'club-4'];

/**
 * The news flashes of the searchable list: more than two pages for every club (club-1 keeps
 * fewer than one); with and without a headline picture, one with a picture field that cannot be
 * read, bodies with pictures and a script. They are not offered to the home page.
 */
export const readingNewsSeed = (at: SeedAt): OfClub<NewsFlash>[] =>
  NEWS_TITLES.map((title, i) => {
    const id = `news-r${i + 1}`;
    const created = at(-(i + 1), 9 + (i % 8));
    return {
      id,
      clubId: NEWS_CLUBS[i % NEWS_CLUBS.length],
      title,
      details: i % 3 === 0 ? bodyWithPictures(title, id) : `<p>${title}。</p><p>欢迎同学们积极参与。</p>`,
      img: i === 4 ? '{broken' : i % 2 === 0 ? picture(`/img/club/${id}.svg`) : '',
      isIndex: '2',
      ifapply: i === 21 ? 0 : 1,
      advise: '',
      userId: '2001',
      clubName: '',
      createrName: i % 2 === 0 ? '张卫国' : '王老师',
      createDate: created,
      createTime: dayText(created),
    };
  });

/** A notice of club-3 with a cover and a body with a picture and a script. */
export const readingNoticesSeed = (at: SeedAt): OfClub<NotificationArticle>[] => [
  {
    id: 'notice-r1',
    clubId: 'club-3',
    name: '体育馆开放时间公告',
    content: bodyWithPictures('体育馆周一至周五 8:00-21:00 开放，周末 9:00-18:00 开放', 'notice-r1'),
    cover: picture('/img/club/notice-r1.svg'),
    type: '1',
    extent: '2',
    auditState: 1,
    auditAdvise: '',
    userId: '2001',
    userName: '张卫国',
    createTime: at(-0.5, 10),
  },
];
