import type {
  ClubMatch as ManagedMatch,
  MatchProcess as ScheduledGame,
} from '../../../pages/matchmanage/match.model';
import type { RefereeVoluntMessage } from '../../../pages/matchmanage/match.model';
import {
  picture,
  type StoredGame,
  type StoredMatch,
  type StoredServeApply,
  type StoredTeam,
} from '../../match/match.seed';
import type { StoredMember } from '../../match/teams.seed';
import { matchDates } from '../../seed-clock';
import { zoneDayFromToday } from '../matchmanage.seed';

/** A match of the demo teacher, with its publisher and its days (00:00 UTC of each, as published). */
export type OwnedMatch = StoredMatch & Pick<ManagedMatch, 'userId' | 'matchStartTime' | 'matchEndTime'>;

/** A game as the server makes it: the teams' pictures under the schedule's names, a time and venue once scheduled. */
export type MadeGame = Omit<StoredGame, 'matchStartTime'> &
  Pick<ScheduledGame, 'team1' | 'team2' | 'team1Portrait' | 'team2Portrait' | 'sportsVenueId'> & {
    matchStartTime: number | null;
  };

/** An application to serve, with the club name and the applicant's type the lists show. */
export type ServeApplyRow = StoredServeApply & { clubName: string; code: string };

/** An applicant's profile for one kind of service. */
export type ServeProfile = RefereeVoluntMessage & { userId: string; classify: number };

/** The demo teacher's match, published by T1001 (id 2001) for the volleyball club. */
export const OWNED_MATCH_ID = 'm-t1';

/** The match's days from the seeding day: enrolment open since three days, play in two weeks. */
const OWNED_DAYS = [-3, 12, 14, 16] as const;

/** 00:00 UTC of a campus day counted from the seeding day, as the match forms publish a day. */
const publishedDay = (now: number, days: number) => zoneDayFromToday(now, days) + 28_800_000;

export const ownedMatchesSeed = (now: number): OwnedMatch[] => [
  {
    id: OWNED_MATCH_ID,
    clubId: 'club-3',
    userId: '2001',
    title: '师生排球友谊赛',
    cover: picture('cover-friendly.svg'),
    project: 'volleyball',
    restrict: 6,
    ...matchDates(now, OWNED_DAYS),
    matchStartTime: publishedDay(now, OWNED_DAYS[2]),
    matchEndTime: publishedDay(now, OWNED_DAYS[3]),
    matchSynopsis: '<p>师生同场竞技，以球会友。</p>',
    matchRule: '<p>三局两胜，每局二十五分。</p>',
    attention: '请穿着运动鞋。',
  },
];

/** The match's teams: five passed (the games' teams) and one waiting for the teacher's review. */
const OWNED_TEAMS: [string, string, string, number][] = [
  ['教工队', '2002', '陈立新', 1],
  ['学生一队', '3011', '陈晨', 1],
  ['学生二队', '3012', '刘洋', 1],
  ['学生三队', '3013', '杨帆', 1],
  ['学生四队', '3014', '黄磊', 1],
  ['学生五队', '3015', '周婷', 0],
];

/** The id of the match's team of that name. */
const teamId = (name: string) =>
  `${OWNED_MATCH_ID}-tm${OWNED_TEAMS.findIndex(([team]) => team === name) + 1}`;

export const OWNED_TEAMS_SEED: StoredTeam[] = OWNED_TEAMS.map(
  ([teamName, createId, createName, ifApply]) => ({
    id: teamId(teamName),
    matchId: OWNED_MATCH_ID,
    matchTitle: '师生排球友谊赛',
    project: 'volleyball',
    teamName,
    teamPortrait: '',
    group: 'jia',
    groupSex: 'hun',
    info: `${teamName}，以球会友。`,
    createId,
    createName,
    ifApply,
    advise: '',
    ifValid: 1,
  }),
);

/** The captains of the match's teams, and a second player of the first student team. */
export const OWNED_TEAM_MEMBERS_SEED: StoredMember[] = [
  ...OWNED_TEAMS.map(([teamName, userId, studentName], index) => ({ teamName, userId, studentName, index })),
  { teamName: '学生一队', userId: '3016', studentName: '吴昊', index: 6 },
].map(({ teamName, userId, studentName, index }) => ({
  id: `${OWNED_MATCH_ID}-tmm${index + 1}`,
  teamId: teamId(teamName),
  userId,
  studentName,
  department: '计算机学院',
  tel: `1390001${String(index + 1).padStart(4, '0')}`,
  jerseyNum: index + 1,
  teamPosition: index === 6 ? '二传' : '主攻',
  teamRole: index === 6 ? 'duiyuan' : 'duizhang',
  ifApply: 1,
}));

/** A time on the campus clock (UTC+8) of the day `days` after the seeding day, as epoch ms. */
const campus = (now: number, days: number, hour: number) => zoneDayFromToday(now, days) + hour * 3_600_000;

function made(
  number: number,
  team1: string,
  team2: string,
  type: string,
  start: number | null,
  venue: { id: string; name: string } | null,
): MadeGame {
  const portrait = (name: string, side: string) => (name ? picture(`team-t1-${number}${side}.svg`) : '');
  return {
    id: `${OWNED_MATCH_ID}-g${number}`,
    matchId: OWNED_MATCH_ID,
    matchName: '师生排球友谊赛',
    team1: teamId(team1),
    team2: team2 ? teamId(team2) : null,
    mt1TeamName: team1,
    mt2TeamName: team2,
    team1Portrait: portrait(team1, 'a'),
    // one team has no picture yet
    team2Portrait: number === 2 ? '' : portrait(team2, 'b'),
    mt1TeamPortrait: portrait(team1, 'a'),
    mt2TeamPortrait: number === 2 ? '' : portrait(team2, 'b'),
    type,
    matchStartTime: start,
    sportsVenueId: venue?.id ?? null,
    venueName: venue?.name ?? '',
    team1Score: null,
    team2Score: null,
    ifEnd: false,
  };
}

const EAST = { id: 'venue-east-field', name: '东区田径场' };
const GYM = { id: 'venue-gym', name: '综合体育馆' };

/** The games the server made for the match: two already timed, two not; one of a single team. */
export const madeGamesSeed = (now: number): MadeGame[] => [
  made(1, '教工队', '学生一队', '小组赛', campus(now, OWNED_DAYS[2], 10), EAST),
  made(2, '学生二队', '学生三队', '小组赛', null, null),
  made(3, '学生四队', '', '轮空', null, null),
  made(4, '教工队', '学生二队', '决赛', campus(now, OWNED_DAYS[3], 15), GYM),
];

const apply = (
  n: number,
  userId: string,
  userName: string,
  classify: number,
  code: string,
  ifApply = 0,
): ServeApplyRow => ({
  id: `rv-t1-${n}`,
  userId,
  matchId: OWNED_MATCH_ID,
  clubId: 'club-3',
  classify,
  ifApply,
  userName,
  clubName: '排球俱乐部',
  photo: '',
  code,
});

/**
 * The match's referee applications (more than one page of the list) and volunteer
 * applications: students with profiles, one teacher. Students without an account have never
 * signed in with the app, so the push service does not know them.
 */
export const OWNED_SERVE_APPLIES_SEED: ServeApplyRow[] = [
  apply(1, '1002', '王芳', 1, 'student'),
  apply(2, '9001', '系统管理员', 1, 'teacher'),
  apply(3, '1001', '李明', 1, 'student', 1),
  apply(4, '1003', '赵磊', 1, 'student'),
  ...['陈晨', '刘洋', '杨帆', '黄磊', '周婷', '吴昊'].map((name, i) =>
    apply(5 + i, `30${11 + i}`, name, 1, 'student'),
  ),
  apply(11, '1002', '王芳', 2, 'student'),
  apply(12, '1003', '赵磊', 2, 'student', 2),
];

const profile = (
  userId: string,
  classify: number,
  name: string,
  sex: number,
  extra: string,
): ServeProfile => ({
  userId,
  classify,
  photo: picture(`person-${userId}.svg`),
  name,
  age: 21,
  college: '计算机学院',
  class: '软件工程2101班',
  sex,
  profile: `${name}，热爱排球，${extra}`,
  throught: classify === 1 ? '担任过院系杯排球赛副裁判。' : '参与过校运会志愿服务。',
});

export const SERVE_PROFILES_SEED: ServeProfile[] = [
  profile('1002', 1, '王芳', 1, '持有三级裁判员证书。'),
  profile('1002', 2, '王芳', 1, '乐于助人。'),
  profile('1001', 1, '李明', 0, '校排球队队员。'),
  profile('1003', 1, '赵磊', 0, '熟悉比赛规则。'),
  profile('1003', 2, '赵磊', 0, '做事细心。'),
  ...['陈晨', '刘洋', '杨帆', '黄磊', '周婷', '吴昊'].map((name, i) =>
    profile(`30${11 + i}`, 1, name, i % 2, '希望为比赛出一份力。'),
  ),
];
