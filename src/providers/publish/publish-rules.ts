import type { NewsFlash, NotificationArticle } from '../../pages/news/news.model';
import { stateCode } from '../../providers/helpers/server-codes';

/** The placeholder picture of an empty picture tile. */
export const NO_PICTURE = './assets/imgs/defaultimg.png';

/** A required text fails only when empty (absent counts as empty); blanks pass. */
export function isEmptyText(value: unknown): boolean {
  return value === '' || value === null || value === undefined;
}

/** The three uses of a publishing form: a new record, the author's own one, one under review. */
export type PublishMode = 'publish' | 'own' | 'review';

/** The news flash form's three uses, told by the key it is opened with. */
export type BulletinMode = PublishMode;

export function bulletinMode(params: { details?: unknown; Details?: unknown }): BulletinMode {
  if (params.details) return 'review';
  if (params.Details) return 'own';
  return 'publish';
}

/** The news flash form's checks in their order; the first failure's text, or undefined. */
export function bulletinFailure(record: NewsFlash, mode: BulletinMode, choice: unknown): string | undefined {
  if (isEmptyText(record.title)) return '标题不可以为空';
  if (isEmptyText(record.details)) return '内容不可以为空';
  if (mode === 'review' && isEmptyText(choice)) return '审核结果不可以为空';
  if (isEmptyText(record.isIndex)) return '展示范围不可以为空';
  return undefined;
}

/**
 * The notice form's three uses. A holder of the review right reviews every notice handed over;
 * opening the empty form they publish as any author does. Without the right, a notice with a
 * state is the author's own, shown read-only.
 */
export type NoticeMode = PublishMode;

export function noticeMode(given: boolean, right: boolean, state: unknown): NoticeMode {
  if (given && right) return 'review';
  if (given && state !== null && state !== undefined) return 'own';
  return 'publish';
}

/** The notice form's publish checks in their order; the first failure's text, or undefined. */
export function noticeFailure(notice: NotificationArticle): string | undefined {
  if (isEmptyText(notice.name)) return '通知公告标题不可以为空';
  if (isEmptyText(notice.content)) return '通知公告内容不可以为空';
  if (isEmptyText(notice.type)) return '需选择通知公告的类型';
  if (isEmptyText(notice.extent)) return '需选择是否在首页展示';
  return undefined;
}

/** The refusal, by value: the opinion rows show exactly while the state is 2. */
export function isRefused(state: unknown): boolean {
  return stateCode(state) === 2;
}

/** A choice's value as a select holds it: the text of a number, nothing for an absent value. */
export function choiceText(value: unknown): string | undefined {
  return value === null || value === undefined || value === '' ? undefined : String(value);
}
