import type { MatchTeamMember } from '../../providers/models/match.records';
import { CLUB_MATCHES_SEED, type StoredTeam, picture } from './match.seed';

/** An application to a team, and after approval the membership, as the server keeps it. */
export type StoredMember = MatchTeamMember & {
  id: string;
  teamId: string;
  userId: string;
  ifApply: number;
};

function team(
  id: string,
  matchId: string,
  teamName: string,
  creator: [string, string],
  ifApply: number,
  extra: Partial<StoredTeam> = {},
): StoredTeam {
  const match = CLUB_MATCHES_SEED.find((row) => row.id === matchId)!;
  return {
    id,
    matchId,
    matchTitle: match.title,
    project: match.project ?? '',
    teamName,
    teamPortrait: '',
    group: 'jia',
    groupSex: 'nan',
    info: `${teamName}，期待与你并肩作战。`,
    createId: creator[0],
    createName: creator[1],
    ifApply,
    advise: '',
    ifValid: 1,
    ...extra,
  };
}

const LI_MING: [string, string] = ['1001', '李明'];
const WANG_FANG: [string, string] = ['1002', '王芳'];

/**
 * Teams in every review state beside the passed teams of the match seed: one waiting for the
 * teacher, one refused with an opinion, and a passed team of the demo student with applications
 * in all three states.
 */
export const REVIEW_TEAMS_SEED: StoredTeam[] = [
  team('m1-p1', 'm1', '法学院女篮', WANG_FANG, 0, {
    groupSex: 'nv',
    teamPortrait: picture('team-m1-p1.svg'),
  }),
  team('m5-r1', 'm5', '乒乓小将', LI_MING, 2, { advise: '队伍简介过于简单，请补充后重新报名。' }),
  team('m2-s1', 'm2', '软件学院足球队', LI_MING, 1, { teamPortrait: picture('team-m2-s1.svg') }),
];

function member(
  id: string,
  teamId: string,
  userId: string,
  studentName: string,
  ifApply: number,
  teamRole: string,
  teamPosition: string,
  jerseyNum: number,
): StoredMember {
  return {
    id,
    teamId,
    userId,
    studentName,
    department: '计算机学院',
    tel: `1390000${id.replace(/\D/g, '').padStart(4, '0')}`,
    jerseyNum,
    teamPosition,
    teamRole,
    ifApply,
  };
}

export const TEAM_MEMBERS_SEED: StoredMember[] = [
  // The demo student's football team: the captain, and applications in every state.
  member('tm1', 'm2-s1', '1001', '李明', 1, 'duizhang', '前锋', 9),
  member('tm2', 'm2-s1', '8001', '演示账号', 0, 'duiyuan', '后卫', 4),
  member('tm3', 'm2-s1', 's-2021004', '陈思远', 1, 'duiyuan', '中场', 8),
  member('tm4', 'm2-s1', 's-2021005', '赵雨桐', 2, 'duiyuan', '守门员', 1),
  // The demo student's own application to a league team, still waiting for its captain.
  member('tm5', 'm1-t1', '1001', '李明', 0, 'duiyuan', '控球后卫', 7),
  member('tm6', 'm1-t1', '1002', '王芳', 1, 'duizhang', '中锋', 11),
  member('tm7', 'm1-t1', 's-2021006', '刘子涵', 1, 'duiyuan', '小前锋', 23),
  member('tm8', 'm1-t1', 's-2021007', '孙浩然', 1, 'duiyuan', '得分后卫', 3),
  member('tm9', 'm1-t1', 's-2021008', '周可欣', 1, 'lingdui', '替补', 0),
];

/**
 * The school data of the league and football players who have no personal record in the demo
 * yet, as the member lookup answers them.
 */
export const TEAM_PLAYER_SCHOOL_SEED: Record<
  string,
  { sex: number; grade: string; specialty: string; classes: string }
> = {
  's-2021004': { sex: 0, grade: '2021', specialty: '软件工程', classes: '软件工程2102班' },
  's-2021005': { sex: 1, grade: '2021', specialty: '网络工程', classes: '网络工程2101班' },
  's-2021006': { sex: 0, grade: '2021', specialty: '计算机科学与技术', classes: '计科2101班' },
  's-2021007': { sex: 0, grade: '2021', specialty: '计算机科学与技术', classes: '计科2102班' },
  's-2021008': { sex: 1, grade: '2022', specialty: '数据科学', classes: '数据科学2201班' },
};
