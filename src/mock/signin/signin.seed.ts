import type { SignMatchDetail } from '../../pages/signin/signin.model';
import type { SeedAt } from '../seed-clock';
import { picture } from '../match/match.seed';

/** A member of a club's teams as the sign-in lists name them: major, department and member level. */
export interface DemoSigninMember {
  userId: string;
  clubId: string;
  /** The club teams the member plays in (a training names its teams by id). */
  teamIds: string[];
  stuName: string;
  specialty: string;
  department: string;
  clbOrgName: string;
}

/** Club-1's players: the demo student and four team mates. */
export const SIGNIN_MEMBERS_SEED: DemoSigninMember[] = [
  ['1001', ['team-1'], '李明', '计算机科学与技术', '信息工程学院', '初级会员'],
  ['1101', ['team-1'], '陈晓', '软件工程', '信息工程学院', '中级会员'],
  ['1102', ['team-2'], '刘洋', '机械设计制造', '机械工程学院', '初级会员'],
  ['1103', ['team-2'], '周婷', '工商管理', '经济管理学院', '高级会员'],
  ['1104', ['team-3'], '孙浩', '体育教育', '体育学院', ''],
].map(([userId, teamIds, stuName, specialty, department, clbOrgName]) => ({
  userId: userId as string,
  clubId: 'club-1',
  teamIds: teamIds as string[],
  stuName: stuName as string,
  specialty: specialty as string,
  department: department as string,
  clbOrgName: clbOrgName as string,
}));

/** The game the demo student booked for today, with its match, as the match detail request returns it. */
export const signMatchesSeed = (at: SeedAt): (SignMatchDetail & { matchId: string; processId: string })[] => [
  {
    matchId: 'm-1',
    processId: 'g-today-1',
    matchTitle: '校园篮球联赛',
    venueName: '东区田径场',
    project: 2,
    matchEnrollStartTime: at(-20),
    enrollEndTime: at(-10),
    matchMatchStartTime: at(-3),
    matchEndTime: at(12),
    days: '今天',
    weeks: '小组赛第二轮',
    times: '18:00',
    mt1TeamName: '信息学院队',
    mt1TeamPortrait: picture('team-m1-1.svg'),
    type: '篮球小组赛',
    mt2TeamName: '机械学院队',
    mt2TeamPortrait: picture('team-m1-2.svg'),
  },
];
