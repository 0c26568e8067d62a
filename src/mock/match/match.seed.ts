import type {
  ClubMatch,
  MatchProcess,
  MatchRefereeVolunt,
  MatchTeam,
} from '../../providers/models/match.records';
import { matchDates, type MatchDays } from '../seed-clock';

/** A stored picture of the match pages, as an image field holds it. */
export function picture(name: string): string {
  const path = `/img/match/${name}`;
  return JSON.stringify([{ thumbnailFile: path, sourceFileUrl: path }]);
}

/** A match as the server keeps it. */
export type StoredMatch = ClubMatch & { id: string; clubId: string };
/** A game with its match. */
export type StoredGame = MatchProcess & { id: string; matchId: string };
export type StoredTeam = MatchTeam & { id: string; matchId: string };
/** Referee and volunteer applications for one match. */
export type StoredServeApply = MatchRefereeVolunt & {
  id: string;
  userId: string;
  matchId: string;
  classify: number;
  ifApply: number;
};
/** A team's figures in its match's points table. */
export interface StoredPoints {
  teamId: string;
  win: number | null;
  lose: number | null;
  integral: number | null;
}
/** One user's booking and reminder of one game. */
export interface StoredAppointment {
  userId: string;
  processId: string;
  matchId: string;
  startTime?: number | string;
  title?: string;
  type?: string;
  appointment: boolean;
  remind: boolean;
}
/** The clubs a user belongs to, as the club lookup of the match pages answers them. */
export interface StoredUserClub {
  userId: string;
  id: string;
  clubName: string;
}

const RULES_IMAGE = '<img src="/upload/img/match/rules.svg" alt="场地示意">';

/** A match of the league pages, with its days counted from the seeding day. */
type LeagueMatch = Omit<
  StoredMatch,
  'state' | 'enrollSDate' | 'enrollEDate' | 'matchSDate' | 'matchEDate'
> & {
  days: MatchDays;
};

export const CLUB_MATCHES_SEED: LeagueMatch[] = [
  {
    id: 'm1',
    clubId: 'club-2',
    title: '2027年春季校园篮球联赛',
    cover: picture('cover-basketball.svg'),
    project: 'basketball',
    restrict: 8,
    days: [-7, 24, 26, 45],
    matchSynopsis:
      '<p>校园篮球联赛面向全校在籍学生，以学院为单位组队参赛，赛程分小组赛与淘汰赛两个阶段。</p>' +
      RULES_IMAGE,
    matchRule:
      '<p><strong>比赛规则：</strong>每场四节，每节十分钟；每队上场五人，替补不超过七人。</p>' +
      '<p>比赛采用国际篮联最新规则，裁判判罚为最终结果。</p>',
    attention: '请携带学生证参赛，提前三十分钟到场检录；比赛中注意安全，服从裁判安排。',
  },
  {
    id: 'm2',
    clubId: 'club-1',
    title: '新生杯足球赛',
    cover: picture('cover-football.svg'),
    project: 'football',
    restrict: 6,
    days: [-26, -17, -12, 19],
    matchSynopsis: '<p>新生杯足球赛是一年一度的新生赛事。</p>',
    matchRule: '<p>每场上下半场各三十五分钟。</p>',
    attention: '请穿着足球鞋，佩戴护腿板。',
  },
  {
    id: 'm3',
    clubId: 'club-5',
    title: '秋季羽毛球公开赛',
    cover: null,
    project: 'badminton',
    restrict: 16,
    days: [-80, -73, -68, -58],
    matchSynopsis: '<p>已结束的羽毛球公开赛。</p>',
    matchRule: '<p>三局两胜，每局二十一分。</p>',
    attention: '比赛已结束。',
  },
  {
    id: 'm4',
    clubId: 'club-3',
    title: '排球友谊赛',
    cover: picture('cover-volleyball.svg'),
    project: 'volleyball',
    restrict: 4,
    days: [-2, 29, 36, 38],
    matchSynopsis: '<p>排球友谊赛，以球会友。</p>',
    matchRule: '<p>五局三胜制。</p>',
    attention: '注意热身。',
  },
  {
    id: 'm5',
    clubId: 'club-4',
    title: '乒乓球团体赛',
    cover: picture('cover-tabletennis.svg'),
    project: 'tabletennis',
    restrict: 8,
    days: [-37, -22, -7, 22],
    matchSynopsis: '<p>乒乓球团体赛。</p>',
    matchRule: '<p>五场三胜。</p>',
    attention: '自备球拍。',
  },
];

const TEAM_NAMES: Record<string, [string, string, string][]> = {
  // name, sex group, division
  m1: [
    ['计算机学院男篮', 'nan', 'jia'],
    ['机械学院男篮', 'nan', 'jia'],
    ['外国语学院女篮', 'nv', 'jia'],
    ['经管学院男篮', 'nan', 'yi'],
    ['艺术学院女篮', 'nv', 'yi'],
  ],
  m2: [
    ['猛虎队', 'nan', 'jia'],
    ['雄鹰队', 'nan', 'jia'],
    ['闪电队', 'nan', 'yi'],
  ],
  m4: [
    ['蓝鲸队', 'hun', 'jia'],
    ['海豚队', 'hun', 'jia'],
  ],
  m5: [
    ['银球队', 'nan', 'jia'],
    ['旋风队', 'nv', 'jia'],
  ],
  m3: [
    ['飞羽队', 'nan', 'jia'],
    ['凌云队', 'nan', 'jia'],
  ],
};

export const MATCH_TEAMS_SEED: StoredTeam[] = Object.entries(TEAM_NAMES).flatMap(([matchId, teams]) =>
  teams.map(([teamName, groupSex, group], index) => {
    const match = CLUB_MATCHES_SEED.find((row) => row.id === matchId)!;
    return {
      id: `${matchId}-t${index + 1}`,
      matchId,
      matchTitle: match.title,
      project: match.project ?? '',
      teamName,
      // The fourth team of the league has no portrait yet.
      teamPortrait: matchId === 'm1' && index === 3 ? '' : picture(`team-${matchId}-${index + 1}.svg`),
      group,
      groupSex,
      info: `${teamName}欢迎你的加入。`,
      createId: index === 0 && matchId === 'm1' ? '1002' : '2001',
      createName: index === 0 && matchId === 'm1' ? '王芳' : '张卫国',
      ifApply: 1,
      ifValid: 1,
    };
  }),
);

/** The figures of the league's teams; one team has played no game yet. */
export const MATCH_POINTS_SEED: StoredPoints[] = [
  { teamId: 'm1-t1', win: 2, lose: 0, integral: 4 },
  { teamId: 'm1-t2', win: 1, lose: 1, integral: 3 },
  { teamId: 'm1-t3', win: 1, lose: 0, integral: 2 },
  { teamId: 'm1-t4', win: null, lose: null, integral: null },
  { teamId: 'm1-t5', win: 0, lose: 1, integral: 1 },
  { teamId: 'm2-t1', win: 3, lose: 1, integral: 9 },
  { teamId: 'm2-t2', win: 2, lose: 2, integral: 6 },
  { teamId: 'm2-t3', win: 1, lose: 3, integral: 3 },
];

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

const DAY = 86_400_000;
const ZONE = 28_800_000;

/** The league's matches as seeded at `now`: their days, and the state those days give them. */
export const leagueMatchesSeed = (now: number): StoredMatch[] =>
  CLUB_MATCHES_SEED.map(({ days, ...match }) => ({ ...match, ...matchDates(now, days) }));

/** One game: its day counted from the seeding day, its time "HH:MM" on the campus clock. */
function game(
  now: number,
  matchId: string,
  number: number,
  days: number,
  time: string,
  teams: [number, number],
  type: string,
  venueName: string,
  ended?: { team1Score: number | null; team2Score: number | null },
): StoredGame {
  const match = CLUB_MATCHES_SEED.find((row) => row.id === matchId)!;
  const [hour, minute] = time.split(':').map(Number);
  const midnight = Math.floor((now + ZONE) / DAY) * DAY - ZONE + days * DAY;
  const start = midnight + (hour * 60 + minute) * 60_000;
  const wall = new Date(midnight + ZONE);
  const [month, date] = [wall.getUTCMonth() + 1, wall.getUTCDate()];
  const team = (index: number) => MATCH_TEAMS_SEED.find((row) => row.id === `${matchId}-t${index}`)!;
  return {
    id: `${matchId}-g${number}`,
    matchId,
    matchName: match.title,
    type,
    mt1TeamName: team(teams[0]).teamName,
    mt2TeamName: team(teams[1]).teamName,
    mt1TeamPortrait: team(teams[0]).teamPortrait,
    mt2TeamPortrait: team(teams[1]).teamPortrait,
    month: `${month}月`,
    day: `${date}日`,
    hoursMinute: time,
    days: `${month}月${date}日`,
    weeks: WEEKDAYS[wall.getUTCDay()],
    times: time,
    venueName,
    team1Score: ended ? ended.team1Score : null,
    team2Score: ended ? ended.team2Score : null,
    matchStartTime: start,
    ifEnd: Boolean(ended),
  };
}

/** The games of the league's matches, their days counted from the seeding day. */
export const matchGamesOfLeagueSeed = (now: number): StoredGame[] => [
  // The league: two ended games, then four to come over three days.
  game(now, 'm1', 1, 26, '14:00', [1, 2], '小组赛', '东区篮球馆', { team1Score: 0, team2Score: 3 }),
  game(now, 'm1', 2, 26, '16:00', [3, 5], '小组赛', '东区篮球馆', {
    team1Score: null,
    team2Score: null,
  }),
  game(now, 'm1', 3, 28, '14:00', [1, 3], '小组赛', '东区篮球馆'),
  game(now, 'm1', 4, 30, '19:00', [2, 4], '小组赛', '西区体育馆'),
  game(now, 'm1', 5, 28, '16:30', [4, 5], '小组赛', '西区体育馆'),
  game(now, 'm1', 6, 45, '19:00', [1, 2], '决赛', '东区篮球馆'),
  game(now, 'm2', 1, -12, '15:00', [1, 2], '小组赛', '北区足球场', { team1Score: 2, team2Score: 1 }),
  game(now, 'm2', 2, 14, '15:00', [2, 3], '小组赛', '北区足球场'),
  game(now, 'm2', 3, 19, '15:00', [1, 3], '决赛', '北区足球场'),
  game(now, 'm3', 1, -68, '09:00', [1, 2], '决赛', '羽毛球馆', { team1Score: 2, team2Score: 1 }),
  game(now, 'm4', 1, 36, '18:30', [1, 2], '友谊赛', '排球馆'),
  game(now, 'm5', 1, 16, '18:30', [1, 2], '第一轮', '乒乓球馆'),
  game(now, 'm5', 2, 18, '18:30', [2, 1], '第二轮', '乒乓球馆'),
  game(now, 'm5', 3, 22, '18:30', [1, 2], '第三轮', '乒乓球馆'),
];

export const MATCH_SERVE_APPLIES_SEED: StoredServeApply[] = [
  // the demo teacher's application to referee the football club's league, made on the club page
  {
    id: 'mrv-1',
    userId: '2001',
    matchId: 'match-1',
    clubId: 'club-1',
    classify: 1,
    ifApply: 1,
    userName: '张卫国',
    photo: picture('person-2001.svg'),
  },
  {
    id: 'rv1',
    userId: '2001',
    matchId: 'm1',
    clubId: 'club-2',
    classify: 1,
    ifApply: 1,
    userName: '张卫国',
    photo: picture('person-2001.svg'),
  },
  {
    id: 'rv2',
    userId: '9001',
    matchId: 'm1',
    clubId: 'club-2',
    classify: 1,
    ifApply: 1,
    userName: '系统管理员',
    photo: '',
  },
  {
    id: 'rv3',
    userId: '1002',
    matchId: 'm1',
    clubId: 'club-2',
    classify: 2,
    ifApply: 1,
    userName: '王芳',
    photo: picture('person-1002.svg'),
  },
  {
    id: 'rv4',
    userId: '8001',
    matchId: 'm1',
    clubId: 'club-2',
    classify: 2,
    ifApply: 0,
    userName: '演示账号',
    photo: '',
  },
  {
    id: 'rv5',
    userId: '1002',
    matchId: 'm2',
    clubId: 'club-1',
    classify: 2,
    ifApply: 1,
    userName: '王芳',
    photo: picture('person-1002.svg'),
  },
];

/** The demo student's bookings: today's game of his club's cup, two games played, one to come. */
export const MATCH_APPOINTMENTS_SEED: StoredAppointment[] = [
  {
    userId: '1001',
    processId: 'game-1',
    matchId: 'match-2',
    title: '计算机学院与体育学院的小组赛',
    type: '小组赛',
    appointment: true,
    remind: true,
  },
  {
    userId: '1001',
    processId: 'mm-1-g1',
    matchId: 'mm-1',
    title: '体育学院与计算机学院的小组赛',
    type: '小组赛',
    appointment: true,
    remind: false,
  },
  {
    userId: '1001',
    processId: 'm2-g1',
    matchId: 'm2',
    title: '猛虎队与雄鹰队的小组赛',
    type: '小组赛',
    appointment: true,
    remind: false,
  },
  {
    userId: '1001',
    processId: 'm2-g2',
    matchId: 'm2',
    title: '雄鹰队与闪电队的小组赛',
    type: '小组赛',
    appointment: true,
    remind: false,
  },
];

export const MATCH_USER_CLUBS_SEED: StoredUserClub[] = [
  { userId: '1001', id: 'club-1', clubName: '足球俱乐部' },
  { userId: '1002', id: 'club-2', clubName: '篮球俱乐部' },
  { userId: '2001', id: 'club-1', clubName: '足球俱乐部' },
];
