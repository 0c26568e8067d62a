import { InjectionToken } from '@angular/core';

import type { PageRef } from '../../app/page-ref';
import { PAGES } from '../../app/pages';

/** The jump keys of the "mine" tab: the `url` of a tile or a function entry, or "setting". */
export type MineKey =
  | 'formdemo'
  | 'myteam'
  | 'mytrain'
  | 'trainHistory'
  | 'setting'
  | 'xuexicailiao'
  | 'points'
  | 'upclubmember'
  | 'volunteerapply'
  | 'applyReferee'
  | 'myApply'
  | 'matchmanage'
  | 'matchApply'
  | 'matchApplyList'
  | 'matchrelease'
  | 'signin'
  | 'artical'
  | 'star'
  | 'calender'
  | 'leave'
  | 'train'
  | 'team'
  | 'member'
  | 'referee'
  | 'volunteer'
  | 'bulletin'
  | 'teachersendnotice'
  | 'sportStatics'
  | 'questionStatics'
  | 'mysports'
  | 'news'
  | 'noticelist'
  | 'starts'
  | 'runrule';

export type MinePages = Record<MineKey, PageRef<object> | null>;

/**
 * The page each key opens, pushed on the tab's own stack without parameters. A key whose page
 * is not built yet holds null and does nothing; the change that builds the page wires its line.
 * The table is made when the tab is built, not when this module loads: the registry imports the
 * tab eagerly, so it is not complete yet at that moment.
 */
export function minePages(): MinePages {
  return {
    formdemo: PAGES.ZelformPage,
    myteam: null, // MyTeamPage
    mytrain: null, // MytrainPage
    trainHistory: null, // TrainhistoryPage
    setting: PAGES.SettingPage,
    xuexicailiao: null, // LearningMaterialsPage
    points: PAGES.PointsPage,
    upclubmember: null, // UpclubmemberPage, only with a club
    volunteerapply: null, // VolunteerapplyPage, only while the user may apply
    applyReferee: null, // ApplyrefereePage, only while the user may apply
    myApply: null, // MyapplyPage
    matchmanage: null, // MatchmanagePage
    matchApply: null, // MatchapplyPage
    matchApplyList: null, // MatchApplyListPage
    matchrelease: null, // MatchReleaseListPage
    signin: null, // SigninlistPage
    artical: null, // PublishnoticelistPage
    star: null, // StartListPage
    calender: null, // SchoolCalenderListPage
    leave: null, // LeavemanagePage
    train: null, // TrainlistPage
    team: null, // TeamapplymanagePage
    member: null, // MemberapplylistPage
    referee: null, // RefereeapplylistPage
    volunteer: null, // VolunteerapplylistPage
    bulletin: null, // BulletinlistPage
    teachersendnotice: null, // TeachersendnoticePage
    sportStatics: PAGES.SportStaticsPage,
    questionStatics: PAGES.QuestionStaticsPage,
    mysports: PAGES.MySportsPage,
    news: null, // NewscheckPage
    noticelist: null, // ReviewnoticelistPage
    starts: null, // StarcheckPage
    runrule: PAGES.RunRulePage,
  };
}

/** The key table the tab reads; tests hand in their own. */
export const MINE_PAGES = new InjectionToken<MinePages>('the pages of the "mine" tab\'s keys', {
  providedIn: 'root',
  factory: minePages,
});

export function isMineKey(key: string, pages: MinePages): key is MineKey {
  return Object.prototype.hasOwnProperty.call(pages, key);
}
