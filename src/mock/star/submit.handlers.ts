import { stateCode } from '../../providers/helpers/server-codes';
import type { StarMember } from '../../pages/star/star.model';
import { SUBMIT_API } from '../../pages/star/submit/submit.api';
import { readDate } from '../../providers/helpers/date-format';
import type { DemoData } from '../db';
import { demo, fail, ok } from '../http';

/** How many submissions the server puts on one page. */
export const STAR_PAGE_SIZE = 6;

/** Pending by value; an empty state reads as pending too. */
const pending = (state: unknown) => stateCode(state) === 0;
const epoch = (value: unknown) => readDate(value)?.getTime() ?? 0;
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

function pageOf(rows: StarMember[], page: string | null): StarMember[] {
  const number = Math.max(1, Number(page) || 1);
  return [...rows]
    .sort((a, b) => epoch(b.createtime) - epoch(a.createtime))
    .slice((number - 1) * STAR_PAGE_SIZE, number * STAR_PAGE_SIZE);
}

function named(data: DemoData, star: StarMember): StarMember {
  const club = data.clubs.find((candidate) => candidate.id === text(star.clubId));
  const user = data.accounts.find((account) => account.id === text(star.userId));
  return { ...star, clubName: club?.name ?? '', userName: user?.name ?? '' };
}

/**
 * Submitting star members and their review: the own submissions, the queue of the pending ones,
 * the levels and clubs of the form, the new submission (stored pending whatever state it
 * carries), the decision and the withdrawal of a pending submission.
 */
export const submitHandlers = [
  demo.on(SUBMIT_API.getAllStar, ({ data, query }) => ({
    newslist: pageOf(
      data.starMembers.filter((star) => star.userId === query.get('userId')),
      query.get('pageNow'),
    ),
  })),

  demo.on(SUBMIT_API.getCheckStar, ({ data, query }) => ({
    newslist: pageOf(
      data.starMembers.filter((star) => pending(star.ifApply)),
      query.get('pageNow'),
    ),
  })),

  demo.on(SUBMIT_API.getLevel, ({ data }) => ok(data.starLevels)),

  demo.on(SUBMIT_API.getClub, ({ data }) => ok(data.clubs.map(({ id, name }) => ({ id, name })))),

  demo.on(SUBMIT_API.addStar, ({ data, body, save }) => {
    const star = body as unknown as StarMember;
    if (text(star.name) === '') return 0;
    const now = Date.now();
    data.starMembers.push({
      ...named(data, star),
      id: `star-${now}`,
      clubId: text(star.clubId),
      ifApply: 0,
      createtime: now,
    });
    save();
    return 1;
  }),

  demo.on(SUBMIT_API.upStar, ({ data, body, save }) => {
    const stored = data.starMembers.find((star) => String(star.id) === text(body['id']));
    const decision = stateCode(body['ifApply']);
    if (!stored || (decision !== 1 && decision !== 2)) return fail('审核失败');
    stored.ifApply = decision;
    stored.reason = text(body['reason']);
    save();
    return ok(null, '审核成功');
  }),

  demo.on(SUBMIT_API.delStar, ({ data, query, save }) => {
    const index = data.starMembers.findIndex(
      (star) => String(star.id) === query.get('id') && pending(star.ifApply),
    );
    if (index < 0) return fail('撤销失败');
    data.starMembers.splice(index, 1);
    save();
    return ok(null, '撤销成功');
  }),
];
