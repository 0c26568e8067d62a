/*
 * These mock handlers carry a match from application to publication. A new application is stored
 * undecided, the review step sets its `apply` to "1" or "0", and publishing creates a club match
 * that carries the application's id in `matchApplyId`. That link is the only mark of publication:
 * the list of passed applications looks it up and drops the ones that have it. Handlers that
 * change the tables check their input first and call `save` once the change is made.
 */
import { MATCH_PUBLISHING_API } from '../../pages/matchmanage/match-publishing.api';
import type { DemoData } from '../db';
import { sameId } from '../../providers/helpers/server-codes';
import { demo, fail, ok } from '../http';
import type { StoredMatchApply } from './matchmanage.seed';

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;
/**
 * Eight hours in milliseconds (8 × 3,600,000), the lead of UTC+8 over UTC.
 */
const ZONE = 28_800_000;

/** A picked day "YYYY-MM-DD" as the server keeps an application's day: midnight at UTC+8. */
function applicationDay(value: unknown): number | undefined {
  const match = typeof value === 'string' ? DAY_TEXT.exec(value) : null;
  // `Date.UTC` counts months from 0, hence the minus one. "2024-03-05" becomes 2024-03-05T00:00Z
  // less eight hours, which is 2024-03-04T16:00Z.
  return match ? Date.UTC(+match[1], +match[2] - 1, +match[3]) - ZONE : undefined;
}

/** A request day as sent ("YYYY-MM-DDT00:00:00.000Z"), kept as that instant. */
function matchDay(value: unknown): number | undefined {
  // The "T" is required, so a bare "2024-03-05" is refused here although `Date.parse` would take
  // it.
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}T/.test(value)) return undefined;
  const epoch = Date.parse(value);
  // An unparsable date becomes undefined like a malformed one, so the caller needs a single test.
  return Number.isNaN(epoch) ? undefined : epoch;
}

/**
 * Null and undefined become an empty text and numbers their digits, so an id compares equal
 * whether it was sent as 7 or "7".
 */
const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/**
 * Page numbers start at 1, so page 2 of size 10 is `slice(10, 20)`. A missing query value arrives
 * as `Number(null)`, which is 0, and falls back to page 1 or 10 rows. A page past the end is
 * empty.
 */
function page<T>(rows: T[], number: number, size: number): T[] {
  const pageNum = Number.isInteger(number) && number > 0 ? number : 1;
  const pageSize = Number.isInteger(size) && size > 0 ? size : 10;
  return rows.slice((pageNum - 1) * pageSize, pageNum * pageSize);
}

/**
 * Takes the largest number among the ids and adds one: "apply-1" to "apply-5" give "apply-6". Ids
 * without digits count as 0, and the leading 0 in `Math.max` makes an empty list start at 1
 * instead of -Infinity.
 */
function nextId(prefix: string, ids: readonly unknown[]): string {
  const numbers = ids.map((id) => Number(String(id).replace(/\D/g, '')) || 0);
  return `${prefix}-${Math.max(0, ...numbers) + 1}`;
}

function clubOf(data: DemoData, userId: unknown): string {
  return data.accounts.find((account) => account.id === text(userId))?.clubId ?? '';
}

/**
 * Not every row of `clubMatches` has `matchApplyId`, so the `in` test comes before the read.
 */
function published(data: DemoData, applyId: unknown): boolean {
  return data.clubMatches.some((match) => 'matchApplyId' in match && sameId(match.matchApplyId, applyId));
}

/** The match applications, their review, publishing and the published matches' lookups. */
export const matchmanageHandlers = [
  demo.on(MATCH_PUBLISHING_API.findSports, ({ data, query }) => {
    const sport = data.matchClubSports[clubOf(data, query.get('userId'))];
    return ok(sport ? { name: sport.name, code: sport.code } : null);
  }),

  demo.on(MATCH_PUBLISHING_API.addMatchApply, ({ data, body, save }) => {
    // The order matters: the record below reads these back by position, `days[0]` to `days[3]`.
    const days = [body['startTime'], body['endTime'], body['matchStartTime'], body['matchEndTime']].map(
      applicationDay,
    );
    // This check is what lets the record below use `days[n]!`; nothing is stored when it fails.
    if (days.some((day) => day === undefined) || text(body['matchName']) === '' || !body['userId'])
      return fail('申请信息不完整');
    // A club sent with the request wins; otherwise the applicant's own club is used.
    const clubId = text(body['clubId']) || clubOf(data, body['userId']);
    const venue = data.matchClubSports[clubId];
    const stored: StoredMatchApply = {
      id: nextId(
        'apply',
        data.matchApplies.map((row) => row.id),
      ),
      userId: text(body['userId']),
      clubId,
      matchName: text(body['matchName']),
      startTime: days[0]!,
      endTime: days[1]!,
      matchStartTime: days[2]!,
      matchEndTime: days[3]!,
      matchExplain: text(body['matchExplain']),
      matchType: text(body['matchType']),
      addressId: venue?.addressId ?? '',
      venueName: venue?.venueName ?? '',
      apply: '',
      remarks: '',
    };
    // Added in front, so the newest application comes first on page 1 of the list.
    data.matchApplies.unshift(stored);
    save();
    return ok(null, '申请成功');
  }),

  demo.on(MATCH_PUBLISHING_API.updateMatchApply, ({ data, body, save }) => {
    const row = data.matchApplies.find((candidate) => String(candidate.id) === text(body['id']));
    if (!row) return fail('申请不存在');
    const apply = text(body['apply']);
    // An empty decision is refused too, since "" is the stored sign for waiting. The row is
    // untouched until this passes.
    if (apply !== '1' && apply !== '0') return fail('请选择是否通过');
    row.apply = apply;
    row.remarks = text(body['remarks']);
    save();
    return ok(null, '审核成功');
  }),

  demo.on(MATCH_PUBLISHING_API.findMatchApplyList, ({ data, query }) => {
    const userId = query.get('userId') ?? '';
    // 9: waiting for review, of every applicant; 1: the user's passed ones not yet published.
    const rows =
      query.get('ifApply') === '9'
        ? data.matchApplies.filter((row) => row.apply === '')
        : data.matchApplies.filter(
            (row) => row.apply === '1' && String(row.userId) === userId && !published(data, row.id),
          );
    return ok(page(rows, Number(query.get('pageNum')), Number(query.get('sizeNum'))));
  }),

  demo.on(MATCH_PUBLISHING_API.addMatch, ({ data, body, save }) => {
    const application = data.matchApplies.find((row) => String(row.id) === text(body['matchApplyId']));
    // Publishing sends full timestamps, not bare days, so these go through `matchDay` rather than
    // `applicationDay`.
    const days = [
      body['enrollStartTime'],
      body['enrollEndTime'],
      body['matchStartTime'],
      body['matchEndTime'],
    ].map(matchDay);
    if (!application || days.some((day) => day === undefined)) return fail('发布信息不完整');
    // Cuts the UTC date out of the instant: "2024-05-01T00:00:00.000Z" gives "2024-05-01", the
    // same day the request named.
    const day = (epoch: number) => new Date(epoch).toISOString().slice(0, 10);
    // The club comes from the stored application, not from the request, and `matchApplyId` is what
    // makes `published` true for it from now on.
    data.clubMatches.unshift({
      id: nextId(
        'match',
        data.clubMatches.map((row) => row.id),
      ),
      userId: text(body['userId']),
      clubId: String(application.clubId),
      title: text(body['title']),
      cover: text(body['cover']),
      slides: text(body['slides']),
      matchAddress: text(body['matchAddress']),
      venueName: text(body['venueName']),
      projectId: text(body['projectId']),
      project: text(body['project']),
      matchSynopsis: text(body['matchSynopsis']),
      matchRule: text(body['matchRule']),
      attention: text(body['attention']),
      restrict: text(body['restrict']),
      matchApplyId: application.id,
      enrollStartTime: days[0]!,
      enrollEndTime: days[1]!,
      matchStartTime: days[2]!,
      matchEndTime: days[3]!,
      state: 1,
      enrollSDate: day(days[0]!),
      enrollEDate: day(days[1]!),
      matchSDate: day(days[2]!),
      matchEDate: day(days[3]!),
    });
    save();
    return ok(null, '发布成功');
  }),
];
