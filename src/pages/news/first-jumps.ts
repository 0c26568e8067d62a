import { InjectionToken } from '@angular/core';

import { CLUB_PAGES } from '../club/club.pages';
import type { PageRef } from '../../app/page-ref';
import { COURSE_PAGES } from '../course/course.pages';
import { MATCH_PAGES } from '../match/match.pages';
import { NEWS_PAGES } from './news.pages';
import { STAR_PAGES } from '../star/star.pages';
import { SCHEDULE_PAGES } from '../schedule/schedule.pages';
import { TRAINING_PAGES } from '../training/training.pages';

/**
 * The pages the home tab opens, by the key its shortcuts, links and rows hand to `jumpPage` and
 * `jumpEdit`, and the message centre it opens on a push. A key whose page is not built yet holds
 * null and does nothing; the change that builds the page puts it on its line.
 */
export interface FirstJumps {
  // jumpPage, without parameters
  DailyTrainPage: PageRef<object> | null; // DailyTrainPage
  schedule: PageRef<object> | null; // SchedulePage
  MatchArrangePage: PageRef<object> | null; // MatchArrangePage
  LearningMaterialsPage: PageRef<object> | null; // LearningMaterialsPage
  unioninfo: PageRef<object> | null; // UnioninfoPage
  StarlistPage: PageRef<object> | null; // StarlistPage
  NewsListPage: PageRef<object> | null; // NewsListPage
  MatchListPage: PageRef<object> | null; // MatchListPage
  // jumpEdit
  'page-starStyle': PageRef<{ id: string | number }> | null; // StardetailsPage { id }
  'page-newsFlash': PageRef<{ id: string | number }> | null; // NewsdetailsPage { id }
  'page-matchProcess': PageRef<{ MatchDetails: object }> | null; // CollegematchdetailsPage { MatchDetails }
  'page-govNotice': PageRef<{ id: string | number }> | null; // NoticedetailsPage { id }
  // opened as a modal when the user opens a push notification
  InformationListPage: PageRef<object> | null; // InformationListPage
}

export type FirstPageKey = Exclude<
  keyof FirstJumps,
  'page-starStyle' | 'page-newsFlash' | 'page-matchProcess' | 'page-govNotice' | 'InformationListPage'
>;

/** The page of each key, one line per key. */
export function firstJumps(): FirstJumps {
  return {
    DailyTrainPage: TRAINING_PAGES.DailyTrainPage,
    schedule: SCHEDULE_PAGES.SchedulePage,
    MatchArrangePage: MATCH_PAGES.MatchArrangePage,
    LearningMaterialsPage: COURSE_PAGES.LearningMaterialsPage,
    unioninfo: CLUB_PAGES.UnioninfoPage,
    StarlistPage: STAR_PAGES.StarlistPage,
    NewsListPage: NEWS_PAGES.NewsListPage,
    MatchListPage: MATCH_PAGES.MatchListPage,
    'page-starStyle': STAR_PAGES.StardetailsPage,
    'page-newsFlash': NEWS_PAGES.NewsdetailsPage,
    'page-matchProcess': MATCH_PAGES.CollegematchdetailsPage as PageRef<{ MatchDetails: object }>,
    'page-govNotice': NEWS_PAGES.NoticedetailsPage,
    InformationListPage: NEWS_PAGES.InformationListPage,
  };
}

/** The key table the home tab reads; tests hand in their own. */
export const FIRST_JUMPS = new InjectionToken<FirstJumps>('the pages the home tab opens', {
  providedIn: 'root',
  factory: firstJumps,
});
