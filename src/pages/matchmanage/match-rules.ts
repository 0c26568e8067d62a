import type { UploadedFile } from '../../providers/models/upload.model';

/**
 * The conversions and form checks of match publishing. Days travel as "YYYY-MM-DD" text and are
 * compared as text, which orders as the days do. Application and match days are days of China
 * Standard Time: the server keeps them as midnight at UTC+8.
 */

/** The offset of UTC+8, the zone in which the server keeps the days of applications and matches. */
export const ZONE_OFFSET_MS = 28_800_000;

/** The sport names of the code tables live in group "vdkp", code "sports". */
export const SPORTS_GROUP = 'vdkp';
export const SPORTS_CODE = 'sports';

const two = (n: number) => String(n).padStart(2, '0');

function empty(value: unknown): boolean {
  return value === '' || value === null || value === undefined;
}

/** A time value of a record (epoch ms, digits, or a date-time text) as epoch ms. */
export function epochOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  if (/^-?\d+$/.test(value.trim())) return Number(value.trim());
  const parsed = Date.parse(value);
  return Number.isNaN(parsed) ? undefined : parsed;
}

/** The date of a date text without a zone ("2024-05-01", "2024-05-01 08:00:00"); a text names its day. */
const DATE_TEXT = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T]\d{1,2}:\d{1,2}(?::\d{1,2}(?:\.\d+)?)?)?$/;

/**
 * The day of a stored time as the server means it: the calendar day at UTC+8 of an instant,
 * whatever the phone's zone; a date text without a zone keeps its date. "" for no time.
 */
export function zoneDay(value: unknown): string {
  if (typeof value === 'string') {
    const text = DATE_TEXT.exec(value.trim());
    if (text) return `${text[1]}-${two(+text[2])}-${two(+text[3])}`;
  }
  const epoch = epochOf(value);
  return epoch === undefined ? '' : new Date(epoch + ZONE_OFFSET_MS).toISOString().slice(0, 10);
}

/** The phone's local calendar day of a date ("today" is the phone's date). */
export function localDay(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** A day as a JSON body carries it: 00:00 UTC of that day, "YYYY-MM-DDT00:00:00.000Z"; "" stays "". */
export function requestDay(day: string): string {
  return day === '' ? '' : `${day}T00:00:00.000Z`;
}

/**
 * The value a review picker holds for a stored time: the instant moved on by 8 hours, as ISO text
 * in UTC, so its date is the day at UTC+8. "" for no time.
 */
export function reviewPickerValue(value: unknown): string {
  const epoch = epochOf(value);
  return epoch === undefined ? '' : new Date(epoch + ZONE_OFFSET_MS).toISOString();
}

/** The day a picker value stands for: the leading "YYYY-MM-DD" of a day or ISO text; "" otherwise. */
export function pickerDay(value: unknown): string {
  if (typeof value !== 'string') return '';
  const match = /^(\d{4}-\d{2}-\d{2})/.exec(value);
  return match ? match[1] : '';
}

/** A picker's day as the forms show it: "YYYY/MM/DD" (the start pickers with a trailing blank). */
export function dayLabel(value: unknown, trailingBlank = false): string {
  const day = pickerDay(value);
  return day === '' ? '' : day.replace(/-/g, '/') + (trailingBlank ? ' ' : '');
}

/**
 * The display address of an image field (the JSON text of a list of uploaded files): the upload
 * base followed by the first file's thumbnail, or the page's own placeholder for an empty field.
 */
export function pictureAddress(uploadUrl: string, imageList: unknown, placeholder: string): string {
  if (typeof imageList !== 'string' || imageList === '') return placeholder;
  try {
    const files: unknown = JSON.parse(imageList);
    const first = Array.isArray(files) ? (files[0] as Partial<UploadedFile> | undefined) : undefined;
    return typeof first?.thumbnailFile === 'string' ? uploadUrl + first.thumbnailFile : placeholder;
  } catch {
    return placeholder;
  }
}

/** The image list text of one uploaded file. */
export function imageListOf(file: UploadedFile): string {
  return JSON.stringify([file]);
}

// ------------------------------------------------------------------------------------ checks

/** The text of the check on the match start after the match end (both forms). */
export const MATCH_START_AFTER_END = '比赛开始时间不能晚于比赛结束时间';
/** An application goes out only with the club's sport. */
export const NO_CLUB_SPORT = '未获取到俱乐部的运动项目';

/** What the application form checks: the four picked days, the two texts and the club sport. */
export interface ApplyDraft {
  matchName: string | null | undefined;
  startTime: string | null | undefined;
  endTime: string | null | undefined;
  matchStartTime: string | null | undefined;
  matchEndTime: string | null | undefined;
  matchExplain: string | null | undefined;
  /** The sport code of the user's club, when known. */
  sportCode: string | null | undefined;
}

/**
 * The checks of a new application, in order; the text of the first that fails, or undefined
 * when all pass. Days are checked before the texts; `today` is the phone's day.
 */
export function applyFailure(draft: ApplyDraft, today: string): string | undefined {
  const { startTime, endTime, matchStartTime, matchEndTime } = draft;
  if (empty(startTime)) return '报名开始时间不能为空';
  if (empty(endTime)) return '报名结束时间不能为空';
  if (startTime! < today) return '报名开始时间不能早于当前时间';
  if (startTime! > endTime!) return '报名结束时间不能早于报名开始时间';
  if (empty(matchStartTime)) return '比赛开始时间不能为空';
  if (empty(matchEndTime)) return '比赛结束时间不能为空';
  if (matchStartTime! < endTime!) return '比赛开始时间不能早于报名结束时间';
  if (matchStartTime === endTime) return '比赛开始时间和报名结束时间不能是同一天';
  if (matchStartTime! > matchEndTime!) return MATCH_START_AFTER_END;
  if (empty(draft.matchName)) return '赛事名称不能为空';
  if (empty(draft.matchExplain)) return '赛事说明不能为空';
  if (empty(draft.sportCode)) return NO_CLUB_SPORT;
  return undefined;
}

/** What the publishing form checks. */
export interface ReleaseDraft {
  enrollStartTime: string;
  enrollEndTime: string;
  matchStartTime: string;
  matchEndTime: string;
  restrict: string | null | undefined;
  cover: string | null | undefined;
  slides: string | null | undefined;
  matchSynopsis: string | null | undefined;
  matchRule: string | null | undefined;
  attention: string | null | undefined;
}

/** The checks of a publication, in order; the text of the first that fails, or undefined. */
export function releaseFailure(draft: ReleaseDraft): string | undefined {
  if (empty(draft.enrollStartTime)) return '报名开始时间不能为空';
  if (empty(draft.enrollEndTime)) return '报名结束时间不能为空';
  if (empty(draft.matchStartTime)) return '比赛开始时间不能为空';
  if (empty(draft.matchEndTime)) return '比赛结束时间不能为空';
  if (draft.matchStartTime < draft.enrollEndTime) return '比赛开始时间不能早于报名结束时间';
  if (draft.matchStartTime === draft.enrollEndTime) return '比赛开始时间和报名结束时间不能是同一天';
  if (draft.matchStartTime > draft.matchEndTime) return MATCH_START_AFTER_END;
  if (empty(draft.restrict)) return '队伍数量不能为空';
  if (empty(draft.cover)) return '请选择赛事图片';
  if (empty(draft.slides)) return '请选择宣传图片';
  if (empty(draft.matchSynopsis)) return '请填写赛事描述';
  if (empty(draft.matchRule)) return '请填写赛事规则';
  if (empty(draft.attention)) return '请填写注意事项';
  return undefined;
}
