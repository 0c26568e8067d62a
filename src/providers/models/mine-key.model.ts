import type { PageLink } from '../../app/page-link';

/** The jump keys of the "mine" tab: the `url` of a tile or a function entry, or "setting". */
export const MINE_KEYS = [
  'formdemo',
  'myteam',
  'mytrain',
  'trainHistory',
  'setting',
  'xuexicailiao',
  'points',
  'upclubmember',
  'volunteerapply',
  'applyReferee',
  'myApply',
  'matchmanage',
  'matchApply',
  'matchApplyList',
  'matchrelease',
  'signin',
  'artical',
  'star',
  'calender',
  'leave',
  'train',
  'team',
  'member',
  'referee',
  'volunteer',
  'bulletin',
  'teachersendnotice',
  'sportStatics',
  'questionStatics',
  'mysports',
  'news',
  'noticelist',
  'starts',
  'runrule',
] as const;

export type MineKey = (typeof MINE_KEYS)[number];

/**
 * The keys an area's pages answer, each opening its page on the "mine" tab's own stack without
 * parameters. Every area lists its own beside its page list (`<area>.pages.ts`), and every key
 * is listed by one area.
 */
export type MineKeyPages = Partial<Record<MineKey, PageLink>>;
