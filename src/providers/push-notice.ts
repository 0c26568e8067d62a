import type { Endpoint } from './endpoint';
import type { ApiResult, FailureResult } from './models/api-result';
import { PUSH_API, type PushNotice, type PushSendReply } from './shared.api';

/** The text the push service shows: a title and a text. */
export type PushNoticeText = Pick<PushNotice, 'title' | 'msg'>;

/** How every page shows a send's outcome: a plain toast of one second at the top. */
export const PUSH_TOAST = { duration: 1000, position: 'top' } as const;

/** The push service's code for an addressee who has never signed in with the app. */
export const NOT_SIGNED_IN_CODE = 1011;

export const PUSH_SENT = '发送成功';
export const PUSH_NOT_SIGNED_IN = '用户暂未注册登录！';
export const PUSH_FAILED = '发送失败';

/** The toast text of a send's reply (a reply without `data` is a plain failure). */
export function pushReplyText(reply: PushSendReply | FailureResult | null | undefined): string {
  if (reply?.success === true) return PUSH_SENT;
  const code = reply?.data && typeof reply.data === 'object' ? reply.data.errorCode : undefined;
  return Number(code) === NOT_SIGNED_IN_CODE && code !== '' ? PUSH_NOT_SIGNED_IN : PUSH_FAILED;
}

/** What the helpers need of a server client: `ZelService` and `HttpService` both fit. */
export interface PushClient {
  call<Q, R>(endpoint: Endpoint<Q, R>, payload: Q): Promise<R | FailureResult>;
}

/**
 * A lookup failed when no reply arrived or the server said so. A send built from a failed
 * lookup has no recipients, and the server may then deliver it to phones it was not meant for,
 * so nothing goes out after one. A lookup that succeeds decides nothing more: even a null alias
 * is sent, and the push reply decides the toast.
 */
function lookupFailed(reply: ApiResult | FailureResult): boolean {
  return reply.success === false;
}

/** Looks up one user's alias and sends the notice to it; resolves to the toast text. */
export async function sendNoticeToUser(
  client: PushClient,
  userId: string | number,
  text: PushNoticeText,
): Promise<string> {
  const lookup = await client.call(PUSH_API.getOneAlias, { userId });
  if (lookupFailed(lookup)) return PUSH_FAILED;
  const notice: PushNotice = {
    title: text.title,
    msg: text.msg,
    Alias: [typeof lookup.alias === 'string' ? lookup.alias : null],
  };
  return pushReplyText(await client.call(PUSH_API.sendOneNotifiy, notice));
}

/** Looks up the aliases of an organisation's members and sends the notice to them. */
export async function sendNoticeToOrganisation(
  client: PushClient,
  orgId: string | number,
  text: PushNoticeText,
): Promise<string> {
  const lookup = await client.call(PUSH_API.getOrgAlias, { orgId });
  const alias = lookup.alias;
  if (lookupFailed(lookup) || !Array.isArray(alias)) return PUSH_FAILED;
  const notice: PushNotice = { title: text.title, msg: text.msg, Alias: alias as (string | null)[] };
  return pushReplyText(await client.call(PUSH_API.sendSomeNotifiy, notice));
}

/** Sends the notice without an alias list: the server decides who receives it. */
export async function sendNoticeToAll(client: PushClient, text: PushNoticeText): Promise<string> {
  return pushReplyText(await client.call(PUSH_API.sendNotifiy, { title: text.title, msg: text.msg }));
}
