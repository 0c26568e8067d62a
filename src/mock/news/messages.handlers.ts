import { NEWS_API } from '../../pages/news/news.api';
import type { ClubOrgOption } from '../../pages/news/messages.model';
import type { DemoData } from '../db';
import { sameId } from '../../providers/helpers/server-codes';
import { demo, fail, ok } from '../http';

/**
 * The value of a picker's "全体成员" option: long enough that with the organisation's id in
 * front the value names the organisation (more than 74 units), as the push form reads it.
 */
export const WHOLE_ORGANISATION = 'whole-organisation'.padEnd(64, '.');

/** A message as the message centre reads it: the read flag as `ifRead`. */
function asMessage({ id, title, msg, createTime, read }: DemoData['informationMessages'][number]) {
  return { id, title, msg, createTime, ifRead: read };
}

/**
 * The recipients of a club's notices: its members' organisations, and under each organisation
 * "全体成员" and its members (the option values make the picker's value fit the push form's
 * rule: an organisation's id and a long text, or an organisation's id and a user's id).
 */
export function clubOrgOptions(data: DemoData, clubId: string): ClubOrgOption[][] {
  const members = data.accounts.filter((account) => account.clubId !== '' && account.clubId === clubId);
  const orgIds = [...new Set(members.map((account) => account.orgId))];
  const orgs = orgIds.map((orgId) => ({
    text: data.orgUnits.find((unit) => unit.id === orgId)?.name ?? orgId,
    value: orgId,
  }));
  const people = orgIds.flatMap((orgId) => [
    { text: '全体成员', value: WHOLE_ORGANISATION, parentVal: orgId },
    ...members
      .filter((account) => account.orgId === orgId)
      .map((account) => ({ text: account.name, value: account.id, parentVal: orgId })),
  ]);
  return [orgs, people];
}

/** The message centre: the list, marking one or all read, deleting the read ones; the push form's options. */
export const messageHandlers = [
  demo.on(NEWS_API.findInformationList, ({ data, query }) =>
    ok(
      data.informationMessages
        .filter((message) => message.userId === query.get('userId'))
        .sort((a, b) => Number(b.createTime) - Number(a.createTime))
        .map(asMessage),
    ),
  ),

  demo.on(NEWS_API.updateRead, ({ data, body, save }) => {
    const message = data.informationMessages.find((row) => sameId(row.id, body['id']));
    if (!message) return fail('消息不存在');
    message.read = 1;
    save();
    return ok(null);
  }),

  demo.on(NEWS_API.updateReadAll, ({ data, body, save }) => {
    for (const message of data.informationMessages)
      if (message.userId === String(body['userId'])) message.read = 1;
    save();
    return ok(null);
  }),

  demo.on(NEWS_API.delInformationByRead, ({ data, body, save }) => {
    data.informationMessages = data.informationMessages.filter(
      (message) => !(message.userId === String(body['userId']) && message.read === 1),
    );
    save();
    return ok(null);
  }),

  demo.on(NEWS_API.getClubOrgByclubId, ({ data, query }) => ({
    success: true,
    clubMap: clubOrgOptions(data, query.get('clubId') ?? ''),
  })),
];
