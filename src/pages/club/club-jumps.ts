import { InjectionToken } from '@angular/core';

import { linkTo } from '../../app/page-link';
import type { ParamsOf } from '../../app/navigation.service';
import type { DailyTrain } from '../../providers/models/daily-train.model';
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
type Id = string | number;

/** A match row as the sign-up page reads it. */
export type CompetitionMatch = ParamsOf<typeof MATCH_PAGES.AddCompetitionPage>['match'];

/**
 * The pages the club page opens, by the key its buttons hand to `jumpPage` and `jumpEdit`, each
 * with the parameters it is pushed with. The keys "CPY" and "ZYZ" are the page's own sign-ups,
 * and "MaterialsDetail" opens a material through the course tree, so none of them is here.
 */
export function clubJumps() {
  return {
    // jumpPage: the footer's buttons, the "更多" links and a training's leave request
    joinClub: linkTo(CLUB_PAGES.JoinClubPage, (clubId: Id) => ({ clubId })),
    QuitClubPage: linkTo(CLUB_PAGES.QuitClubPage, (clubId: Id) => ({ clubId })),
    starlistPage: linkTo(STAR_PAGES.StarlistPage, (clubId: Id) => ({ clubId })),
    NewsListPage: linkTo(NEWS_PAGES.NewsListPage, (clubId: Id) => ({ clubId })),
    matchListPage: linkTo(MATCH_PAGES.MatchListPage, (clubId: Id) => ({ clubId })),
    browse: linkTo(COURSE_PAGES.BrowseListPage, (sports: string | null | undefined) => ({ sports })),
    TrainLeavePage: linkTo(LEAVE_PAGES.TrainLeavePage, (trainId: Id) => ({ trainId })),
    // jumpEdit: the segments' rows
    'page-starStyle': linkTo(STAR_PAGES.StardetailsPage, (id: Id) => ({ id })),
    'page-govNotice': linkTo(NEWS_PAGES.NoticedetailsPage, (id: Id) => ({ id })),
    'page-newsFlash': linkTo(NEWS_PAGES.NewsdetailsPage, (id: Id) => ({ id })),
    raceDeail: linkTo(MATCH_PAGES.RacedetailPage, (matchId: Id) => ({ matchId })),
    addCompetitionPage: linkTo(MATCH_PAGES.AddCompetitionPage, (match: CompetitionMatch) => ({ match })),
    signInPage: linkTo(SIGNIN_PAGES.SignInPage, (train: DailyTrain) => ({
      SignIn: train,
      classify: 1 as const,
    })),
    signinDetails: linkTo(SIGNIN_PAGES.SigninDetailsPage, (train: DailyTrain) => ({ list: train })),
    inquirer: linkTo(SIGNIN_PAGES.PersonnellistPage, (trainId: Id) => ({ trainId })),
    clubLeaveManagePage: linkTo(LEAVE_PAGES.ClubLeaveManagePage, (trainId: Id) => ({ trainId })),
    memberList: linkTo(CLUB_PAGES.MemberlistPage, (to: { clubId: Id; pageType: string }) => to),
  };
}

export type ClubJumps = ReturnType<typeof clubJumps>;

/** The key table the club page reads; tests hand in their own. */
export const CLUB_JUMPS = new InjectionToken<ClubJumps>('the pages the club page opens', {
  providedIn: 'root',
  factory: clubJumps,
});
