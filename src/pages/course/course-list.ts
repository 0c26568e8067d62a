import type { PageReply } from '../../providers/helpers/list-pager';

/** What a failed list page says, whatever the reply carries. */
export const NETWORK_FAILURE_TEXT = '网络原因,请稍候重试!';

/** The back-to-top threshold of the course lists (px). */
export const COURSE_LIST_TOP = 100;

/**
 * One page of a course list from its reply: the rows under the reply's own key, or a failure
 * with the lists' own text. A success without the key is no page either (the rows were not
 * delivered), unless the list counts a missing key as an empty page (`absentIsEmpty`).
 */
export function coursePage<T>(reply: unknown, key: string, absentIsEmpty = false): PageReply<T> {
  const record = (reply && typeof reply === 'object' ? reply : {}) as Record<string, unknown>;
  const rows = record[key];
  if (record['success'] !== true || (!Array.isArray(rows) && !absentIsEmpty)) {
    return { ok: false, rows: [], message: NETWORK_FAILURE_TEXT };
  }
  return { ok: true, rows: Array.isArray(rows) ? (rows as T[]) : [] };
}
