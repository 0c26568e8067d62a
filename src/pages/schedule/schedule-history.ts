import type { PageReply } from '../../providers/helpers/list-pager';
import { replyText } from '../../providers/models/api-result';
import { SCHEDULE_FAILED } from './schedule-rules';

/**
 * One page of a schedule history as the pager takes it: a refusal or a failure keeps the page
 * to be asked again, with the reply's text; a reply it cannot read (null, or no list) too.
 */
export function historyPage<T>(reply: { success?: unknown; data?: unknown } | null): PageReply<T> {
  if (reply === null) return { ok: false, rows: [], message: SCHEDULE_FAILED };
  if (reply.success !== true) return { ok: false, rows: [], message: replyText(reply, SCHEDULE_FAILED) };
  if (!Array.isArray(reply.data)) return { ok: false, rows: [], message: SCHEDULE_FAILED };
  return { ok: true, rows: reply.data as T[] };
}
