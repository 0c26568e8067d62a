import { InjectionToken } from '@angular/core';

import type { PageRef } from '../../app/page-ref';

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
    DailyTrainPage: null,
    schedule: null,
    MatchArrangePage: null,
    LearningMaterialsPage: null,
    unioninfo: null,
    StarlistPage: null,
    NewsListPage: null,
    MatchListPage: null,
    'page-starStyle': null,
    'page-newsFlash': null,
    'page-matchProcess': null,
    'page-govNotice': null,
    InformationListPage: null,
  };
}

/** The key table the home tab reads; tests hand in their own. */
export const FIRST_JUMPS = new InjectionToken<FirstJumps>('the pages the home tab opens', {
  providedIn: 'root',
  factory: firstJumps,
});
