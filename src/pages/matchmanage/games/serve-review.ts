import { firstThumbnail } from '../../../providers/helpers/picture-field';
import type { PushNoticeText } from '../../../providers/push-notice';

/** The picture of an applicant without a photo. */
export const DEFAULT_PHOTO = './assets/imgs/default.jpg';

/** The kind of service as text: "裁判员" for classify 1 (number or text), else "志愿者". */
export function applyType(classify: unknown): '裁判员' | '志愿者' {
  return String(classify) === '1' ? '裁判员' : '志愿者';
}

/** The sex text of a profile: "女" for a true value (1, true), "男" for 0 or nothing. */
export function sexText(sex: unknown): '女' | '男' {
  return sex === true || sex === 1 || sex === '1' ? '女' : '男';
}

/**
 * A photo field's address: the upload address and the first file's thumbnail when the field has
 * content; the default picture for an empty, "null" or blank field, or one that is no file list.
 */
export function photoAddress(value: unknown, uploadUrl: string): string {
  return firstThumbnail(value, uploadUrl) ?? DEFAULT_PHOTO;
}

/**
 * Whether "提交" is disabled: no choice yet (unset, empty or 0), or a refusal ("2") without an
 * opinion (unset, null or empty; a single blank counts as text).
 */
export function ifdisable(ifapply: unknown, advise: unknown): boolean {
  if (ifapply === null || ifapply === undefined || ifapply === '' || ifapply === 0 || ifapply === '0')
    return true;
  return String(ifapply) === '2' && (advise === null || advise === undefined || advise === '');
}

/**
 * The notice the applicant gets: the kind and the result, and on a refusal the opinion, run on
 * without a separator.
 */
export function reviewNotice(
  kind: string,
  matchTitle: string,
  passed: boolean,
  advise: string | null,
): PushNoticeText {
  const result = passed ? '已通过' : '已拒绝';
  const opinion = passed ? '' : `审核意见【${advise ?? ''}】`;
  return { title: `赛事${kind}审核结果`, msg: `您申请的【${matchTitle}】${kind}${result}${opinion}` };
}
