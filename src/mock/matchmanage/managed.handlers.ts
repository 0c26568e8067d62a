/*
 * Serves the management of published matches from the shared demo tables `clubMatches` and
 * `matchGames`. Handlers that write look up and check their input first, change the stored rows in
 * place or drop them, and call save() last, so a refused request leaves the tables as they were.
 * Reply shapes differ: lists and scores use the ok/fail envelope, while deleting, reading and
 * editing one match answer a bare value.
 */
import { PUBLISHED_MATCHES_API } from '../../pages/matchmanage/published-matches.api';
import type { MatchProcess } from '../../pages/matchmanage/match.model';
import { sameId as same } from '../../providers/helpers/server-codes';
import { demo, fail, ok } from '../http';
import { MANAGED_PAGE_SIZE } from './managed.seed';

const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** A request day as the forms send it ("YYYY-MM-DDT00:00:00.000Z"), kept as that instant. */
function requestDay(value: unknown): number | undefined {
  // Only the start of the text is matched, so a plain "2027-01-04" is refused; an impossible month
  // such as 13 passes here and is caught as NaN below.
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}T/.test(value)) return undefined;
  const epoch = Date.parse(value);
  return Number.isNaN(epoch) ? undefined : epoch;
}

/**
 * Cuts the day in UTC, which fits days sent as 00:00 UTC: 2027-01-10T00:00:00.000Z gives
 * "2027-01-10".
 */
const dayText = (epoch: number) => new Date(epoch).toISOString().slice(0, 10);

/** A score as sent: a number, or null for none. */
function score(value: unknown): number | null {
  // Zero is kept as a real score, while a numeric string such as "3" becomes null.
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The owner's management of published matches: the list, deleting, editing and game scores. */
export const managedHandlers = [
  demo.on(PUBLISHED_MATCHES_API.findTeacherClubMatchList, ({ data, query }) => {
    const keyword = query.get('keyword') ?? '';
    // A missing, non-numeric or zero page becomes 1, and so does a negative one.
    const pageNum = Math.max(1, Number(query.get('pageNum')) || 1);
    // Rows without a `userId` field have no publisher to compare and are left out.
    const rows = data.clubMatches.filter(
      (match) =>
        'userId' in match && same(match.userId, query.get('userId')) && (match.title ?? '').includes(keyword),
    );
    return ok(rows.slice((pageNum - 1) * MANAGED_PAGE_SIZE, pageNum * MANAGED_PAGE_SIZE));
  }),

  // bare 1 when deleted, 0 for an unknown match; its games go with it
  demo.on(PUBLISHED_MATCHES_API.delMatch, ({ data, query, save }) => {
    const index = data.clubMatches.findIndex((match) => same(match.id, query.get('matchId')));
    if (index < 0) return 0;
    const [gone] = data.clubMatches.splice(index, 1);
    data.matchGames = data.matchGames.filter((game) => !same(game.matchId, gone.id));
    save();
    return 1;
  }),

  // the bare record, times as epoch ms; JSON null for an unknown match
  demo.on(PUBLISHED_MATCHES_API.selMatch, ({ data, query }) => {
    const match = data.clubMatches.find((row) => same(row.id, query.get('matchId')));
    return match ?? null;
  }),

  // bare 1 when stored, 0 for an unknown match
  demo.on(PUBLISHED_MATCHES_API.upDateMatch, ({ data, body, save }) => {
    const match = data.clubMatches.find((row) => same(row.id, body['id']));
    if (!match) return 0;
    const days = ['enrollStartTime', 'enrollEndTime', 'matchStartTime', 'matchEndTime'].map((key) =>
      requestDay(body[key]),
    );
    // One unusable day refuses the whole edit, before anything is assigned.
    if (days.some((day) => day === undefined)) return 0;
    const [enrollStart, enrollEnd, matchStart, matchEnd] = days as number[];
    // The form replaces these fields as a whole: a text left out of the body is stored empty. Each
    // day is kept twice, as epoch and as text, so both must be written together.
    Object.assign(match, {
      cover: text(body['cover']),
      slides: text(body['slides']),
      matchSynopsis: text(body['matchSynopsis']),
      matchRule: text(body['matchRule']),
      attention: text(body['attention']),
      restrict: body['restrict'] ?? '',
      enrollStartTime: enrollStart,
      enrollEndTime: enrollEnd,
      matchStartTime: matchStart,
      matchEndTime: matchEnd,
      enrollSDate: dayText(enrollStart),
      enrollEDate: dayText(enrollEnd),
      matchSDate: dayText(matchStart),
      matchEDate: dayText(matchEnd),
    });
    save();
    return 1;
  }),

  demo.on(PUBLISHED_MATCHES_API.findOutcomeNull, ({ data, query }) =>
    ok(data.matchGames.filter((game) => same(game.matchId, query.get('matchId')))),
  ),

  demo.on(PUBLISHED_MATCHES_API.updateScore, ({ data, body, save }) => {
    const sent: unknown = body;
    if (!Array.isArray(sent) || sent.length === 0) return fail('参数错误');
    const games = sent as Partial<MatchProcess>[];
    // Keeps the order of the sent rows, so the same index pairs a row with its stored game below.
    const stored = games.map((row) => data.matchGames.find((game) => same(game.id, row.id)));
    if (stored.some((game) => game === undefined)) return fail('比赛不存在');
    games.forEach((row, index) => {
      // A score left out is stored as null, clearing an earlier one.
      Object.assign(stored[index]!, { team1Score: score(row.team1Score), team2Score: score(row.team2Score) });
    });
    save();
    return ok(null, '填写成功');
  }),
];
