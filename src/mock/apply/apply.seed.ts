import { DEMO_UNIVERSITY } from '../campus/campus.seed';
import type { RefereeVolunteerApply, SportsType } from '../../pages/apply/apply.api';

const DAY = 86_400_000;
/** A fixed moment of the demo, so that the seed reads the same every day. */
const BASE = Date.UTC(2026, 2, 2, 1, 30);

/** A stored application as the demo keeps it: the applicant's club beside the server's fields. */
export type DemoApply = RefereeVolunteerApply & { id: string; clubId: string; applyClassify: 1 | 2 };

export const SPORTS_TYPES_SEED: SportsType[] = [
  { id: 1, name: '篮球' },
  { id: 2, name: '足球' },
  { id: 3, name: '排球' },
  { id: 4, name: '乒乓球' },
  { id: 5, name: '羽毛球' },
  { id: 6, name: '田径' },
];

/**
 * Applications of both kinds in every state, from the students of the demo club "club-1".
 * 王芳 (1002) already serves as volunteer; 李明 (1001) has a referee application waiting.
 */
export const REFEREE_VOLUNTEER_APPLIES_SEED: DemoApply[] = [
  {
    id: 'ra-1',
    userId: '1001',
    clubId: 'club-1',
    applyClassify: 1,
    dictionaryId: '2',
    name: '李明',
    sex: 0,
    age: 21,
    college: '计算机学院',
    classes: '软件工程2101班',
    health: '健康',
    profile: '校足球队队员，熟悉足球规则。',
    throught: '担任过院系足球赛记录员。',
    if_apply: 0,
    createTime: BASE + 10 * DAY,
    updateTime: BASE + 10 * DAY,
  },
  {
    id: 'ra-2',
    userId: '1002',
    clubId: 'club-1',
    applyClassify: 1,
    dictionaryId: '3',
    name: '王芳',
    sex: 1,
    age: 21,
    college: '计算机学院',
    classes: '软件工程2101班',
    health: '良好',
    profile: '排球爱好者。',
    throught: '无。',
    if_apply: 2,
    createTime: BASE + 2 * DAY,
    updateTime: BASE + 4 * DAY,
  },
  {
    id: 'ra-3',
    userId: '8001',
    clubId: 'club-1',
    applyClassify: 1,
    dictionaryId: '6',
    name: '演示账号',
    sex: 0,
    age: 20,
    college: '计算机学院',
    classes: '软件工程2101班',
    health: '健康',
    profile: '田径二级运动员。',
    throught: '校运会检录员两年。',
    if_apply: 1,
    createTime: BASE + DAY,
    updateTime: BASE + 3 * DAY,
  },
  {
    id: 'va-1',
    userId: '1002',
    clubId: 'club-1',
    applyClassify: 2,
    name: '王芳',
    sex: 1,
    age: 21,
    college: '计算机学院',
    classes: '软件工程2101班',
    school: DEMO_UNIVERSITY,
    politic: '共青团员',
    profile: '热心公益。',
    throught: '校运会志愿者。',
    if_apply: 1,
    createTime: BASE,
    updateTime: BASE + DAY,
  },
  {
    id: 'va-2',
    userId: '8001',
    clubId: 'club-1',
    applyClassify: 2,
    name: '演示账号',
    sex: 0,
    age: 20,
    college: '计算机学院',
    classes: '软件工程2101班',
    school: DEMO_UNIVERSITY,
    politic: '群众',
    profile: '喜欢运动。',
    throught: '无。',
    if_apply: 2,
    createTime: BASE + 3 * DAY,
    updateTime: BASE + 5 * DAY,
  },
  {
    id: 'va-3',
    userId: '8001',
    clubId: 'club-1',
    applyClassify: 2,
    name: '演示账号',
    sex: 0,
    age: 20,
    college: '计算机学院',
    classes: '软件工程2101班',
    school: DEMO_UNIVERSITY,
    politic: '共青团员',
    profile: '喜欢运动，时间充裕。',
    throught: '社区志愿服务一年。',
    if_apply: 0,
    createTime: BASE + 12 * DAY,
    updateTime: BASE + 12 * DAY,
  },
];

/** The position of users in their club, as the reviewers' overview asks it. */
export const CLUB_POWERS_SEED: Record<string, string> = { '2001': '管理组', '1001': '初级会员' };
