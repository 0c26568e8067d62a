import { CLUB_COACHES, picture } from './club.seed';

/**
 * A listed person of a club who has no account of the demo: the coaches, and members of a level
 * beside those of the membership table. `group` is "coach" or the level's name.
 */
export interface DemoClubPerson {
  id: string;
  clubId: string;
  group: string;
  memberName: string;
  /** The JSON text of a list of uploaded pictures, or "". */
  memberPhoto: string;
  memberType: string;
}

const FAMILY = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '胡', '朱'];
const GIVEN = ['伟', '芳', '娜', '敏', '静', '强', '磊', '洋', '艳', '勇', '军', '杰', '娟', '涛'];

/**
 * `count` people of a club's group, numbered on from `from`; the first take the given names (the
 * coaches and players other tables name), the others made-up ones.
 */
function people(
  clubId: string,
  group: string,
  count: number,
  memberType: string,
  from = 0,
  names: string[] = [],
): DemoClubPerson[] {
  return Array.from({ length: count }, (_, index) => {
    const at = from + index;
    const id = `${clubId}-${group === 'coach' ? 'coach' : 'member'}-${at + 1}`;
    return {
      id,
      clubId,
      group,
      memberName: names[index] ?? FAMILY[at % FAMILY.length] + GIVEN[(at * 5 + 3) % GIVEN.length],
      // every third person has no photo and shows the default picture
      memberPhoto: at % 3 === 2 ? '' : picture(`/img/club/${id}.png`),
      memberType,
    };
  });
}

/**
 * Club-1's people that its sign-in lists and star members name, with where they study on the
 * campus: the senior members 陈晓 and 周婷, the entry-level member 刘洋, and 孙浩, who plays in a
 * team without a member level.
 */
export const CLUB_PLAYERS = {
  '1101': {
    personId: 'club-1-member-6',
    name: '陈晓',
    college: '计算机学院',
    specialty: '软件工程',
    className: '软件工程2102班',
  },
  '1102': {
    personId: 'club-1-member-8',
    name: '刘洋',
    college: '体育学院',
    specialty: '运动训练',
    className: '运动训练2101班',
  },
  '1103': {
    personId: 'club-1-member-7',
    name: '周婷',
    college: '经济管理学院',
    specialty: '工商管理',
    className: '工商管理2101班',
  },
  '1104': {
    personId: '',
    name: '孙浩',
    college: '体育学院',
    specialty: '社会体育指导与管理',
    className: '社体2101班',
  },
} as const;

/**
 * The football club: five coaches (the trainings' coaches first), two senior members, no
 * intermediate ones, and entry-level members over two pages (with the demo student from the
 * membership table). The basketball club has a few of each; the volleyball and table tennis
 * clubs list their coach and the members their star members name, at those stars' levels; the
 * other clubs list nobody.
 */
export const CLUB_PEOPLE_SEED: DemoClubPerson[] = [
  ...people(
    'club-1',
    'coach',
    5,
    '教练',
    0,
    CLUB_COACHES.map((coach) => coach.approverName),
  ),
  ...people('club-1', '高级会员', 2, '队长', 5, [CLUB_PLAYERS['1101'].name, CLUB_PLAYERS['1103'].name]),
  ...people('club-1', '初级会员', 11, '队员', 7, [CLUB_PLAYERS['1102'].name]),
  ...people('club-2', 'coach', 2, '教练'),
  ...people('club-2', '中级会员', 3, '队员', 2),
  ...people('club-3', 'coach', 1, '教练'),
  ...people('club-3', '高级会员', 4, '队长', 1, ['孙浩然', '许博文', '蔡明轩', '谢天宇']),
  ...people('club-3', '中级会员', 5, '队员', 5, ['冯子轩', '彭立伟', '宋嘉豪', '陈雨桐', '林晓']),
  ...people('club-3', '初级会员', 3, '队员', 10, ['吴俊杰', '曹宇航', '罗一鸣']),
  ...people('club-4', 'coach', 1, '教练'),
  ...people('club-4', '高级会员', 3, '队长', 1, ['郑雅婷', '邓思琪', '梁诗雨']),
  ...people('club-4', '中级会员', 4, '队员', 4, ['周欣怡', '韩梦琪', '曾子涵', '董欣然']),
  ...people('club-4', '初级会员', 3, '队员', 8, ['何静怡', '蒋晓萌', '唐若曦']),
];

/** The sports union's introduction: rich text whose pictures are given as paths from the server's root. */
export const UNION_INTROS_SEED: { title: string }[] = [
  {
    title:
      '<h3>体育联盟简介</h3><p>学校体育联盟由各体育俱乐部组成，负责组织全校的课外体育训练、校内联赛和体育文化活动。</p>' +
      '<p><img src="/upload/img/club/union-1.png" alt="联盟合影"></p>',
  },
  {
    title:
      '<p>联盟下设<strong>竞赛部</strong>、<strong>宣传部</strong>和<strong>裁判委员会</strong>，每学期举办足球、篮球、排球等项目的比赛。</p>' +
      '<p><img src="/upload/img/club/union-2.png" alt="联赛"> <img src="/upload/img/club/union-3.png" alt="颁奖"></p>',
  },
];
