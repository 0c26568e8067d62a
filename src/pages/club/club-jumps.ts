import { InjectionToken } from '@angular/core';

import type { PageRef } from '../../app/page-ref';
import { COURSE_PAGES } from '../course/course.pages';
import { CLUB_PAGES } from './club.pages';
import { LEAVE_PAGES } from '../leave/leave.pages';
import { MATCH_PAGES } from '../match/match.pages';
import { SIGNIN_PAGES } from '../signin/signin.pages';
import { NEWS_PAGES } from '../news/news.pages';
import { STAR_PAGES } from '../star/star.pages';

/**
 * The pages the club page opens, by the key its buttons hand to `jumpPage` and `jumpEdit`, every
 * key with its page. The keys "CPY" and "ZYZ" are the page's own sign-ups, not pages.
 */
export const CLUB_JUMP_KEYS = [
  // jumpPage
  'joinClub', // JoinClubPage { clubId }
  'QuitClubPage', // QuitClubPage { clubId }
  'starlistPage', // StarlistPage { clubId }
  'NewsListPage', // NewsListPage { clubId }
  'matchListPage', // MatchListPage { clubId }
  'browse', // BrowseListPage { sports }
  'TrainLeavePage', // TrainLeavePage { trainId }
  // jumpEdit
  'page-starStyle', // StardetailsPage { id }
  'page-govNotice', // NoticedetailsPage { id }
  'page-newsFlash', // NewsdetailsPage { id }
  'raceDeail', // RacedetailPage { matchId }
  'addCompetitionPage', // AddCompetitionPage { match }
  'signInPage', // SignInPage { SignIn, classify: 1 }
  'signinDetails', // SigninDetailsPage { list }
  'inquirer', // PersonnellistPage { trainId }
  'clubLeaveManagePage', // ClubLeaveManagePage { trainId }
  'memberList', // MemberlistPage { clubId, pageType }
] as const;

export type ClubJumpKey = (typeof CLUB_JUMP_KEYS)[number];
export type ClubJumps = Record<ClubJumpKey, PageRef<object>>;

/** The page of each key, one line per key. */
export function clubJumps(): ClubJumps {
  return {
    joinClub: CLUB_PAGES.JoinClubPage,
    QuitClubPage: CLUB_PAGES.QuitClubPage,
    starlistPage: STAR_PAGES.StarlistPage,
    NewsListPage: NEWS_PAGES.NewsListPage,
    matchListPage: MATCH_PAGES.MatchListPage,
    browse: COURSE_PAGES.BrowseListPage,
    TrainLeavePage: LEAVE_PAGES.TrainLeavePage,
    'page-starStyle': STAR_PAGES.StardetailsPage,
    'page-govNotice': NEWS_PAGES.NoticedetailsPage,
    'page-newsFlash': NEWS_PAGES.NewsdetailsPage,
    raceDeail: MATCH_PAGES.RacedetailPage,
    addCompetitionPage: MATCH_PAGES.AddCompetitionPage,
    signInPage: SIGNIN_PAGES.SignInPage,
    signinDetails: SIGNIN_PAGES.SigninDetailsPage,
    inquirer: SIGNIN_PAGES.PersonnellistPage,
    clubLeaveManagePage: LEAVE_PAGES.ClubLeaveManagePage,
    memberList: CLUB_PAGES.MemberlistPage,
  };
}

/** The key table the club page reads; tests hand in their own. */
export const CLUB_JUMPS = new InjectionToken<ClubJumps>('the pages the club page opens', {
  providedIn: 'root',
  factory: clubJumps,
});
