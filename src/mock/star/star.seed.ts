import type { StarMember } from '../../pages/star/star.model';
import { DEMO_STUDENT_ID, studentPlace } from '../campus/campus.seed';
import { picture, type OfClub } from '../club/club.seed';
import { CLUB_LEVELS_SEED, CLUB_MEMBERSHIPS_SEED } from '../club/membership.seed';
import { CLUB_PEOPLE_SEED, CLUB_PLAYERS } from '../club/people.seed';

/** A listed person of a club, with the level the club's member lists give them. */
function listed(personId: string): [string, string] {
  const person = CLUB_PEOPLE_SEED.find((row) => row.id === personId)!;
  return [person.memberName, person.group];
}

const STUDENT = studentPlace(DEMO_STUDENT_ID);
const STUDENT_LEVEL = CLUB_LEVELS_SEED.find((row) =>
  CLUB_MEMBERSHIPS_SEED.some((member) => member.userId === DEMO_STUDENT_ID && member.orgId === row.id),
)!.name;
const [chen, liu] = [CLUB_PLAYERS['1101'], CLUB_PLAYERS['1102']];

/**
 * The clubs' star members; the lists show the passed ones. Those of the football and basketball
 * clubs are people of their member lists, at the levels and in the classes those lists and the
 * campus give them.
 */
export const STAR_MEMBERS_SEED: OfClub<StarMember>[] = [
  [
    'star-1',
    'club-1',
    '李明',
    STUDENT_LEVEL,
    picture('/img/club/star-1.svg'),
    STUDENT.college,
    STUDENT.className,
  ],
  [
    'star-2',
    'club-1',
    ...listed(chen.personId),
    picture('/img/club/star-2.svg'),
    chen.college,
    chen.className,
  ],
  ['star-3', 'club-1', ...listed(liu.personId), '', liu.college, liu.className],
  [
    'star-4',
    'club-2',
    ...listed('club-2-member-3'),
    picture('/img/club/star-4.svg'),
    '经济管理学院',
    '工商管理2101班',
  ],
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
