import type { StarMember } from '../../pages/star/star.model';
import type { StarLevel } from '../../pages/star/submit/submit.api';
import { picture, type OfClub } from '../club/club.seed';
import type { SeedAt } from '../seed-clock';

/** The member levels the star member form offers. */
export const STAR_LEVELS_SEED: StarLevel[] = [
  { name: '高级会员' },
  { name: '中级会员' },
  { name: '初级会员' },
];

/**
 * The demo teacher's submissions in every state (as numbers and as text, and empty), with and
 * without photo and opinion, enough for more than one page of the review queue. The passed one
 * belongs to a club whose page the demo journeys do not look at, and is not for the home tab.
 */
export const starSubmissionsSeed = (at: SeedAt): OfClub<StarMember>[] =>
  (
    [
      ['ss-1', '周子涵', 'club-1', 0, true, ''],
      ['ss-2', '吴思琪', 'club-1', '0', false, ''],
      ['ss-3', '郑浩然', 'club-2', '', false, ''],
      ['ss-4', '孙悦', 'club-1', 0, false, ''],
      ['ss-5', '马俊杰', 'club-2', '0', true, ''],
      ['ss-6', '何雨萱', 'club-1', 0, false, ''],
      ['ss-7', '高远', 'club-1', '', false, ''],
      ['ss-8', '林晓', 'club-3', 1, true, ''],
      ['ss-9', '黄博文', 'club-1', 2, false, '材料不完整'],
      ['ss-10', '许嘉怡', 'club-1', '2', true, ''],
    ] as const
  ).map(([id, name, clubId, ifApply, withPhoto, reason], index) => ({
    id,
    userId: '2001',
    title: '足球',
    name,
    img: withPhoto ? picture('/img/club/star-1.svg') : '',
    className: `21级${index + 1}班`,
    college: '体育学院',
    personalProfile: `<p>${name}，校队主力。</p>`,
    reward: '<p>校运动会第一名</p>',
    // one pending submission asks for the home tab, where it shows once passed
    isIndex: id === 'ss-4' ? '1' : '0',
    level: '中级会员',
    clubId,
    ifApply,
    userName: '张卫国',
    reason,
    createtime: at(-index - 1),
  }));
