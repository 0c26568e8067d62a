import type { JsonBodyType } from 'msw';

import { NOT_SIGNED_IN_CODE } from '../../providers/push-notice';
import { PUSH_API } from '../../providers/shared.api';
import type { DemoData } from '../db';
import { demo, fail } from '../http';
import type { DemoPushNotice } from './tables';

function aliasesOf(body: Record<string, unknown>): unknown[] {
  return Array.isArray(body['Alias']) ? body['Alias'] : [];
}

/** Records the notice for the addressees whose aliases the server knows. */
function deliver(
  data: DemoData,
  save: () => void,
  route: DemoPushNotice['route'],
  body: Record<string, unknown>,
  alias: string[],
): JsonBodyType {
  data.pushNotices.push({
    route,
    alias,
    title: String(body['title'] ?? ''),
    msg: String(body['msg'] ?? ''),
    sentAt: Date.now(),
  });
  inbox(data, route, body, alias);
  save();
  return { success: true, msg: '发送成功', message: '发送成功' };
}

/**
 * A delivered notice becomes an unread message of each recipient (every account for a notice
 * without aliases), as the server keeps the notices it passes on.
 */
function inbox(
  data: DemoData,
  route: DemoPushNotice['route'],
  body: Record<string, unknown>,
  alias: string[],
) {
  const now = Date.now();
  const recipients = data.accounts.filter((account) =>
    route === 'all' ? true : account.alias !== null && alias.includes(account.alias),
  );
  recipients.forEach((account, i) =>
    data.informationMessages.push({
      id: `msg-push-${now}-${i}-${account.id}`,
      userId: account.id,
      title: String(body['title'] ?? ''),
      msg: String(body['msg'] ?? ''),
      createTime: now,
      read: 0,
    }),
  );
}

const notSignedIn = (): JsonBodyType => ({
  success: false,
  msg: '发送失败',
  data: { errorCode: NOT_SIGNED_IN_CODE },
});

function knownAliases(data: DemoData, wanted: unknown[]): string[] {
  const known = new Set(data.accounts.map((user) => user.alias).filter((alias) => alias !== null));
  return wanted.filter((alias): alias is string => typeof alias === 'string' && known.has(alias));
}

/**
 * The push service behind the server: aliases exist once a user has signed in with the app;
 * a notice to an alias nobody holds is refused with the service's "not signed in" code.
 */
export const pushHandlers = [
  demo.on(PUSH_API.getOneAlias, ({ data, query }) => {
    const user = data.accounts.find((account) => account.id === query.get('userId'));
    return { success: true, alias: user?.alias ?? null };
  }),

  demo.on(PUSH_API.getOrgAlias, ({ data, query }) => {
    const orgId = query.get('orgId');
    const alias = data.accounts
      .filter((account) => account.orgId === orgId && account.alias !== null)
      .map((account) => account.alias);
    return { success: true, alias };
  }),

  demo.on(PUSH_API.sendOneNotifiy, ({ data, body, save }) => {
    const alias = knownAliases(data, aliasesOf(body).slice(0, 1));
    return alias.length === 1 ? deliver(data, save, 'one', body, alias) : notSignedIn();
  }),

  demo.on(PUSH_API.sendSomeNotifiy, ({ data, body, save }) => {
    const alias = knownAliases(data, aliasesOf(body));
    return alias.length > 0 ? deliver(data, save, 'some', body, alias) : fail('发送失败');
  }),

  demo.on(PUSH_API.sendNotifiy, ({ data, body, save }) => deliver(data, save, 'all', body, [])),
];
