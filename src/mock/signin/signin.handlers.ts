/*
 * Answers the sign-in pages' calls from the demo data. Sign-ins for trainings and for games share
 * the `signIns` table: `classify` 1 marks a training and 2 a game, and `typeId` holds the id of
 * that training or game. Names, venues, teams and matches are looked up in the other areas' tables
 * when a reply is built. Handlers that write change the stored rows in place and then call `save`,
 * and their refusals return before anything is changed. Some replies are wrapped by `ok` or `fail`
 * while others are bare objects, so the shape has to be kept call by call.
 */
import { SIGNIN_API } from '../../pages/signin/signin.api';
import { teamIds } from '../../pages/training/training.model';
import { sameId } from '../../providers/helpers/server-codes';
import type { DemoData } from '../db';
import { demo, fail, ok } from '../http';
import { gameStartTexts } from '../shared/game-times';
import type { DemoSignIn } from '../training/training.seed';
import type { SignMatchDetail } from '../../pages/signin/signin.model';

/** The server's page length of the sign-in lists. */
const STUDENT_PAGE = 10;
const TRAIN_PAGE = 5;

/**
 * Pages count from 1 here, unlike the shared `pageOf`, which counts from 0. A missing, non-numeric
 * or smaller page becomes 1 and a fraction is cut off. Page 2 with size 10 returns rows 10 to 19
 * by index, and a page past the end is empty.
 */
function pageOf<T>(rows: T[], page: unknown, size: number): T[] {
  const number = Number(page);
  const index = Number.isFinite(number) && number >= 1 ? Math.floor(number) : 1;
  return rows.slice((index - 1) * size, index * size);
}

function training(data: DemoData, id: unknown) {
  return data.dailyTrains.find((train) => sameId(train.id, id));
}

/** The players of the training's teams, in the table's order. */
function playersOf(data: DemoData, id: unknown) {
  // An unknown training gives an empty list rather than an error, so the lists built on it are
  // simply empty.
  const train = training(data, id);
  if (!train) return [];
  const teams = teamIds(train.personnelId);
  // One shared team is enough, and a member who plays in two of the training's teams is still
  // listed once.
  return data.signinMembers.filter(
    (member) => member.clubId === train.clubId && member.teamIds.some((team) => teams.includes(team)),
  );
}

/**
 * User, event id and `classify` together identify a sign-in; `classify` keeps a training and a
 * game with equal ids apart. The stored row itself is returned, so assigning to it changes the
 * table.
 */
function signInOf(data: DemoData, userId: unknown, typeId: unknown, classify: number) {
  return data.signIns.find(
    (sign) => sameId(sign.userId, userId) && sameId(sign.typeId, typeId) && sign.classify === classify,
  );
}

/**
 * Without a sign-in the row still appears, with empty times and `ifNormal` 0, so absent players
 * stay visible in the list.
 */
function studentRow(userId: string, stuName: string, sign: DemoSignIn | undefined) {
  return {
    userId,
    stuName,
    signTime: sign?.signTime ?? '',
    endTime: sign?.endTime ?? '',
    ifNormal: sign?.ifNormal ?? 0,
  };
}

/**
 * Only null and undefined become an empty text; 0 becomes '0'.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
/**
 * A number is kept as it is, 0 included, and a numeric text is converted. Missing or non-numeric
 * input gives NaN or 0, and the current time is used instead.
 */
const epoch = (value: unknown) => (typeof value === 'number' ? value : Number(value) || Date.now());

/** A game's card of the sign-in: the match's days and sport, the game's time (UTC+8) and teams. */
function signMatch(
  data: DemoData,
  match: DemoData['clubMatches'][number],
  game: DemoData['matchGames'][number],
): SignMatchDetail {
  const { days, weeks, times } = gameStartTexts(Number(game.matchStartTime));
  // The match stores the sport's item code, while the card carries the dictionary's `itemSeq` for
  // it, or null when no entry fits.
  const sport = data.dictionary.find(
    (row) => row.groupCode === 'vdkp' && row.dicCode === 'sports' && row.itemCode === match.project,
  );
  return {
    matchTitle: match.title,
    venueName: text(game.venueName),
    project: sport?.itemSeq ?? null,
    matchEnrollStartTime: text(match.enrollSDate),
    enrollEndTime: text(match.enrollEDate),
    matchMatchStartTime: text(match.matchSDate),
    matchEndTime: text(match.matchEDate),
    days,
    weeks,
    times,
    mt1TeamName: game.mt1TeamName,
    mt1TeamPortrait: game.mt1TeamPortrait,
    type: game.type,
    mt2TeamName: game.mt2TeamName,
    mt2TeamPortrait: game.mt2TeamPortrait,
  };
}

/** The venue sign-in and its records, the sign-in details and their confirmation, the personnel. */
export const signinHandlers = [
  // bare: the venue's name and boundary; JSON null for an unknown venue
  demo.on(SIGNIN_API.findRangeById, ({ data, query }) => {
    const venue = data.sportsVenues.find((row) => sameId(row.id, query.get('id')));
    return venue
      ? { id: venue.id, venueName: venue.venueName, venueAddress: venue.venueAddress ?? null }
      : null;
  }),

  demo.on(SIGNIN_API.findSignIn, ({ data, query }) => {
    const sign = data.signIns.find(
      (row) => sameId(row.userId, query.get('userId')) && sameId(row.typeId, query.get('id')),
    );
    // Not having signed in yet is an ordinary answer, so it is `ok` with null and its own message,
    // not `fail`.
    return ok(sign ?? null, sign ? '查询成功' : '暂无签到');
  }),

  // bare: the server's clock
  demo.on(SIGNIN_API.getTime, () => ({ time: Date.now() })),

  demo.on(SIGNIN_API.addSignIn, ({ data, body, save }) => {
    // Any value other than 2 is stored as a training sign-in.
    const classify = Number(body['classify']) === 2 ? 2 : 1;
    if (!body['userId'] || !body['typeId']) return fail('参数错误');
    // Keeps one sign-in for each user, event and kind; a repeated call is refused and leaves the
    // first time untouched.
    if (signInOf(data, body['userId'], body['typeId'], classify)) return fail('您已签到');
    // The row count in the id keeps two sign-ins of the same millisecond apart. The time comes
    // from this back end's clock, not from the request, and the end fields stay null until the
    // sign-out fills them.
    data.signIns.push({
      id: `sign-${Date.now()}-${data.signIns.length + 1}`,
      userId: text(body['userId']),
      typeId: text(body['typeId']),
      type: text(body['type']),
      address: text(body['address']),
      addressId: text(body['addressId']),
      signCoor: text(body['signCoor']),
      endCoor: null,
      classify,
      ifNormal: Number(body['ifNormal']) === 1 ? 1 : 0,
      signTime: Date.now(),
      endTime: null,
    });
    save();
    return ok(null, '签到成功');
  }),

  demo.on(SIGNIN_API.upSignIn, ({ data, body, save }) => {
    const sign = data.signIns.find(
      (row) => sameId(row.userId, body['userId']) && sameId(row.typeId, body['typeId']),
    );
    if (!sign) return fail('尚未签到');
    // Signing out again moves the end time on, while a stored end position survives a request that
    // sends none.
    sign.endTime = Date.now();
    if (body['endCoor'] !== undefined) sign.endCoor = text(body['endCoor']);
    save();
    return ok(null, '签退成功');
  }),

  // the booked game with its match, from the matches' own tables
  demo.on(SIGNIN_API.getSignMatch, ({ data, query }) => {
    const match = data.clubMatches.find((row) => sameId(row.id, query.get('matchId')));
    // The game must belong to the match asked for; if either is not found the reply holds null.
    const game = data.matchGames.find(
      (row) => sameId(row.id, query.get('id')) && sameId(row.matchId, query.get('matchId')),
    );
    return ok(match && game ? signMatch(data, match, game) : null);
  }),

  // bare: one page of the training's players with their sign-ins
  demo.on(SIGNIN_API.getsignStu, ({ data, query }) => {
    const id = query.get('id');
    // Starts from the players, not the sign-ins, so those who have not signed in are listed too.
    // With 12 players, page 2 holds the last 2.
    const rows = playersOf(data, id).map((member) =>
      studentRow(member.userId, member.stuName, signInOf(data, member.userId, id, 1)),
    );
    return { signStuList: pageOf(rows, query.get('pageNow'), STUDENT_PAGE) };
  }),

  // bare: one page of the game's sign-ins
  demo.on(SIGNIN_API.getSignProcessStu, ({ data, query }) => {
    const processId = query.get('processId');
    // Starts from the sign-ins, so a game lists only people who have signed in, in the order the
    // table holds them.
    const rows = data.signIns
      .filter((sign) => sign.classify === 2 && sameId(sign.typeId, processId))
      .map((sign) => {
        // The team players are searched first, then the accounts, since someone signed in to a
        // game need not be in the players' table.
        const name =
          data.signinMembers.find((member) => member.userId === sign.userId)?.stuName ??
          data.accounts.find((account) => account.id === sign.userId)?.name ??
          '';
        return studentRow(sign.userId, name, sign);
      });
    return { signStuList: pageOf(rows, query.get('pageNow'), STUDENT_PAGE) };
  }),

  demo.on(SIGNIN_API.getStuMsg, ({ data, query }) => {
    const member = data.signinMembers.find((row) => sameId(row.userId, query.get('userId')));
    if (!member) return { success: false, msg: '未找到该学生' };
    return { success: true, stuMsg: { specialty: member.specialty, department: member.department } };
  }),

  demo.on(SIGNIN_API.getTrainlocation, ({ data, query }) => {
    const train = training(data, query.get('id'));
    if (!train) return fail('训练不存在');
    const venue = data.sportsVenues.find((row) => sameId(row.id, train.trainAddress));
    // A training whose venue is unknown or has no stored boundary still succeeds, with a null
    // location.
    return { success: true, location: venue?.venueAddress ?? null, msg: '查询成功' };
  }),

  // the member's sign-in of the training, found by the training's id or by its start and end
  demo.on(SIGNIN_API.updateSignin, ({ data, body, save }) => {
    // The id is tried first; the fallback needs both times to equal the training's own start and
    // end.
    const train =
      training(data, body['typeId']) ??
      data.dailyTrains.find(
        (row) => sameId(row.trainStartTime, body['signTime']) && sameId(row.trainEndTime, body['endTime']),
      );
    // Uses the found training's id, because a training found by its times may have come without a
    // usable `typeId`. This call only changes an existing sign-in, whereas `insertSignin` can also
    // create one.
    const sign = train ? signInOf(data, body['userId'], train.id, 1) : undefined;
    if (!sign) return fail('未找到签到记录');
    Object.assign(sign, {
      ifNormal: 1,
      signTime: epoch(body['signTime']),
      endTime: epoch(body['endTime']),
      signCoor: text(body['signCoor']),
      endCoor: text(body['endCoor']),
    });
    save();
    return ok(null, '认定成功');
  }),

  demo.on(SIGNIN_API.insertSignin, ({ data, body, save }) => {
    const train = training(data, body['typeId']);
    if (!train || !body['userId']) return fail('参数错误');
    const stored = signInOf(data, body['userId'], train.id, 1);
    // Reusing the stored id makes a repeated confirmation overwrite the same sign-in instead of
    // adding a second one. All fields are replaced, so texts absent from the request become empty.
    const record: DemoSignIn = {
      id: stored?.id ?? `sign-${Date.now()}-${data.signIns.length + 1}`,
      userId: text(body['userId']),
      typeId: String(train.id),
      type: text(body['type']),
      address: text(body['address']),
      addressId: text(body['addressId']),
      signCoor: text(body['signCoor']),
      endCoor: text(body['endCoor']),
      classify: 1,
      ifNormal: 1,
      signTime: epoch(body['signTime']),
      endTime: epoch(body['endTime']),
    };
    // Assigning into the stored row keeps its place in the table.
    if (stored) Object.assign(stored, record);
    else data.signIns.push(record);
    save();
    return ok(null, '认定成功');
  }),

  demo.on(SIGNIN_API.selTrainPersonnel, ({ data, query }) =>
    ok(
      playersOf(data, query.get('id')).map((member) => ({
        name: member.stuName,
        department: member.department,
        clbOrgName: member.clbOrgName,
      })),
    ),
  ),

  // bare: one page of the club's trainings, newest first, with the club's name
  demo.on(SIGNIN_API.getsigninTrain, ({ data, query }) => {
    const clubId = query.get('clubId');
    const clubName = data.clubs.find((club) => sameId(club.id, clubId))?.name ?? '';
    // `filter` returns a new array, so sorting it leaves the table's order alone. A training
    // without a start counts as 0 and comes after the dated ones, and the spread keeps `clubName`
    // out of the stored rows.
    const rows = data.dailyTrains
      .filter((train) => sameId(train.clubId, clubId))
      .sort((a, b) => (b.trainStartTime ?? 0) - (a.trainStartTime ?? 0))
      .map((train) => ({ ...train, clubName }));
    return { signTrainList: pageOf(rows, query.get('pageNow'), TRAIN_PAGE) };
  }),
];
