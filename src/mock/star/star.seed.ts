import type { StarMember } from '../../pages/star/star.model';
import { picture, type OfClub } from '../club/club.seed';

/** The clubs' star members; the lists show the passed ones. */
export const STAR_MEMBERS_SEED: OfClub<StarMember>[] = [
  ['star-1', 'club-1', '李明', '高级会员', picture('/img/club/star-1.svg'), '计算机学院', '计科2101'],
  ['star-2', 'club-1', '王芳', '中级会员', picture('/img/club/star-2.svg'), '外国语学院', '英语2102'],
  ['star-3', 'club-1', '刘子豪', '初级会员', '', '体育学院', '体教2001'],
  ['star-4', 'club-2', '赵思远', '高级会员', picture('/img/club/star-4.svg'), '经管学院', '会计2003'],
  ['star-5', 'club-3', '陈雨桐', '中级会员', 'null', '理学院', '数学2201'],
].map(([id, clubId, name, level, img, college, className]) => ({
  id,
  clubId,
  userId: '2001',
  title: '足球',
  name,
  img,
  className,
  college,
  personalProfile: `<p>${name}，${college}${className}学生。</p>`,
  reward: '<p>校运动会优秀运动员</p>',
  isIndex: '1',
  level,
  ifApply: 1,
  userName: '张卫国',
}));
