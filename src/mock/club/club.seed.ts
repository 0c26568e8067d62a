import type { DailyTrain } from '../../providers/models/daily-train.model';
import type { ClubMatch, MatchProcess } from '../../pages/club/club.api';
import type { Club } from '../../pages/club/club.model';
import type { SeedAt } from '../seed-clock';
import { venueName } from '../campus/campus.seed';
import { matchDates } from '../seed-clock';

/** Records of the demo's clubs carry the club they belong to. */
export type OfClub<T> = T & { clubId: string };

/** An image field as the server keeps it: the JSON text of a list of one uploaded picture. */
export function picture(path: string): string {
  return JSON.stringify([{ thumbnailFile: path, sourceFileUrl: path }]);
}

const CLUB_ROWS: [string, string, string, number | null, number | null][] = [
  ['club-1', '足球俱乐部', 'football', 3, 28],
  ['club-2', '篮球俱乐部', 'basketball', 2, 35],
  ['club-3', '排球俱乐部', 'volleyball', 2, 18],
  ['club-4', '乒乓球俱乐部', 'tabletennis', 1, 22],
  ['club-5', '羽毛球俱乐部', 'badminton', 2, 40],
  ['club-6', '网球俱乐部', 'tennis', 1, 12],
  ['club-7', '游泳俱乐部', 'swimming', 2, 16],
  ['club-8', '田径俱乐部', 'athletics', 3, 30],
  ['club-9', '武术俱乐部', 'wushu', 1, null],
  ['club-10', '健美操俱乐部', 'aerobics', null, 14],
  ['club-11', '轮滑俱乐部', 'skating', 1, 9],
  ['club-12', '定向越野俱乐部', 'orienteering', 1, 11],
];

export const CLUBS_SEED: Club[] = CLUB_ROWS.map(([id, name, sports, coach, member], index) => ({
  id,
  name,
  iconName: `${id}.svg`,
  coach,
  member,
  sports,
  phone: `0571-8800${String(index + 10).padStart(4, '0')}`,
  address: '体育中心' + (index + 1) + '号楼',
  introduction:
    `<p>${name}面向全校学生开放，定期组织训练和校内比赛。</p>` +
    `<p><img src="/upload/img/club/${id}-intro.png" alt=""></p>` +
    `<p>训练时间：每周二、周四下午，地点见训练通知。</p>`,
}));

/**
 * The club's matches, with their days counted from the seeding day (enrolment opens and closes,
 * play starts and ends); their state follows from those days.
 */
export const clubMatchesSeed = (now: number): OfClub<ClubMatch>[] =>
  (
    [
      ['match-1', 'club-1', '校园足球联赛', 'football', 8, [-3, 8, 10, 20]],
      ['match-2', 'club-1', '新生足球杯', 'football', 6, [-15, -5, -2, 6]],
      ['match-3', 'club-1', '五人制足球赛', 'football', 4, [-40, -25, -20, -18]],
      ['match-4', 'club-1', '师生友谊赛', 'football', 2, [-1, 15, 20, 20]],
      ['match-5', 'club-2', '三对三篮球赛', 'basketball', 12, [-5, 10, 14, 16]],
      ['match-6', 'club-3', '排球邀请赛', 'volleyball', 6, [-50, -35, -30, -28]],
    ] as const
  ).map(([id, clubId, title, project, restrict, days]) => ({
    id,
    clubId,
    title,
    cover: picture(`/img/club/${id}.svg`),
    project,
    restrict,
    ...matchDates(now, days),
    ...MATCH_TEXTS[project],
  }));

/** The introduction, rules and notes of a club match, by its sport. */
const MATCH_TEXTS: Record<string, { matchSynopsis: string; matchRule: string; attention: string }> = {
  football: {
    matchSynopsis: '<p>足球俱乐部主办的校内赛事，以学院或俱乐部球队为单位报名参赛。</p>',
    matchRule: '<p>比赛采用中国足协最新竞赛规则；小组循环后进行淘汰赛，平局以点球决胜。</p>',
    attention: '请穿着足球鞋并佩戴护腿板，提前三十分钟到场检录。',
  },
  basketball: {
    matchSynopsis: '<p>篮球俱乐部主办的三对三比赛，半场进行，节奏快、对抗强。</p>',
    matchRule: '<p>每场十分钟或先得二十一分者胜；每队三名上场队员、一名替补。</p>',
    attention: '请携带学生证参赛，比赛中注意安全，服从裁判安排。',
  },
  volleyball: {
    matchSynopsis: '<p>排球俱乐部邀请各学院代表队参加的排球赛事。</p>',
    matchRule: '<p>五局三胜制，前四局每局二十五分，决胜局十五分。</p>',
    attention: '请穿着运动鞋，赛前充分热身，防止手指和脚踝受伤。',
  },
};

/** Games of the club's matches, at their hour of the local day; the server hands them out in rows of two. */
export const matchGamesSeed = (at: SeedAt): OfClub<MatchProcess & { matchId: string }>[] =>
  [
    ['game-1', 'match-2', '计算机学院', '体育学院', 0, '14:00', '小组赛'],
    ['game-2', 'match-2', '经管学院', '外国语学院', 1, '16:00', '小组赛'],
    ['game-3', 'match-2', '胜者一', '胜者二', 3, '15:30', '决赛'],
  ].map(([id, matchId, team1, team2, days, clock, type], index) => {
    const [hour, minute] = (clock as string).split(':').map(Number);
    const start = at(days as number, hour - 8 + minute / 60);
    const date = new Date(start);
    return {
      id: id as string,
      clubId: 'club-1',
      matchId: matchId as string,
      mt1TeamName: team1 as string,
      mt2TeamName: team2 as string,
      mt1TeamPortrait: index === 2 ? '' : picture(`/img/club/team-${index * 2 + 1}.svg`),
      mt2TeamPortrait: index === 2 ? '' : picture(`/img/club/team-${index * 2 + 2}.svg`),
      month: `${date.getMonth() + 1}月`,
      day: `${date.getDate()}日`,
      hoursMinute: clock as string,
      matchName: '新生足球杯',
      type: type as string,
      matchStartTime: start,
      sportsVenueId: 'venue-east-field',
      venueName: venueName('venue-east-field'),
      ifEnd: false,
    };
  });

/** Club-1's coaches, who hold its trainings and approve its leave requests (the first is the demo teacher). */
export const CLUB_COACHES = [
  { clubId: 'club-1', approverId: '2001', approverName: '张卫国' },
  { clubId: 'club-1', approverId: '2002', approverName: '陈立新' },
];

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

/** Club-1's teams, by id: a training names those taking part (names joined by ",", ids by ";"). */
export const CLUB_TEAMS_SEED = [
  { clubId: 'club-1', clubTeamId: 'team-1', clubTeamName: '足球一队' },
  { clubId: 'club-1', clubTeamId: 'team-2', clubTeamName: '足球二队' },
  { clubId: 'club-1', clubTeamId: 'team-3', clubTeamName: '守门员组' },
];

const teamsOf = (ids: string[]) => ({
  personnel: ids.map((id) => CLUB_TEAMS_SEED.find((team) => team.clubTeamId === id)!.clubTeamName).join(','),
  personnelId: ids.join(';'),
});

/** Club-1's trainings, from three weeks ago to next week; the coach is the demo teacher. */
export const dailyTrainsSeed = (at: SeedAt): OfClub<DailyTrain>[] =>
  [
    ['train-1', '足球基础训练', 1, 16, 90, 'venue-east-field', ['team-1', 'team-2']],
    ['train-2', '传球与跑位', 5, 16, 90, 'venue-east-field', ['team-1', 'team-2']],
    ['train-3', '体能训练', 0, 18, 60, 'venue-gym', ['team-1']],
    ['train-4', '射门专项', -2, 16, 120, 'venue-east-field', ['team-1', 'team-2']],
    ['train-5', '战术讲解', -6, 19, 60, 'venue-gym', ['team-1', 'team-2']],
    ['train-6', '守门员训练', -9, 16, 90, 'venue-east-field', ['team-3']],
    ['train-7', '友谊赛热身', -15, 15, 90, 'venue-east-field', ['team-1', 'team-2']],
  ].map(([id, trainName, days, hour, minutes, venue, teams]) => {
    const start = at(days as number, (hour as number) - 8);
    const date = new Date(start);
    return {
      id: id as string,
      clubId: 'club-1',
      trainName: trainName as string,
      trainStartTime: start,
      trainEndTime: start + (minutes as number) * 60_000,
      trainTime: minutes as number,
      trainAddress: venue as string,
      venueName: venueName(venue as string),
      manager: '张卫国',
      managerId: '2001',
      ...teamsOf(teams as string[]),
      month: date.getMonth() + 1,
      day: date.getDate(),
      week: WEEKDAYS[date.getDay()],
    };
  });
