/** The rankings: by class, college, school or theme, over a week, a month or a semester. */

export type RankClassify = 'class' | 'college' | 'school' | 'theme';
export type RankTime = 'week' | 'month' | 'semester';

/** One row of a ranking, and also the user's own record of a period. */
export interface RankEntry {
  name?: string;
  /** JSON text of a list of uploaded files; the first `thumbnailFile` is the avatar. */
  photo?: string | null;
  classes?: string;
  department?: string;
  university?: string;
  sumMile?: number | string;
  sportsCount?: number | string;
  finishedMile?: number | string;
  finishedPoints?: number | string;
  [key: string]: unknown;
}

/** A ranking stops after this many pages. */
export const MAX_RANK_PAGES = 10;

export interface RankClassifyView {
  value: RankClassify;
  button: string;
  /** The second line under a runner's name. */
  secondLine: (entry: RankEntry) => string;
  /** The distance shown before "公里". */
  distance: (entry: RankEntry) => unknown;
  countLabel: string;
  count: (entry: RankEntry) => unknown;
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

export const RANK_CLASSIFIES: readonly RankClassifyView[] = [
  {
    value: 'class',
    button: '班级',
    secondLine: () => '',
    distance: (entry) => entry.sumMile,
    countLabel: '跑步次数',
    count: (entry) => entry.sportsCount,
  },
  {
    value: 'college',
    button: '院系',
    secondLine: (entry) => text(entry.classes),
    distance: (entry) => entry.sumMile,
    countLabel: '跑步次数',
    count: (entry) => entry.sportsCount,
  },
  {
    value: 'school',
    button: '学校',
    secondLine: (entry) => `${text(entry.department)} ${text(entry.classes)}`,
    distance: (entry) => entry.sumMile,
    countLabel: '跑步次数',
    count: (entry) => entry.sportsCount,
  },
  {
    value: 'theme',
    button: '主题',
    secondLine: (entry) => text(entry.university),
    distance: (entry) => entry.finishedMile,
    countLabel: '打卡次数',
    count: (entry) => entry.finishedPoints,
  },
];

export const RANK_TIMES: readonly { value: RankTime; button: string }[] = [
  { value: 'week', button: '周' },
  { value: 'month', button: '月' },
  { value: 'semester', button: '学期' },
];

/** The app's avatar for a runner without a usable photo. */
export const DEFAULT_AVATAR = 'assets/imgs/default-avatar.svg';

/**
 * The avatar address of a `photo` text: the upload address followed by the first file's
 * `thumbnailFile`, or the default avatar when the text holds no such file.
 */
export function formatImageUrl(photo: unknown, uploadUrl: string, fallback = DEFAULT_AVATAR): string {
  if (typeof photo !== 'string' || photo === '') return fallback;
  try {
    const files: unknown = JSON.parse(photo);
    const first: unknown = Array.isArray(files) ? files[0] : undefined;
    const thumbnail =
      first && typeof first === 'object' ? (first as { thumbnailFile?: unknown }).thumbnailFile : undefined;
    return thumbnail === undefined || thumbnail === null ? fallback : uploadUrl + String(thumbnail);
  } catch {
    return fallback;
  }
}
