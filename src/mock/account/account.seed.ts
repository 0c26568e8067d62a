import type { RoleResource } from '../../providers/helpers/permission-tree';
import type { RoleName, TabMenu, UserType } from '../../providers/models/user.model';

/**
 * A campus account as the demo server keeps it. `passwordDigest` is what the sign-in address
 * carries (the app never sends the password itself); the passwords are listed in the README.
 */
export interface DemoAccount {
  id: string;
  userAccount: string;
  name: string;
  userType: UserType;
  /** The device id of the phone the user is bound to; empty when none. */
  uuid: string;
  /** The push alias; null until the server assigns one at the first sign-in. */
  alias: string | null;
  photo: string;
  orgId: string;
  roleId: string;
  roleName: RoleName;
  /** The phone number for the SMS sign-in. */
  tel: string;
  /** The user's club, empty when none. */
  clubId: string;
  passwordDigest: string;
}

/** A one-time code the demo server "sent" by SMS: `telCodeFlag` 1 registration, 2 sign-in, 3 password reset. */
export interface DemoSmsCode {
  tel: string;
  telCodeFlag: number;
  code: string;
}

/** The fixed codes the demo server sends, by purpose (see the README). */
export const DEMO_SMS_CODES: Record<number, string> = { 1: '135790', 2: '246810', 3: '975310' };

/** Where the demo student bound to another phone is bound. */
export const OTHER_PHONE = 'phone-of-wang-fang';

export const ACCOUNTS_SEED: DemoAccount[] = [
  {
    id: '1001',
    userAccount: '2021001',
    name: '李明',
    userType: 'student',
    uuid: '',
    alias: null,
    photo: '',
    orgId: 'class-2021-1',
    roleId: 'r-student',
    roleName: '学生',
    tel: '13800000001',
    clubId: 'club-1',
    passwordDigest: '25d2adb8d4f62274961e8c452768cc29',
  },
  {
    id: '1002',
    userAccount: '2021002',
    name: '王芳',
    userType: 'student',
    uuid: OTHER_PHONE,
    alias: 'alias_1002',
    photo: '',
    orgId: 'class-2021-1',
    roleId: 'r-student',
    roleName: '学生',
    tel: '13800000002',
    clubId: '',
    passwordDigest: 'b6303a1fde483b634d3e23271d685901',
  },
  {
    id: '1003',
    userAccount: '2021030',
    name: '赵磊',
    userType: 'student',
    uuid: '',
    alias: null,
    photo: '',
    orgId: 'class-2021-1',
    roleId: 'r-student',
    roleName: '学生',
    tel: '13800000010',
    clubId: '',
    passwordDigest: '023d27d662b89b6dfe7fff290b9571a7',
  },
  {
    id: '2001',
    userAccount: 'T1001',
    name: '张卫国',
    userType: 'teacher',
    uuid: '',
    alias: null,
    photo: '',
    orgId: 'college-pe',
    roleId: 'r-teacher',
    roleName: '教师',
    tel: '13800000003',
    clubId: 'club-1',
    passwordDigest: 'e3c22872c9e3e4111a3e61cde063e94c',
  },
  {
    id: '9001',
    userAccount: 'admin',
    name: '系统管理员',
    userType: 'teacher',
    uuid: '',
    alias: null,
    photo: '',
    orgId: 'school',
    roleId: 'r-admin',
    roleName: '系统管理员',
    tel: '13800000009',
    clubId: '',
    passwordDigest: 'da193d71b575d858a0e79cd7412818f2',
  },
  {
    id: '8001',
    userAccount: 'demo',
    name: '演示账号',
    userType: 'student',
    uuid: '',
    alias: null,
    photo: '',
    orgId: 'class-2021-1',
    roleId: 'r-demo',
    roleName: '演示用户',
    tel: '13800000008',
    clubId: '',
    passwordDigest: 'bc333b85fd5a6407900c94bee0d75d15',
  },
  {
    id: '7001',
    userAccount: 'guest01',
    name: '访客',
    userType: 'other',
    uuid: '',
    alias: null,
    photo: '',
    orgId: '',
    roleId: 'r-demo',
    roleName: '演示用户',
    tel: '13800000007',
    clubId: '',
    passwordDigest: '030ca04323c5c531ed23afc3b8e4e63d',
  },
];

// ---- tab menus ---------------------------------------------------------------------------------

const TAB = {
  first: { menuIcon: 'home', name: '首页', url: 'FirstPage' },
  course: { menuIcon: 'book', name: '课程', url: 'CoursePage' },
  sports: { menuIcon: 'walk', name: '运动', url: 'SportspracticePage' },
  club: { menuIcon: 'people', name: '俱乐部', url: 'ClubPage' },
  mine: { menuIcon: 'person', name: '我的', url: 'UserInfoPage' },
};

function menu(...tabs: (typeof TAB)[keyof typeof TAB][]): TabMenu[] {
  return tabs.map((tab, index) => ({ id: index + 1, ...tab }));
}

/** The bottom tabs the server sends, by role. */
export const MENUS_SEED: Record<RoleName, TabMenu[]> = {
  学生: menu(TAB.first, TAB.sports, TAB.club, TAB.course, TAB.mine),
  教师: menu(TAB.first, TAB.club, TAB.sports, TAB.course, TAB.mine),
  系统管理员: menu(TAB.first, TAB.club, TAB.sports, TAB.course, TAB.mine),
  演示用户: menu(TAB.first, TAB.sports, TAB.club, TAB.course, TAB.mine),
};

// ---- permission trees --------------------------------------------------------------------------

function right(identifier: string, name: string, url = ''): RoleResource {
  return { url, identifier, name, menuIcon: '', children: [] };
}

/** An entry of a function group of the "mine" tab: `url` is the key of the page it opens. */
function entry(url: string, name: string, identifier = ''): RoleResource {
  return { url, identifier, name, menuIcon: `./assets/imgs/function/${url}.png`, children: [] };
}

function functionGroup(name: string, children: RoleResource[]): RoleResource {
  return { url: '', identifier: 'UserInfoPage/Function', name, menuIcon: '', children };
}

function countGroup(tiles: [string, string][]): RoleResource {
  return {
    url: 'UserInfoPage/Count',
    identifier: 'UserInfoPage/Count',
    name: '统计',
    menuIcon: '',
    children: tiles.map(([counter, name]) => right(`UserInfoPage/Count/${counter}`, name, counter)),
  };
}

function top(url: string, name: string, children: RoleResource[]): RoleResource {
  return { url, identifier: url, name, menuIcon: '', children };
}

const STUDENT_FUNCTIONS = [
  functionGroup('我的运动', [
    entry('mysports', '我的跑步'),
    entry('points', '答题闯关'),
    entry('xuexicailiao', '学习资料'),
    entry('mytrain', '我的训练'),
    entry('trainHistory', '训练历史'),
    entry('myteam', '我的队伍'),
  ]),
  functionGroup('我的申请', [
    entry('upclubmember', '会员升级'),
    entry('volunteerapply', '志愿者申请'),
    entry('applyReferee', '裁判员申请'),
    entry('myApply', '申请记录'),
    entry('matchApply', '赛事申请'),
  ]),
];

const TEACHER_FUNCTIONS = [
  functionGroup('我的管理', [
    entry('train', '训练管理'),
    entry('leave', '请假管理'),
    entry('signin', '签到管理'),
    entry('member', '会员审核'),
    entry('team', '队伍管理'),
    entry('matchmanage', '赛事管理'),
    entry('referee', '裁判员管理'),
    entry('volunteer', '志愿者管理'),
  ]),
  functionGroup('我的审核', [
    entry('noticelist', '公告审核', 'UserInfoPage/AuditNotice'),
    entry('news', '快讯审核'),
    entry('starts', '明星审核'),
    entry('matchApplyList', '赛事审核'),
    entry('matchrelease', '赛事发布'),
  ]),
  functionGroup('我的发布', [
    entry('artical', '发布公告'),
    entry('bulletin', '发布快讯'),
    entry('star', '发布明星'),
    entry('teachersendnotice', '发送通知'),
    entry('calender', '校历'),
  ]),
  functionGroup('统计分析', [
    entry('sportStatics', '运动统计'),
    entry('questionStatics', '答题统计'),
    entry('runrule', '跑步规则'),
    entry('mysports', '我的跑步'),
  ]),
];

const TEACHER_SETTINGS = {
  url: 'SettingPage',
  identifier: 'SettingPage',
  name: '设置',
  menuIcon: '',
  children: [
    right('PersonalInfoPage/ShowTeaInfo', '教师资料'),
    right('RunRulePage/UpdateRule', '修改跑步规则'),
  ],
};

const STUDENT_TREE: RoleResource[] = [
  top('ClubPage', '俱乐部', [
    right('ClubPage/isJoin', '加入俱乐部'),
    right('ClubPage/isJoinReferee', '申请裁判员志愿者'),
  ]),
  top('SportspracticePage', '运动', [right('SportspracticePage/isSports', '跑步')]),
  top('UserInfoPage', '我的', [
    countGroup([
      ['studyNum', '学习'],
      ['partakeNum', '参赛'],
      ['watchNum', '观赛'],
      ['sportsNum', '跑步'],
    ]),
    { ...TEACHER_SETTINGS, children: [] },
    ...STUDENT_FUNCTIONS,
  ]),
];

const TEACHER_TREE: RoleResource[] = [
  top('ClubPage', '俱乐部', [
    right('ClubPage/isExamine', '俱乐部管理'),
    right('ClubPage/isJoinReferee', '申请裁判员志愿者'),
  ]),
  top('SportspracticePage', '运动', [right('SportspracticePage/isSports', '跑步')]),
  top('UserInfoPage', '我的', [
    countGroup([
      ['trainNum', '训练'],
      ['trainHistoryNum', '历史'],
      ['memberNum', '会员'],
      ['sportsNum', '跑步'],
    ]),
    TEACHER_SETTINGS,
    ...TEACHER_FUNCTIONS,
  ]),
];

/**
 * The administrator's tree: the teacher's, with the right to review notices. The teacher
 * publishes notices without it.
 */
const ADMIN_TREE: RoleResource[] = structuredClone(TEACHER_TREE);

/** A tree without the notice review entry. */
function withoutNoticeReview(tree: RoleResource[]): RoleResource[] {
  return tree
    .filter((node) => node.identifier !== 'UserInfoPage/AuditNotice')
    .map((node) => ({ ...node, children: withoutNoticeReview(node.children ?? []) }));
}

/** The demonstration role may look at most things but manage nothing. */
const DEMO_TREE: RoleResource[] = [
  top('ClubPage', '俱乐部', [right('ClubPage/isJoin', '加入俱乐部')]),
  top('SportspracticePage', '运动', [right('SportspracticePage/isSports', '跑步')]),
  top('UserInfoPage', '我的', [
    countGroup([
      ['studyNum', '学习'],
      ['sportsNum', '跑步'],
    ]),
    functionGroup('我的运动', [
      entry('mysports', '我的跑步'),
      entry('points', '答题闯关'),
      entry('formdemo', '表单示例'),
    ]),
  ]),
];

/** The permission tree of each role. */
export const ROLE_TREES_SEED: Record<RoleName, RoleResource[]> = {
  学生: STUDENT_TREE,
  教师: withoutNoticeReview(TEACHER_TREE),
  系统管理员: ADMIN_TREE,
  演示用户: DEMO_TREE,
};

/** Users' own trees, by account: extra function groups merged into the role's on the "mine" tab. */
export const USER_TREES_SEED: Record<string, RoleResource[]> = {
  T1001: [
    top('UserInfoPage', '我的', [
      functionGroup('我的管理', [
        entry('train', '训练管理'),
        entry('formdemo', '表单示例'),
        // the teacher applies for the matches the teacher then publishes and manages
        entry('matchApply', '赛事申请'),
      ]),
      functionGroup('我的运动', [entry('mytrain', '我的训练'), entry('myteam', '我的队伍')]),
    ]),
  ],
};
