import type { StarMember } from '../../pages/star/star.model';
import { picture, type OfClub } from '../club/club.seed';
import type { SeedAt } from '../seed-clock';
import { bodyWithPictures } from '../news/reading.seed';

const STAR_NAMES = [
  ['孙浩然', '计算机学院', '软件2101'],
  ['周欣怡', '外国语学院', '日语2002'],
  ['吴俊杰', '体育学院', '运训2103'],
  ['郑雅婷', '经管学院', '金融2201'],
  ['冯子轩', '理学院', '物理2102'],
  ['何静怡', '文学院', '汉语言2001'],
  ['许博文', '机械学院', '机制2202'],
  ['韩梦琪', '艺术学院', '音乐2101'],
  ['曹宇航', '计算机学院', '网络2003'],
  ['邓思琪', '医学院', '护理2102'],
  ['彭立伟', '体育学院', '体教2102'],
  ['蒋晓萌', '外国语学院', '英语2201'],
  ['蔡明轩', '经管学院', '会计2102'],
  ['曾子涵', '理学院', '化学2001'],
  ['罗一鸣', '机械学院', '车辆2103'],
  ['梁诗雨', '文学院', '新闻2202'],
  ['宋嘉豪', '计算机学院', '计科2203'],
  ['唐若曦', '艺术学院', '美术2002'],
  ['谢天宇', '体育学院', '运训2201'],
  ['董欣然', '医学院', '临床2103'],
];

// clubs 1 and 2 keep the few star members of their club page
const STAR_CLUBS: [string, string][] = [
  ['club-3', '排球俱乐部'],
  ['club-4', '乒乓球俱乐部'],
];

/**
 * The star members of the searchable list (with the area's own, more than one page): with and
 * without a photo, an empty photo list, a photo field that is not a list, and one without a
 * level and a club name. They are not offered to the home page.
 */
export const readingStarsSeed = (at: SeedAt): OfClub<StarMember>[] =>
  STAR_NAMES.map(([name, college, className], i) => {
    const [clubId, clubName] = STAR_CLUBS[i % STAR_CLUBS.length];
    const id = `star-r${i + 1}`;
    const bare = i === 2;
    return {
      id,
      clubId,
      // submitted by the administrator, so the teacher's own submissions stay one page
      userId: '9001',
      title: '足球',
      name,
      img: i === 5 ? '[]' : i === 7 ? 'photo.jpg' : i % 2 === 0 ? picture(`/img/club/${id}.svg`) : '',
      className,
      college,
      personalProfile:
        i % 4 === 0
          ? bodyWithPictures(`${name}，${college}${className}学生`, id)
          : `<p>${name}，热爱运动。</p>`,
      reward: bare ? '' : '<p>校运动会<b>优秀运动员</b></p>',
      isIndex: '0',
      level: bare ? '' : ['高级会员', '中级会员', '初级会员'][i % 3],
      ifApply: 1,
      userName: '系统管理员',
      createtime: at(-(i + 1)),
      clubName: bare ? '' : clubName,
    };
  });
