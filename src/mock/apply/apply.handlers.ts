/*
 * Answers the requests about volunteer and referee applications from one table, where
 * `applyClassify` 1 marks a referee's and 2 a volunteer's. A submission is checked by `blocking`,
 * then written by `store` as pending (`if_apply` 0); a review turns that into 1 (passed) or 2
 * (refused) and keeps the list of serving users in step, and a withdrawal deletes the row. Lists
 * take their order from `appliesOf`, and rows pass through `reply` on their way out. Handlers that
 * change data call `save` afterwards; refused requests return before it.
 */
import { APPLY_API } from '../../pages/apply/apply.api';
import type { DemoData } from '../db';
import { demo, fail, ok } from '../http';
import { upgradeApplications } from '../shared/club-upgrades';
import type { DemoApply } from './apply.seed';

/** The server's page length of the application lists. */
const APPLY_PAGE = 10;

function pageOf<T>(rows: T[], page: number): T[] {
  // Pages count from 1. A missing `pageNow` arrives as 0 and text as NaN, and both give page 1;
  // page 2 is rows 10 to 19, and a page past the end is empty.
  const number = Number.isFinite(page) && page >= 1 ? Math.floor(page) : 1;
  return rows.slice((number - 1) * APPLY_PAGE, number * APPLY_PAGE);
}

/**
 * Accepts epoch milliseconds or a date string; a missing or unreadable time becomes 0 and so sorts
 * as the oldest.
 */
function timeOf(value: unknown): number {
  return typeof value === 'number' ? value : Date.parse(String(value ?? '')) || 0;
}

/** Applications of one kind (all when none given), newest first. */
function appliesOf(data: DemoData, classify?: 1 | 2): DemoApply[] {
  // `filter` makes a new array, so the sort leaves the stored table in its own order.
  return data.refereeVolunteerApplies
    .filter((apply) => classify === undefined || apply.applyClassify === classify)
    .sort((a, b) => timeOf(b.createTime) - timeOf(a.createTime));
}

/** What the server sends back of a stored application (the demo's club field stays home). */
function reply(apply: DemoApply) {
  const { clubId: _club, ...record } = apply;
  return record;
}

/** The set of users already serving in the kind. */
function servingUsers(data: DemoData, classify: 1 | 2): string[] {
  // Returns the stored array itself, not a copy: the review handler changes it in place.
  return classify === 1 ? data.refereeUsers : data.volunteerUsers;
}

/** A second application of a kind is refused while one is pending or passed. */
function blocking(data: DemoData, userId: string, classify: 1 | 2): DemoApply | undefined {
  return data.refereeVolunteerApplies.find(
    (apply) =>
      apply.userId === userId &&
      apply.applyClassify === classify &&
      (Number(apply.if_apply) === 0 || Number(apply.if_apply) === 1),
  );
}

/**
 * Adds the row without looking for duplicates or saving; callers run `blocking` first and `save`
 * after. The body is spread first so that the fields below win: a client cannot choose its id,
 * club, kind or state.
 */
function store(data: DemoData, body: Record<string, unknown>, classify: 1 | 2): DemoApply {
  const userId = String(body['userId'] ?? '');
  const account = data.accounts.find((candidate) => candidate.id === userId);
  const now = Date.now();
  // With the six seeded rows the next id ends in -7. After a withdrawal the length repeats, and
  // the time in the id then tells the two apart.
  const apply: DemoApply = {
    ...(body as Partial<DemoApply>),
    id: `${classify === 1 ? 'ra' : 'va'}-${now}-${data.refereeVolunteerApplies.length + 1}`,
    userId,
    clubId: account?.clubId ?? '',
    applyClassify: classify,
    name: String(body['name'] ?? ''),
    sex: Number(body['sex']) === 1 ? 1 : 0,
    age: (body['age'] as DemoApply['age']) ?? '',
    college: (body['college'] as string) ?? '',
    classes: (body['classes'] as string) ?? '',
    profile: (body['profile'] as string) ?? '',
    throught: (body['throught'] as string) ?? '',
    if_apply: 0,
    createTime: now,
    updateTime: now,
  };
  data.refereeVolunteerApplies.push(apply);
  return apply;
}

function clubPage(data: DemoData, query: URLSearchParams, classify: 1 | 2) {
  const clubId = query.get('clubId') ?? '';
  // Applicants without a known club are stored with '', so an empty `clubId` must match nothing
  // instead of listing them.
  const rows = appliesOf(data, classify).filter((apply) => clubId !== '' && apply.clubId === clubId);
  return { success: true, msg: '查询成功', apply: pageOf(rows, Number(query.get('pageNow'))).map(reply) };
}

/** The applications, their review and withdrawal, and what the overviews read. */
export const applyHandlers = [
  demo.on(APPLY_API.getApply, ({ data, query }) => ({
    success: true,
    applyList: appliesOf(data, 2)
      .filter((apply) => apply.userId === query.get('userId'))
      .map(reply),
  })),

  demo.on(APPLY_API.commitApply, ({ data, body, save }) => {
    const userId = String(body['userId'] ?? '');
    if (userId === '') return fail('请先登录');
    if (blocking(data, userId, 2)) return fail('您已提交过志愿者申请,请勿重复提交');
    store(data, body, 2);
    save();
    return { success: true, msg: '申请成功,请等待审核' };
  }),

  demo.on(APPLY_API.getVolunterrApplyByClubId, ({ data, query }) => clubPage(data, query, 2)),
  demo.on(APPLY_API.getRefereeApplyByClubId, ({ data, query }) => clubPage(data, query, 1)),

  demo.on(APPLY_API.getAllvolunteerApply, ({ data, query }) => ({
    success: true,
    apply: pageOf(appliesOf(data, 2), Number(query.get('pageNow'))).map(reply),
  })),
  demo.on(APPLY_API.getAllRefereeApply, ({ data, query }) => ({
    success: true,
    apply: pageOf(appliesOf(data, 1), Number(query.get('pageNow'))).map(reply),
  })),

  demo.on(APPLY_API.getRefereeApply, ({ data, query }) => {
    // The rows come newest first, so `find` gives the user's latest application, or null when
    // there is none.
    const own = appliesOf(data, 1).find((apply) => apply.userId === query.get('userId'));
    return ok(own ? reply(own) : null);
  }),

  demo.on(APPLY_API.addreferee, ({ data, body, save }) => {
    const userId = String(body['userId'] ?? '');
    if (userId === '') return fail('请先登录');
    if (blocking(data, userId, 1)) return fail('您已提交过裁判员申请,请勿重复提交');
    store(data, body, 1);
    save();
    // The text is under `message` here, but under `msg` in the volunteer reply.
    return { success: true, message: '申请成功,请等待审核' };
  }),

  demo.on(APPLY_API.getAllApplyById, ({ data, query }) =>
    ok(
      appliesOf(data)
        .filter((apply) => apply.userId === query.get('userId'))
        .map(reply),
    ),
  ),

  // Passing adds the applicant to the referees or volunteers; refusing takes them off again.
  demo.on(APPLY_API.updateApply, ({ data, query, save }) => {
    const decision = query.get('ifapply');
    const apply = data.refereeVolunteerApplies.find((candidate) => candidate.id === query.get('applyId'));
    // Both checks come before the first write, so a bad request changes nothing.
    if (!apply || (decision !== '1' && decision !== '2')) return fail('修改申请失败');
    apply.if_apply = Number(decision);
    apply.updateTime = Date.now();
    const users = servingUsers(data, apply.applyClassify);
    // The index checks make repeated reviews harmless: passing twice adds the user once, and
    // refusing someone not listed removes nobody.
    const at = users.indexOf(apply.userId);
    if (decision === '1' && at < 0) users.push(apply.userId);
    if (decision === '2' && at >= 0) users.splice(at, 1);
    save();
    return ok(null, '审核成功');
  }),

  demo.on(APPLY_API.getSportsType, ({ data }) => ok(data.sportsTypes)),

  // Only the applicant's own pending application is withdrawn: 1; anything else 0.
  demo.on(APPLY_API.delApply, ({ data, body, save }) => {
    // `Number(null)` is 0, so null needs its own test to not count as pending.
    const at = data.refereeVolunteerApplies.findIndex(
      (apply) =>
        apply.id === String(body['id'] ?? '') &&
        apply.userId === String(body['userId'] ?? '') &&
        Number(apply.if_apply) === 0 &&
        apply.if_apply !== null,
    );
    // Without this return, `splice(-1, 1)` would delete the last row of the table.
    if (at < 0) return 0;
    data.refereeVolunteerApplies.splice(at, 1);
    save();
    return 1;
  }),

  // The upgrade applications the membership pages keep, in every state.
  demo.on(APPLY_API.getMemberInfoById, ({ data, query }) =>
    ok(upgradeApplications(data, query.get('userId') ?? '')),
  ),
  demo.on(APPLY_API.getClubpower, ({ data, query }) => {
    // A user without a position still gets a success, just without `orgName`.
    const group = data.clubPowers[query.get('userId') ?? ''];
    return group ? { success: true, orgName: group } : { success: true };
  }),
];
