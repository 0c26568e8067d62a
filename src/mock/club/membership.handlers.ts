/*
 * Answers the membership calls from the demo tables: applications are filed, listed and reviewed
 * in `clubApplies`, while `clubMemberships` holds who is in which club at which level. Passing an
 * application takes two calls, since `updateApply` only records the decision and
 * `insertClubmember` or `updateMemberOrg` then changes the membership. The account's `clubId`
 * repeats the member's club, so joining and quitting must update both places. A handler that
 * changes data makes its checks first, so a refusal leaves the tables as they were, and it calls
 * `save` before it replies.
 */
import type { JsonBodyType } from 'msw';

import { MEMBERSHIP_API } from '../../pages/club/club.api';
import type { ClubApplication, ClubUpInfo } from '../../pages/club/club.model';
import type { DemoData } from '../db';
import { demo, fail, ok } from '../http';
import { campusDayText } from '../seed-clock';
import { isUpgrade, levelOf, upgradeApplications } from '../shared/club-upgrades';
import { pendingApply, type DemoClubApply, type DemoClubLevel } from './membership.seed';

/** The server's page length of the applications to review. */
const APPLY_PAGE = 10;
/**
 * Must equal the `ifapply` value that `pendingApply` writes, or new applications would drop out of
 * the lists and the duplicate checks.
 */
const PENDING = 0;

/**
 * Ids in a JSON body may come as numbers, so 1001 becomes "1001" and matches the stored strings; a
 * missing value or an object becomes "" and fails the checks that follow.
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function today(): string {
  return campusDayText(Date.now());
}

/**
 * The row count tells apart two applications added one after the other within the same
 * millisecond; with one row in the table the id ends in "-2".
 */
function newApplyId(data: DemoData): string {
  return `apply-${Date.now()}-${data.clubApplies.length + 1}`;
}

/** The level after the given one in its club, if any. */
function nextLevel(data: DemoData, level: DemoClubLevel): DemoClubLevel | undefined {
  // Goes by the order number, not the array position: number 0 leads to 1, and number 2, the last
  // of the three seeded levels, gives undefined.
  return data.clubLevels.find(
    (other) => other.clubId === level.clubId && other.orderNo === level.orderNo + 1,
  );
}

/**
 * Gives undefined for an unknown club, which lets `addClubMember` check the club id with the same
 * lookup.
 */
function entryLevel(data: DemoData, clubId: string): DemoClubLevel | undefined {
  return data.clubLevels.find((level) => level.clubId === clubId && level.orderNo === 0);
}

/**
 * One match is enough because `enrol` leaves a single row per user. It hands back the stored row
 * itself, which `updateMemberOrg` relies on when it changes the level.
 */
function membershipOf(data: DemoData, userId: string) {
  return data.clubMemberships.find((membership) => membership.userId === userId);
}

/** Whether the user waits for the review of a join application to the club. */
export function hasPendingJoin(data: DemoData, userId: string | null, clubId: string | null): boolean {
  // Upgrades share this table, so they have to be sorted out here; otherwise a waiting upgrade
  // would pass for a join. A null id matches no row, as the stored ids are strings.
  return data.clubApplies.some(
    (apply) =>
      apply.userId === userId &&
      apply.clubId === clubId &&
      apply.ifapply === PENDING &&
      !isUpgrade(data, apply),
  );
}

/** Makes the user a member of the level's club at that level; a user belongs to one club only. */
function enrol(data: DemoData, userId: string, level: DemoClubLevel): void {
  // The old row has to go before the new one is added, so joining a second club replaces the first
  // membership instead of adding to it.
  data.clubMemberships = data.clubMemberships.filter((membership) => membership.userId !== userId);
  data.clubMemberships.push({ userId, clubId: level.clubId, orgId: level.id });
  const account = data.accounts.find((candidate) => candidate.id === userId);
  // Keeps the account's copy in step; `getclubApply` and `findClubListByUser` read the club from
  // there and not from the membership.
  if (account) account.clubId = level.clubId;
}

/** An application as the review lists give it, with the applicant's and the club's names. */
function listed(data: DemoData, apply: DemoClubApply): ClubApplication {
  // The student record goes first and the account's name stands in for it; without either, the row
  // still appears with empty texts and sex 0.
  const student = data.studentInfos.find((record) => record.userId === apply.userId);
  const account = data.accounts.find((candidate) => candidate.id === apply.userId);
  return {
    id: apply.id,
    clubId: apply.clubId,
    clubName: data.clubs.find((club) => String(club.id) === apply.clubId)?.name ?? '',
    userId: apply.userId,
    stuName: student?.name ?? account?.name ?? '',
    sex: student?.sex ?? 0,
    department: student?.department ?? '',
    grade: student?.grade ?? '',
    classes: student?.classes ?? '',
    orgId: apply.orgId,
    orgName: levelOf(data, apply.orgId)?.name ?? '',
    ifapply: apply.ifapply,
  };
}

/** Joining, quitting, level upgrades and the review of the applications. */
export const membershipHandlers = [
  // A join request becomes a pending application at the club's entry level.
  demo.on(MEMBERSHIP_API.addClubMember, ({ data, body, save }) => {
    const userId = text(body['userId']);
    const clubId = text(body['clubId']);
    const level = entryLevel(data, clubId);
    if (userId === '' || !level) return fail('参数错误');
    // Only membership of this same club is refused; a member of another club may apply and changes
    // clubs when `insertClubmember` runs.
    if (membershipOf(data, userId)?.clubId === clubId) return fail('您已是该俱乐部会员');
    if (hasPendingJoin(data, userId, clubId)) return fail('您已申请加入该俱乐部，请等待审核');
    data.clubApplies.push(pendingApply(newApplyId(data), userId, clubId, level.id, today()));
    save();
    return ok(null, '申请成功');
  }),

  demo.on(MEMBERSHIP_API.getClubByUserId, ({ data, query }): JsonBodyType => {
    const membership = membershipOf(data, query.get('userId') ?? '');
    const level = membership && levelOf(data, membership.orgId);
    const club = membership && data.clubs.find((candidate) => String(candidate.id) === membership.clubId);
    // Having no club is a normal answer, not a failure: the reply succeeds with an empty list.
    if (!level || !club) return { success: true, msg: '查询成功', clubUpInfo: [] };
    const next = nextLevel(data, level);
    const info: ClubUpInfo = {
      name: club.name,
      preClubId: level.clubId,
      phone: club.phone ?? '',
      preOrgName: level.name,
      preOrderNo: level.orderNo,
      nextOrgId: next?.id ?? '',
      nextOrgName: next?.name ?? '',
    };
    return { success: true, msg: '查询成功', clubUpInfo: [info] } as unknown as JsonBodyType;
  }),

  // Quitting ends the membership and the user's pending applications to the club.
  demo.on(MEMBERSHIP_API.quitClub, ({ data, query, save }) => {
    const userId = query.get('userId') ?? '';
    const clubId = query.get('clubId') ?? '';
    const membership = membershipOf(data, userId);
    if (!membership || membership.clubId !== clubId) return fail('您不是该俱乐部的会员');
    data.clubMemberships = data.clubMemberships.filter((entry) => entry !== membership);
    // Reviewed applications stay in the table. Pending upgrades in this club go along with pending
    // joins, as the filter doesn't tell them apart.
    data.clubApplies = data.clubApplies.filter(
      (apply) => !(apply.userId === userId && apply.clubId === clubId && apply.ifapply === PENDING),
    );
    const account = data.accounts.find((candidate) => candidate.id === userId);
    if (account) account.clubId = '';
    save();
    return ok(null, '退出成功');
  }),

  // The user's pending upgrade applications.
  demo.on(MEMBERSHIP_API.getClubApplyByUserId, ({ data, query }) => {
    // These rows spell the field `ifApply`, while the table's own rows use `ifapply`.
    const rows = upgradeApplications(data, query.get('userId') ?? '').filter(
      (row) => row.ifApply === PENDING,
    );
    return ok(rows as unknown as JsonBodyType);
  }),

  // An upgrade asks for the level after the member's own, one application at a time.
  demo.on(MEMBERSHIP_API.upgradeApply, ({ data, body, save }) => {
    const userId = text(body['userId']);
    const clubId = text(body['clubId']);
    const membership = membershipOf(data, userId);
    const current = membership && levelOf(data, membership.orgId);
    if (!membership || membership.clubId !== clubId || !current) return fail('您不是该俱乐部的会员');
    const next = nextLevel(data, current);
    // The requested level must be exactly the next one: a member at number 0 can ask for number 1
    // but not for 2, and a member at the top has nothing to ask for.
    if (!next || next.id !== text(body['clubOrgId'])) return fail('没有可以申请的会员等级');
    const waiting = data.clubApplies.some(
      (apply) => apply.userId === userId && apply.ifapply === PENDING && isUpgrade(data, apply),
    );
    if (waiting) return fail('您已提交升级申请，请等待审核');
    data.clubApplies.push(pendingApply(newApplyId(data), userId, clubId, next.id, today()));
    save();
    return ok(null, '申请成功，请等待审核');
  }),

  demo.on(MEMBERSHIP_API.deleteMemberApply, ({ data, query, save }) => {
    const memberId = query.get('memberId') ?? '';
    // `memberId` carries the id of an application, not of a member. Once reviewed, an application
    // can't be revoked.
    const apply = data.clubApplies.find((entry) => entry.id === memberId && entry.ifapply === PENDING);
    if (!apply) return fail('申请不存在或已审核');
    data.clubApplies = data.clubApplies.filter((entry) => entry !== apply);
    save();
    return ok(null, '撤销成功');
  }),

  // The pending applications of a club, or of the reviewer's club when asked by `userId`.
  demo.on(MEMBERSHIP_API.getclubApply, ({ data, query }): JsonBodyType => {
    const userId = query.get('userId');
    // The account's club is used only if `clubId` is absent from the query; an empty `clubId=` is
    // kept as it is.
    const clubId =
      query.get('clubId') ?? data.accounts.find((account) => account.id === userId)?.clubId ?? '';
    // A missing, zero, negative or non-numeric page becomes 1. Page 2 takes the pending rows 11 to
    // 20, counted after the filter, so later rows move up as earlier ones are reviewed.
    const page = Math.max(1, Math.floor(Number(query.get('pageNow')) || 1));
    const rows = data.clubApplies
      .filter((apply) => apply.clubId === clubId && apply.ifapply === PENDING)
      .slice((page - 1) * APPLY_PAGE, page * APPLY_PAGE)
      .map((apply) => listed(data, apply));
    return { success: true, msg: '查询成功', apply: rows } as unknown as JsonBodyType;
  }),

  demo.on(MEMBERSHIP_API.updateApply, ({ data, query, save }) => {
    const apply = data.clubApplies.find((entry) => entry.id === query.get('applyId'));
    const choice = query.get('ifapply');
    if (!apply) return fail('申请不存在');
    if (choice !== '1' && choice !== '2') return fail('审核结果不可以为空');
    // Stored as a number because the pending checks compare strictly with the number 0.
    apply.ifapply = Number(choice);
    save();
    return ok(null, '审核成功');
  }),

  // A passed upgrade: the member moves to the level applied for.
  demo.on(MEMBERSHIP_API.updateMemberOrg, ({ data, query, save }) => {
    const userId = query.get('userId') ?? '';
    const level = levelOf(data, query.get('orgId') ?? '');
    const membership = membershipOf(data, userId);
    // A level of another club is refused here; changing clubs goes through `insertClubmember`,
    // which also updates the account.
    if (!level || !membership || membership.clubId !== level.clubId) return fail('会员不存在');
    membership.orgId = level.id;
    save();
    return ok(null, '操作成功');
  }),

  // A passed join: the applicant becomes a member of the level's club.
  demo.on(MEMBERSHIP_API.insertClubmember, ({ data, query, save }) => {
    const userId = query.get('userId') ?? '';
    const level = levelOf(data, query.get('orgId') ?? '');
    if (!level || !data.accounts.some((account) => account.id === userId)) return fail('参数错误');
    enrol(data, userId, level);
    save();
    return ok(null, '操作成功');
  }),

  demo.on(MEMBERSHIP_API.findClubListByUser, ({ data, query }) => {
    const account = data.accounts.find((candidate) => candidate.id === query.get('userId'));
    const clubId = account?.clubId ?? '';
    // A user without a club, or an unknown user, gets an empty list.
    return ok(data.clubs.filter((club) => clubId !== '' && String(club.id) === clubId));
  }),
];
