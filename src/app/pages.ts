import { ACCOUNT_MINE_KEYS, ACCOUNT_PAGES } from '../pages/account/account.pages';
import type { MineKey, MineKeyPages } from '../providers/models/mine-key.model';
import type { PageLink } from './page-link';
import { CLUB_MINE_KEYS, CLUB_PAGES } from '../pages/club/club.pages';
import { COURSE_MINE_KEYS, COURSE_PAGES } from '../pages/course/course.pages';
import { MATCHMANAGE_MINE_KEYS, MATCHMANAGE_PAGES } from '../pages/matchmanage/matchmanage.pages';
import { MATCHGAMES_PAGES } from '../pages/matchmanage/games/games.pages';
import { NEWS_MINE_KEYS, NEWS_PAGES } from '../pages/news/news.pages';
import { APPLY_MINE_KEYS, APPLY_PAGES } from '../pages/apply/apply.pages';
import { MATCH_MINE_KEYS, MATCH_PAGES } from '../pages/match/match.pages';
import { RUNRULES_MINE_KEYS, RUNRULES_PAGES } from '../pages/runrules/runrules.pages';
import { SCHEDULE_MINE_KEYS, SCHEDULE_PAGES } from '../pages/schedule/schedule.pages';
import { SIGNIN_MINE_KEYS, SIGNIN_PAGES } from '../pages/signin/signin.pages';
import { SPORTS_MINE_KEYS, SPORTS_PAGES } from '../pages/sports/sports.pages';
import { STAR_MINE_KEYS, STAR_PAGES } from '../pages/star/star.pages';
import { TRAINING_MINE_KEYS, TRAINING_PAGES } from '../pages/training/training.pages';
import { LEAVE_MINE_KEYS, LEAVE_PAGES } from '../pages/leave/leave.pages';
import { SHELL_PAGES } from '../pages/shell/shell.pages';

export { SHELL_PAGES };

/**
 * Every area's page list, joined into the registry. An area lists its pages in its own
 * `<area>.pages.ts`, each loaded through `import()`; a new area adds its list here.
 */
export const AREA_PAGE_LISTS = [
  SHELL_PAGES,
  ACCOUNT_PAGES,
  SPORTS_PAGES,
  RUNRULES_PAGES,
  CLUB_PAGES,
  TRAINING_PAGES,
  COURSE_PAGES,
  MATCH_PAGES,
  MATCHMANAGE_PAGES,
  MATCHGAMES_PAGES,
  NEWS_PAGES,
  STAR_PAGES,
  SCHEDULE_PAGES,
  APPLY_PAGES,
  SIGNIN_PAGES,
  LEAVE_PAGES,
] as const;

/**
 * The registry of every page of the app. Pages open pages through it by type
 * (`nav.push(PAGES.X, params)`); the first screen's pages are handed over at start-up by
 * `first-screen.ts`, every other page is fetched on its first opening. What the start file
 * holds (the root, the sign-in page, the tab roots) names its pages by their area's list
 * instead, so the other areas' lists come with the first page that opens them.
 */
export const PAGES = {
  ...SHELL_PAGES,
  ...ACCOUNT_PAGES,
  ...SPORTS_PAGES,
  ...RUNRULES_PAGES,
  ...CLUB_PAGES,
  ...TRAINING_PAGES,
  ...COURSE_PAGES,
  ...MATCH_PAGES,
  ...MATCHMANAGE_PAGES,
  ...MATCHGAMES_PAGES,
  ...NEWS_PAGES,
  ...STAR_PAGES,
  ...SCHEDULE_PAGES,
  ...APPLY_PAGES,
  ...SIGNIN_PAGES,
  ...LEAVE_PAGES,
} as const;

export type PageName = keyof typeof PAGES;

/** Every area's "mine" tab keys, joined. */
export const AREA_MINE_KEYS: readonly MineKeyPages[] = [
  ACCOUNT_MINE_KEYS,
  SPORTS_MINE_KEYS,
  RUNRULES_MINE_KEYS,
  MATCHMANAGE_MINE_KEYS,
  CLUB_MINE_KEYS,
  SCHEDULE_MINE_KEYS,
  TRAINING_MINE_KEYS,
  COURSE_MINE_KEYS,
  APPLY_MINE_KEYS,
  MATCH_MINE_KEYS,
  SIGNIN_MINE_KEYS,
  LEAVE_MINE_KEYS,
  NEWS_MINE_KEYS,
  STAR_MINE_KEYS,
];
/** The page of every key; a key that no area lists does not compile. */
export const MINE_KEY_PAGES: Readonly<Record<MineKey, PageLink>> = {
  ...ACCOUNT_MINE_KEYS,
  ...SPORTS_MINE_KEYS,
  ...RUNRULES_MINE_KEYS,
  ...MATCHMANAGE_MINE_KEYS,
  ...CLUB_MINE_KEYS,
  ...SCHEDULE_MINE_KEYS,
  ...TRAINING_MINE_KEYS,
  ...COURSE_MINE_KEYS,
  ...APPLY_MINE_KEYS,
  ...MATCH_MINE_KEYS,
  ...SIGNIN_MINE_KEYS,
  ...LEAVE_MINE_KEYS,
  ...NEWS_MINE_KEYS,
  ...STAR_MINE_KEYS,
};
