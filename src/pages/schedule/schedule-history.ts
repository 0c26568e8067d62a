import type { PageReply } from '../../providers/helpers/list-pager';
import { SCHEDULE_FAILED } from './schedule-rules';

/**
 * One page of a schedule history as the pager takes it: a refusal, a failure or a reply it
 * cannot read (null, or no list) keeps the page to be asked again, with the schedule's own text
 * (the schedule pages never show the server's).
 */
export function historyPage<T>(reply: { success?: unknown; data?: unknown } | null): PageReply<T> {
  if (reply === null || reply.success !== true || !Array.isArray(reply.data)) {
    return { ok: false, rows: [], message: SCHEDULE_FAILED };
  }
  return { ok: true, rows: reply.data as T[] };
}
