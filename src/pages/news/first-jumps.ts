import { InjectionToken } from '@angular/core';

import { CLUB_PAGES } from '../club/club.pages';
import type { ParamsOf } from '../../app/navigation.service';
import { linkTo, plainLink } from '../../app/page-link';
import { COURSE_PAGES } from '../course/course.pages';
import { MATCH_PAGES } from '../match/match.pages';
import { NEWS_PAGES } from './news.pages';
import { STAR_PAGES } from '../star/star.pages';
import { SCHEDULE_PAGES } from '../schedule/schedule.pages';
import { TRAINING_PAGES } from '../training/training.pages';

type Id = string | number;

/**
 * The pages the home tab opens, by the key its shortcuts, links and rows hand to `jumpPage` and
 * `jumpEdit`, each with the parameters it is pushed with, and the message centre it opens on a
 * push.
 */
export function firstJumps() {
  return {
    // jumpPage, without parameters
    DailyTrainPage: plainLink(TRAINING_PAGES.DailyTrainPage),
    schedule: plainLink(SCHEDULE_PAGES.SchedulePage),
    MatchArrangePage: plainLink(MATCH_PAGES.MatchArrangePage),
    LearningMaterialsPage: plainLink(COURSE_PAGES.LearningMaterialsPage),
    unioninfo: plainLink(CLUB_PAGES.UnioninfoPage),
    StarlistPage: plainLink(STAR_PAGES.StarlistPage),
    NewsListPage: plainLink(NEWS_PAGES.NewsListPage),
    MatchListPage: plainLink(MATCH_PAGES.MatchListPage),
    // jumpEdit
    'page-starStyle': linkTo(STAR_PAGES.StardetailsPage, (id: Id) => ({ id })),
    'page-newsFlash': linkTo(NEWS_PAGES.NewsdetailsPage, (id: Id) => ({ id })),
    'page-matchProcess': linkTo(MATCH_PAGES.CollegematchdetailsPage, (MatchDetails: HomeMatch) => ({
      MatchDetails,
    })),
    'page-govNotice': linkTo(NEWS_PAGES.NoticedetailsPage, (id: Id) => ({ id })),
    // opened as a modal when the user opens a push notification
    InformationListPage: plainLink(NEWS_PAGES.InformationListPage),
  };
}

export type FirstJumps = ReturnType<typeof firstJumps>;

/** A match row as its detail page reads it. */
export type HomeMatch = ParamsOf<typeof MATCH_PAGES.CollegematchdetailsPage>['MatchDetails'];

/** The keys `jumpPage` takes. */
export const FIRST_PAGE_KEYS = [
  'DailyTrainPage',
  'schedule',
  'MatchArrangePage',
  'LearningMaterialsPage',
  'unioninfo',
  'StarlistPage',
  'NewsListPage',
  'MatchListPage',
] as const satisfies readonly (keyof FirstJumps)[];

export type FirstPageKey = (typeof FIRST_PAGE_KEYS)[number];

/** The key table the home tab reads; tests hand in their own. */
export const FIRST_JUMPS = new InjectionToken<FirstJumps>('the pages the home tab opens', {
  providedIn: 'root',
  factory: firstJumps,
});
