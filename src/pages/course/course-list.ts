import type { PageReply } from '../../providers/helpers/list-pager';
import { replyText } from '../../providers/models/api-result';

/** The text of a failed list page when the reply gives none. */
export const NETWORK_FAILURE_TEXT = '网络原因,请稍候重试!';

/** The back-to-top threshold of the course lists (px). */
export const COURSE_LIST_TOP = 100;

/**
 * One page of a course list from its reply: the rows under the reply's own key (none when the
 * key is missing), or a failure with the reply's text.
 */
export function coursePage<T>(reply: unknown, key: string): PageReply<T> {
  const record = (reply && typeof reply === 'object' ? reply : {}) as Record<string, unknown>;
  if (record['success'] !== true) {
    return { ok: false, rows: [], message: replyText(reply, NETWORK_FAILURE_TEXT) };
  }
  const rows = record[key];
  return { ok: true, rows: Array.isArray(rows) ? (rows as T[]) : [] };
}
