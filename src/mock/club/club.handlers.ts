import { HttpResponse } from 'msw';

import { CLUB_API } from '../../pages/club/club.api';
import type { DemoData } from '../db';
import { demo, fail, ok } from '../http';
import { hasPendingJoin } from './membership.handlers';

/** The server's page lengths: clubs and trainings. */
const CLUB_PAGE = 8;
const TRAIN_PAGE = 5;
const DAY = 86_400_000;

function pageOf<T>(rows: T[], page: number, size: number): T[] {
  const number = Number.isFinite(page) && page >= 1 ? Math.floor(page) : 1;
  return rows.slice((number - 1) * size, number * size);
}

function clubOf(data: DemoData, clubId: string | null) {
  return data.clubs.find((club) => String(club.id) === clubId);
}

/** A member of a club: the accounts' `clubId` says which club a user belongs to. */
function memberOf(data: DemoData, userId: string | null, clubId: string | null): boolean {
  return data.accounts.some(
    (account) => account.id === userId && account.clubId !== '' && account.clubId === clubId,
  );
}

/** Simple pictures of the demo's stored files: a tinted square with a shape, by file name. */
function pictureOf(name: string): Response {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) % 360;
  const light = `hsl(${hash}, 70%, 82%)`;
  const dark = `hsl(${hash}, 55%, 45%)`;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200" preserveAspectRatio="xMidYMid slice">` +
    `<rect width="320" height="200" fill="${light}"/>` +
    `<circle cx="160" cy="100" r="58" fill="${dark}" opacity="0.85"/>` +
    `<path d="M160 60 l14 28 31 4 -23 21 6 31 -28 -15 -28 15 6 -31 -23 -21 31 -4z" fill="#fff" opacity="0.9"/>` +
    `</svg>`;
  return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } });
}

/**
 * The club tab, the club page's own lists and the sign-ups to serve a match (its notices, stars,
 * news and matches are the home lists of the news and star areas).
 */
export const clubHandlers = [
  demo.on(CLUB_API.findClubList, ({ data, query }) => {
    const name = query.get('clubName') ?? '';
    const clubs = data.clubs.filter((club) => name === '' || club.name.includes(name));
    return ok(pageOf(clubs, Number(query.get('page')), CLUB_PAGE));
  }),

  demo.on(CLUB_API.findClubById, ({ data, query }) => {
    const club = clubOf(data, query.get('clubId'));
    return club ? ok(club) : fail('俱乐部不存在');
  }),

  // True for a member and for a user whose join application waits for review: no second one.
  demo.on(CLUB_API.findIfJoinClub, ({ data, query }) =>
    ok(
      memberOf(data, query.get('userId'), query.get('clubId')) ||
        hasPendingJoin(data, query.get('userId'), query.get('clubId')),
    ),
  ),

  demo.on(CLUB_API.findSlide, ({ data, query }) =>
    ok(data.clubMatches.filter((match) => match.clubId === query.get('clubId')).map((match) => match.cover)),
  ),

  // Examiners see every training of the club; members those of the last two weeks and to come.
  demo.on(CLUB_API.findTrainByTrainName, ({ data, query }) => {
    const keyword = query.get('keyword') ?? '';
    const examiner = query.get('type') === 'true';
    const since = Date.now() - 14 * DAY;
    const trains = data.dailyTrains
      .filter(
        (train) =>
          train.clubId === query.get('clubId') &&
          (keyword === '' || train.trainName.includes(keyword)) &&
          (examiner || (train.trainEndTime ?? 0) >= since),
      )
      .sort((a, b) => (b.trainStartTime ?? 0) - (a.trainStartTime ?? 0));
    return ok(pageOf(trains, Number(query.get('pageNum')), TRAIN_PAGE));
  }),

  demo.get('/upload/club-icon/:name', ({ params }) => pictureOf(params['name'] ?? '')),
  demo.get('/upload/img/club/:name', ({ params }) => pictureOf(params['name'] ?? '')),
];
