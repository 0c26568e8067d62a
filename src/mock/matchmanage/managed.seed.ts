import type { ClubMatch, Id, MatchProcess } from '../../pages/matchmanage/match.model';
import { CLUBS_SEED } from '../club/club.seed';
import { matchDates } from '../seed-clock';
import { matchPicture, zoneDayFromToday } from './matchmanage.seed';

/** The number of matches one page of the teacher's management list holds. */
export const MANAGED_PAGE_SIZE = 8;

const ZONE = 28_800_000;

/** A match the demo teacher (T1001, id 2001) published: days at 00:00 UTC, as the forms send them. */
export type ManagedMatchRow = ClubMatch & { id: string; clubId: string; userId: string };
/** A game of one of those matches. */
export type ManagedGameRow = MatchProcess & { id: string; matchId: string };

function managed(
  now: number,
  id: string,
  title: string,
  project: string,
  cover: string | null,
  enrollStart: number,
): ManagedMatchRow {
  const days = [0, 7, 9, 12].map((day) => enrollStart + day) as [number, number, number, number];
  const [enrollStartTime, enrollEndTime, matchStartTime, matchEndTime] = days.map(
    (day) => zoneDayFromToday(now, day) + ZONE,
  );
  const { state, ...dayTexts } = matchDates(now, days);
  return {
    id,
    userId: '2001',
    // the club of the match's sport
    clubId: String(CLUBS_SEED.find((club) => club.sports === project)!.id),
    title,
    cover,
    slides: matchPicture(`${id}-slides`),
    matchAddress: 'venue-east-field',
    venueName: '东区田径场',
    projectId: project,
    project,
    matchSynopsis: `${title}面向全校师生开放。`,
    matchRule: '小组循环后进行淘汰赛。',
    attention: '请各队提前30分钟到场检录。',
    restrict: 8,
    matchApplyId: '',
    enrollStartTime,
    enrollEndTime,
    matchStartTime,
    matchEndTime,
    state,
    ...dayTexts,
  };
}

/**
 * The demo teacher's published matches, more than one page of the management list, each for the
 * club of its sport: two without a cover (null and empty). Each opened its enrolment the
 * given number of days from the seeding day (enrolment a week, play from the ninth to the twelfth
 * day), and its state follows from those days.
 */
export const managedMatchesSeed = (now: number): ManagedMatchRow[] => [
  managed(now, 'mm-1', '教工足球联赛', 'football', matchPicture('mm-1-cover'), -10),
  managed(now, 'mm-2', '师生篮球友谊赛', 'basketball', matchPicture('mm-2-cover'), -9),
  managed(now, 'mm-3', '秋季排球邀请赛', 'volleyball', null, 0),
  managed(now, 'mm-4', '校园定向越野赛', 'orienteering', matchPicture('mm-4-cover'), -1),
  managed(now, 'mm-5', '羽毛球混双赛', 'badminton', '', -2),
  managed(now, 'mm-6', '乒乓球教工赛', 'tabletennis', matchPicture('mm-6-cover'), -40),
  managed(now, 'mm-7', '网球公开赛', 'tennis', matchPicture('mm-7-cover'), -3),
  managed(now, 'mm-8', '游泳接力赛', 'swimming', matchPicture('mm-8-cover'), -30),
  managed(now, 'mm-9', '田径运动会', 'athletics', matchPicture('mm-9-cover'), -4),
  managed(now, 'mm-10', '冬季长跑赛', 'athletics', matchPicture('mm-10-cover'), -5),
];

function game(
  matches: ManagedMatchRow[],
  id: string,
  matchId: Id,
  teams: [string, string],
  type: string,
  scores: [number | null, number | null],
): ManagedGameRow {
  const match = matches.find((row) => row.id === matchId)!;
  return {
    id,
    matchId: String(matchId),
    team1: `${id}-t1`,
    team2: `${id}-t2`,
    mt1TeamName: teams[0],
    mt2TeamName: teams[1],
    matchName: match.title,
    type,
    matchStartTime: Number(match.matchStartTime) + 7 * 3_600_000,
    sportsVenueId: 'venue-east-field',
    venueName: '东区田径场',
    team1Score: scores[0],
    team2Score: scores[1],
    // played games: the club's coming games do not list them
    ifEnd: true,
  };
}

/** The played games of the teacher's matches: scored, unscored, and one with a home score of 0. */
export const managedGamesSeed = (matches: ManagedMatchRow[]): ManagedGameRow[] => [
  game(matches, 'mm-1-g1', 'mm-1', ['体育学院', '计算机学院'], '小组赛', [2, 1]),
  game(matches, 'mm-1-g2', 'mm-1', ['机械学院', '外国语学院'], '小组赛', [0, 3]),
  game(matches, 'mm-1-g3', 'mm-1', ['经管学院', '理学院'], '小组赛', [null, null]),
  game(matches, 'mm-1-g4', 'mm-1', ['体育学院', '外国语学院'], '决赛', [null, null]),
  game(matches, 'mm-2-g1', 'mm-2', ['教工一队', '学生一队'], '友谊赛', [null, null]),
];
