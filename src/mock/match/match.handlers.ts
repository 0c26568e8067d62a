/*
 * Answers the match pages' requests from the demo tables and draws their pictures as SVG. Most
 * handlers filter one table by the ids in the query and wrap the rows with `ok`. The two writing
 * paths, serving applications and the booking flags, check the body, change the table in place and
 * then call `save`. Later reads see those writes: a new application starts pending and stays out
 * of the list of passed ones until its `ifApply` is 1.
 */
import { HttpResponse } from 'msw';

import { MATCH_API } from '../../pages/match/match.api';
import { SHARED_API } from '../../providers/shared.api';
import type { DemoData } from '../db';
import { sameId as same } from '../../providers/helpers/server-codes';
import { demo, fail, ok } from '../http';
import type { StoredAppointment, StoredTeam } from './match.seed';

/**
 * Pages count from zero here, so callers with one-based pages subtract one first. A page past the
 * end gives an empty list.
 */
function pageOf<T>(rows: T[], page: number, size: number): T[] {
  return rows.slice(page * size, page * size + size);
}

/**
 * A missing size reads as 0 and falls back to 10, as do text and negative values.
 */
function sizeParam(query: URLSearchParams): number {
  const size = Number(query.get('size'));
  return Number.isFinite(size) && size > 0 ? size : 10;
}

/**
 * Only passed teams come through. A team without `ifValid` still counts as valid, since only 0
 * hides it.
 */
function teamsOf(data: DemoData, matchId: string | null): StoredTeam[] {
  return data.matchTeams.filter(
    (team) => same(team.matchId, matchId) && team.ifValid !== 0 && same(team.ifApply, 1),
  );
}

function userName(data: DemoData, userId: unknown): string {
  return data.accounts.find((account) => same(account.id, userId))?.name ?? '';
}

/** A picture of the match pages: a badge in the name's colours with its first letters. */
function badge(name: string): string {
  let hash = 0;
  // `>>> 0` keeps the hash an unsigned 32-bit number, so the hue below can't turn negative. For
  // the name "ab": 97 * 31 + 98 = 3105, and 3105 % 360 gives hue 225.
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const hue = hash % 360;
  const wide = name.startsWith('cover') || name.startsWith('rules');
  const [width, height] = wide ? [600, 360] : [200, 200];
  // "cover-football.svg" becomes "football" and "team-m1-2.svg" becomes "m1-2"; "rules.svg" has no
  // listed prefix and becomes "rules".
  const label = name.replace(/\.svg$/, '').replace(/^(team|person|cover)-/, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="${width}" height="${height}" fill="hsl(${hue} 55% 55%)"/>
<circle cx="${width / 2}" cy="${height / 2}" r="${Math.min(width, height) / 3}" fill="hsl(${(hue + 40) % 360} 60% 40%)"/>
<text x="50%" y="54%" font-family="sans-serif" font-size="${Math.min(width, height) / 7}" fill="#fff" text-anchor="middle">${label}</text>
</svg>`;
}

/** Published matches, their games, teams and points, serving and watching them. */
export const matchHandlers = [
  demo.on(MATCH_API.findClubMath, ({ data, query }) => {
    const match = data.clubMatches.find((row) => same(row.id, query.get('id')));
    return match ? ok(match) : fail('赛事不存在');
  }),

  demo.on(MATCH_API.findClubMathListToClub, ({ data, query }) => {
    // This list counts pages from one: a missing, zero or unreadable page means the first.
    // `getClubMathList` below counts from zero.
    const page = Math.max(1, Number(query.get('page')) || 1);
    const clubId = query.get('clubId') ?? '';
    const title = query.get('title') ?? '';
    const rows = data.clubMatches.filter(
      (match) => (clubId === '' || same(match.clubId, clubId)) && (match.title ?? '').includes(title),
    );
    return ok(pageOf(rows, page - 1, sizeParam(query)));
  }),

  demo.on(MATCH_API.getClubMathList, ({ data, query }) => {
    const page = Math.max(0, Number(query.get('page')) || 0);
    // Without a club (the bare key) every club's matches are listed.
    const clubId = query.get('clubId') ?? '';
    const search = query.get('search') ?? '';
    const rows = data.clubMatches.filter(
      (match) => (clubId === '' || same(match.clubId, clubId)) && (match.title ?? '').includes(search),
    );
    return ok(pageOf(rows, page, sizeParam(query)));
  }),

  demo.on(MATCH_API.findMatchProcessToClub, ({ data, query }) => {
    const clubId = query.get('clubId') ?? '';
    const now = Date.now();
    // The games about to be played (not ended, starting later than now), match by match, in rows
    // of one or two games.
    const rows: (typeof data.matchGames)[] = [];
    for (const match of data.clubMatches.filter((row) => clubId === '' || same(row.clubId, clubId))) {
      // `filter` makes a new array, so the sort leaves the stored order alone. A game without a
      // start time fails the comparison with `now` and is left out.
      const games = data.matchGames
        .filter((game) => same(game.matchId, match.id) && !game.ifEnd && Number(game.matchStartTime) > now)
        .sort((a, b) => Number(a.matchStartTime ?? 0) - Number(b.matchStartTime ?? 0))
        .slice(0, 4);
      // At most four games per match remain, and rows never mix matches: three games give rows of
      // two and one, four give two and two.
      for (let i = 0; i < games.length; i += 2) rows.push(games.slice(i, i + 2));
    }
    return ok(rows);
  }),

  demo.on(MATCH_API.findMatchProcessList, ({ data, query }) => {
    // Only the exact text "true" asks for ended games; without the parameter the games not ended
    // are listed.
    const ended = query.get('ifEnd') === 'true';
    return ok(
      data.matchGames.filter(
        (game) => same(game.matchId, query.get('matchId')) && Boolean(game.ifEnd) === ended,
      ),
    );
  }),

  demo.on(MATCH_API.findMatchProcessListToMatch, ({ data, query }) =>
    ok(data.matchGames.filter((game) => same(game.matchId, query.get('matchId')))),
  ),

  // ---- serving a match
  demo.on(SHARED_API.findApplyClassify, ({ data, query }) => {
    const userId = query.get('userId');
    // 1 stands for referee and 2 for volunteer, the same codes as `classify` below. A user in both
    // lists gets [1, 2], one in neither an empty list.
    const codes: number[] = [];
    if (data.refereeUsers.some((id) => same(id, userId))) codes.push(1);
    if (data.volunteerUsers.some((id) => same(id, userId))) codes.push(2);
    return ok(codes);
  }),

  demo.on(MATCH_API.findRefereeVolunt, ({ data, query }) =>
    ok(
      data.matchServeApplies.filter(
        (row) => same(row.userId, query.get('userId')) && same(row.matchId, query.get('matchId')),
      ),
    ),
  ),

  demo.on(MATCH_API.addMatchRefereeVolunt, ({ data, body, save }) => {
    // Converted once so that "1" and 1 are both accepted and the row stores a number.
    const classify = Number(body['classify']);
    if (!body['userId'] || !body['matchId'] || (classify !== 1 && classify !== 2))
      return fail('申请信息不完整');
    data.matchServeApplies.push({
      id: `rv${Date.now()}`,
      userId: String(body['userId']),
      matchId: String(body['matchId']),
      clubId: String(body['clubId'] ?? ''),
      classify,
      ifApply: 0,
      userName: userName(data, body['userId']),
      photo: '',
    });
    save();
    return ok(null, '申请成功');
  }),

  // The match's referees or volunteers: the passed applications of that kind.
  demo.on(MATCH_API.findByClassify, ({ data, query }) =>
    ok(
      data.matchServeApplies.filter(
        (row) =>
          same(row.matchId, query.get('matchId')) &&
          same(row.classify, query.get('classify')) &&
          row.ifApply === 1,
      ),
    ),
  ),

  demo.on(MATCH_API.getClubMsgByuserId, ({ data, query }) => ({
    success: true,
    msg: '查询成功',
    clubMsg: data.userClubs.filter((row) => same(row.userId, query.get('userId'))),
  })),

  // ---- teams and points
  demo.on(MATCH_API.findMatchTeamList, ({ data, query }) => ok(teamsOf(data, query.get('matchId')))),

  demo.on(MATCH_API.findMatchTeamIntegralList, ({ data, query }) => {
    // An empty value switches its filter off, so with neither parameter the whole match is ranked.
    const groupSex = query.get('groupSex') ?? '';
    // A sex group alone comes with the bare key "group".
    const group = query.get('group') ?? '';
    const rows = teamsOf(data, query.get('matchId'))
      .filter(
        (team) => (groupSex === '' || team.groupSex === groupSex) && (group === '' || team.group === group),
      )
      .map((team) => {
        // A team without a points row stays in the table with null figures. Null ranks as 0, so
        // stored points of 4, 3, 2, null, 1 come out as 4, 3, 2, 1, null.
        const points = data.matchPoints.find((row) => row.teamId === team.id);
        return {
          teamId: team.id,
          teamName: team.teamName,
          win: points?.win ?? null,
          lose: points?.lose ?? null,
          integral: points?.integral ?? null,
        };
      })
      .sort((a, b) => (b.integral ?? 0) - (a.integral ?? 0));
    return ok(rows);
  }),

  // ---- watching
  demo.on(MATCH_API.findAppointmentList, ({ data, query }) =>
    ok(
      data.matchAppointments.filter(
        (row) =>
          same(row.userId, query.get('userId')) &&
          same(row.matchId, query.get('matchId')) &&
          (row.appointment || row.remind),
      ),
    ),
  ),

  demo.on(MATCH_API.addAppointment, ({ data, body, save }) => setFlag(data, body, 'appointment', true, save)),
  demo.on(MATCH_API.addRemind, ({ data, body, save }) => setFlag(data, body, 'remind', true, save)),
  demo.on(MATCH_API.upAppointment, ({ data, body, save }) => setFlag(data, body, 'appointment', false, save)),
  demo.on(MATCH_API.upAppointmentRemind, ({ data, body, save }) =>
    setFlag(data, body, 'remind', false, save),
  ),

  demo.get('/upload/img/match/:name', ({ params }) => {
    const name = String(params['name'] ?? '');
    // The name's label goes into the SVG text unescaped, so the pattern also keeps characters such
    // as `<` and `&` out of the markup.
    if (!/^[\w.-]+\.svg$/.test(name)) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(badge(name), {
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' },
    });
  }),
];

/** One record per user and game holds both flags. */
function setFlag(
  data: DemoData,
  body: Record<string, unknown>,
  flag: 'appointment' | 'remind',
  value: boolean,
  save: () => void,
) {
  const userId = body['userId'];
  const processId = body['processId'];
  if (!userId || !processId) return fail('参数错误');
  let record = data.matchAppointments.find(
    (row) => same(row.userId, userId) && same(row.processId, processId),
  );
  if (!record) {
    // Clearing a flag that was never set succeeds without creating a record or saving.
    if (!value) return ok(null);
    const game = data.matchGames.find((row) => same(row.id, processId));
    record = {
      userId: String(userId),
      processId: String(processId),
      matchId: String(body['matchId'] ?? game?.matchId ?? ''),
      appointment: false,
      remind: false,
    } satisfies StoredAppointment;
    data.matchAppointments.push(record);
  }
  // Setting either flag rewrites all three details from the body, so a field left out becomes
  // undefined. Clearing a flag leaves them as they were.
  if (value) {
    record.startTime = body['startTime'] as StoredAppointment['startTime'];
    record.title = body['title'] as string | undefined;
    record.type = body['type'] as string | undefined;
  }
  // A new record was pushed above as this same object, so the flag reaches the table. The other
  // flag is untouched, and a record with both cleared stays stored but `findAppointmentList` skips
  // it.
  record[flag] = value;
  save();
  return ok(null, '操作成功');
}
