import { recordsOf } from '../../providers/helpers/is-record';
import type { NotificationArticle } from './news.model';

/** One line of the notice ticker; a notice without a name gives a blank line without id. */
export interface GovData {
  id: string | number;
  message: string;
  createTime: string | number;
}

/** The ticker's lines in reply order. */
export function noticeSlides(data: unknown): GovData[] {
  return recordsOf<NotificationArticle>(data).map((notice) =>
    typeof notice.name === 'string' && notice.name !== ''
      ? { id: notice.id, message: notice.name, createTime: notice.createTime ?? '' }
      : { id: '', message: '', createTime: '' },
  );
}

/**
 * The star slides: the server's groups joined in their order and cut into pairs from the start,
 * an odd last member making a slide of one. The server's own grouping is not kept.
 */
export function pairStars<T>(groups: unknown): T[][] {
  const members = (Array.isArray(groups) ? groups : []).flatMap((group) => recordsOf<T>(group));
  const pairs: T[][] = [];
  for (let i = 0; i < members.length; i += 2) pairs.push(members.slice(i, i + 2));
  return pairs;
}

/** Whether a picture field holds anything at all (not null, absent, "", " " or "null"). */
export function hasContent(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && value !== ' ' && value !== 'null';
}
