import type { ClubMatch, ClubSport, Id, MatchApply, MatchProcess } from '../../pages/matchmanage/match.model';
import type { UploadedFile } from '../../providers/models/upload.model';

const DAY = 86_400_000;
const ZONE = 28_800_000;

/** Today's midnight at UTC+8 moved by whole days: how the server keeps an application's day. */
export function zoneDayFromToday(days: number, now = Date.now()): number {
  return Math.floor((now + ZONE) / DAY) * DAY - ZONE + days * DAY;
}

/** 00:00 UTC of the day at UTC+8 that lies `days` from today: a published match's day as sent. */
function utcDayFromToday(days: number, now = Date.now()): number {
  return zoneDayFromToday(days, now) + ZONE;
}

/** "YYYY-MM-DD" of 00:00 UTC of a day. */
function dayText(utcMidnight: number): string {
  return new Date(utcMidnight).toISOString().slice(0, 10);
}

/** The image list text of one demo picture, served under the upload address. */
export function matchPicture(name: string): string {
  const path = `/img/match/${name}.svg`;
  return JSON.stringify([{ thumbnailFile: path, sourceFileUrl: path } satisfies UploadedFile]);
}

/** A club's sport, with the venue where its matches are planned. */
export interface MatchClubSport extends ClubSport {
  addressId: Id;
  venueName: string;
}

/** The club sports `club/findSports` gives and the venue new applications are planned at. */
export const MATCH_CLUB_SPORTS_SEED: Record<string, MatchClubSport> = {
  'club-1': { name: '足球', code: 'football', addressId: 'venue-1', venueName: '东区田径场' },
  'club-2': { name: '篮球', code: 'basketball', addressId: 'venue-2', venueName: '体育馆篮球场' },
};

/** An application as the server keeps it: days as midnight at UTC+8, the decision in `apply`. */
export type StoredMatchApply = MatchApply & { clubId: Id; apply: '' | '1' | '0'; remarks: string };

function application(
  id: string,
  userId: string,
  matchName: string,
  days: [number, number, number, number],
  apply: '' | '1',
  matchType = 'football',
): StoredMatchApply {
  const [start, end, matchStart, matchEnd] = days.map((day) => zoneDayFromToday(day));
  return {
    id,
    userId,
    clubId: 'club-1',
    matchName,
    startTime: start,
    endTime: end,
    matchStartTime: matchStart,
    matchEndTime: matchEnd,
    matchExplain: `${matchName}面向全校学生开放报名，每队10至14人。`,
    matchType,
    addressId: 'venue-1',
    venueName: '东区田径场',
    apply,
    remarks: '',
  };
}

/**
 * Applications of the demo teacher (T1001, id 2001) waiting for review and passed, and one of
 * the demo student waiting; an application whose sport the code tables lack shows no sport.
 */
export const MATCH_APPLIES_SEED: StoredMatchApply[] = [
  application('apply-1', '2001', '秋季校园足球联赛', [3, 12, 15, 30], ''),
  application('apply-2', '1001', '新生杯五人制足球赛', [1, 6, 8, 9], ''),
  application('apply-3', '2001', '教工足球友谊赛', [2, 9, 12, 13], '1'),
  application('apply-4', '2001', '院系足球对抗赛', [5, 14, 18, 25], '1'),
  application('apply-5', '2001', '趣味运动会', [4, 10, 14, 14], '', 'funrun'),
];

/** A published match as the server keeps it: its club and state, days at 00:00 UTC as sent. */
export type StoredClubMatch = ClubMatch & { clubId: Id; state: 1 | 2 | 3 };

function published(
  id: string,
  clubId: string,
  title: string,
  project: string,
  state: 1 | 2 | 3,
  enrollStart: number,
  restrict: number,
): StoredClubMatch {
  const days = [enrollStart, enrollStart + 7, enrollStart + 10, enrollStart + 20].map((day) =>
    utcDayFromToday(day),
  );
  return {
    id,
    userId: '2001',
    clubId,
    title,
    cover: matchPicture(`${id}-cover`),
    slides: matchPicture(`${id}-slides`),
    matchAddress: clubId === 'club-1' ? 'venue-1' : 'venue-2',
    venueName: clubId === 'club-1' ? '东区田径场' : '体育馆篮球场',
    projectId: project,
    project,
    matchSynopsis: `<p>${title}，欢迎各学院组队参加。</p>`,
    matchRule: '<p>采用小组循环加淘汰赛制。</p>',
    attention: '请各队提前30分钟到场检录。',
    restrict,
    matchApplyId: '',
    enrollStartTime: days[0],
    enrollEndTime: days[1],
    matchStartTime: days[2],
    matchEndTime: days[3],
    state,
    enrollSDate: dayText(days[0]),
    enrollEDate: dayText(days[1]),
    matchSDate: dayText(days[2]),
    matchEDate: dayText(days[3]),
  };
}

/** Published matches of club-1 and club-2 in each state. */
export const PUBLISHED_MATCHES_SEED: StoredClubMatch[] = [
  published('match-101', 'club-1', '校园足球联赛', 'football', 1, -2, 8),
  published('match-102', 'club-1', '新生足球杯', 'football', 2, -12, 6),
  published('match-103', 'club-1', '五人制足球赛', 'football', 3, -40, 4),
  published('match-201', 'club-2', '三对三篮球赛', 'basketball', 1, -1, 12),
  published('match-202', 'club-2', '篮球新星赛', 'basketball', 2, -11, 8),
  published('match-203', 'club-2', '篮球联赛', 'basketball', 3, -45, 10),
];

/** A game as the server keeps it. */
export type StoredMatchGame = MatchProcess & { matchId: Id };

function game(
  id: string,
  matchId: string,
  matchName: string,
  teams: [string, string | null],
  startInHours: number,
  type: string,
): StoredMatchGame {
  const start = zoneDayFromToday(0) + startInHours * 3_600_000;
  const shown = new Date(start + ZONE);
  const two = (n: number) => String(n).padStart(2, '0');
  return {
    id,
    matchId,
    team1: `${id}-t1`,
    team2: teams[1] ? `${id}-t2` : null,
    mt1TeamName: teams[0],
    mt2TeamName: teams[1],
    mt1TeamPortrait: matchPicture(`${id}-team1`),
    mt2TeamPortrait: teams[1] ? matchPicture(`${id}-team2`) : '',
    matchStartTime: start,
    sportsVenueId: matchId.startsWith('match-1') ? 'venue-1' : 'venue-2',
    venueName: matchId.startsWith('match-1') ? '东区田径场' : '体育馆篮球场',
    type,
    matchName,
    team1Score: null,
    team2Score: null,
    month: `${shown.getUTCMonth() + 1}月`,
    day: two(shown.getUTCDate()),
    hoursMinute: `${two(shown.getUTCHours())}:${two(shown.getUTCMinutes())}`,
    ifEnd: false,
  };
}

/** The games of the matches in progress: two-sided games and a game of one team. */
export const PUBLISHED_MATCH_GAMES_SEED: StoredMatchGame[] = [
  game('game-1', 'match-102', '新生足球杯', ['体育学院', '计算机学院'], 24 + 15, '小组赛'),
  game('game-2', 'match-102', '新生足球杯', ['机械学院', '外国语学院'], 24 + 17, '小组赛'),
  game('game-3', 'match-102', '新生足球杯', ['体育学院', null], 48 + 15, '颠球表演'),
  game('game-4', 'match-202', '篮球新星赛', ['经管学院', '理学院'], 24 + 19, '半决赛'),
];
