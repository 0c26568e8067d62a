import { LoginPage } from '../pages/account/login.page';
import { UserInfoPage } from '../pages/account/user-info.page';
import { HomePage } from './home/home.page';
import { SportspracticePage } from '../pages/sports/sportspractice.page';
import { pageRef } from './page-ref';
import type { QuizQuestion, QuizTheme, QuizThemeParams } from '../pages/sports/quiz.model';

/**
 * The registry of every page of the app: type, selector, area and loader. Pages open pages
 * through it (`nav.push(PAGES.X, params)`). The sign-in page, the tab page and the five tab
 * roots are imported eagerly; every other page is loaded on its first opening. Adding a page
 * is one entry here.
 */
export const PAGES = {
  LoginPage: pageRef('LoginPage', 'page-login', 'account', () => Promise.resolve(LoginPage)),
  HomePage: pageRef('HomePage', 'home-page', 'shell', () => Promise.resolve(HomePage)),
  RoleSelectPage: pageRef<{ role?: string }>('RoleSelectPage', 'page-roleselect', 'account', () =>
    import('../pages/account/role-select.page').then((m) => m.RoleSelectPage),
  ),
  BonddevicePage: pageRef<{ uuid: string }>('BonddevicePage', 'page-bonddevice', 'account', () =>
    import('../pages/account/bonddevice.page').then((m) => m.BonddevicePage),
  ),
  DebonddevicePage: pageRef('DebonddevicePage', 'page-debonddevice', 'account', () =>
    import('../pages/account/debonddevice.page').then((m) => m.DebonddevicePage),
  ),
  SettingPage: pageRef('SettingPage', 'page-setting', 'account', () =>
    import('../pages/account/setting.page').then((m) => m.SettingPage),
  ),
  UserInfoPage: pageRef('UserInfoPage', 'userinfo-page', 'account', () => Promise.resolve(UserInfoPage)),
  EnrollPage: pageRef('EnrollPage', 'page-enroll', 'account', () =>
    import('../pages/account/enroll.page').then((m) => m.EnrollPage),
  ),
  ForgetpwdPage: pageRef('ForgetpwdPage', 'page-forgetpwd', 'account', () =>
    import('../pages/account/forgetpwd.page').then((m) => m.ForgetpwdPage),
  ),
  ChangepwdPage: pageRef('ChangepwdPage', 'page-changepwd', 'account', () =>
    import('../pages/account/changepwd.page').then((m) => m.ChangepwdPage),
  ),
  PersonalInfoPage: pageRef('PersonalInfoPage', 'page-personalInfo', 'account', () =>
    import('../pages/account/personal-info.page').then((m) => m.PersonalInfoPage),
  ),
  AboutappPage: pageRef('AboutappPage', 'page-aboutapp', 'account', () =>
    import('../pages/account/aboutapp.page').then((m) => m.AboutappPage),
  ),
  ZelformPage: pageRef('ZelformPage', 'page-zelform', 'account', () =>
    import('../pages/account/zelform.page').then((m) => m.ZelformPage),
  ),

  // Running
  SportspracticePage: pageRef('SportspracticePage', 'page-sportspractice', 'sports', () =>
    Promise.resolve(SportspracticePage),
  ),
  SportsAccessPage: pageRef<{ themeId?: string | number }>(
    'SportsAccessPage',
    'page-sportsAccess',
    'sports',
    () => import('../pages/sports/sportsaccess.page').then((m) => m.SportsAccessPage),
  ),
  SportsbeginPage: pageRef<{ themeId?: string | number }>(
    'SportsbeginPage',
    'page-sportsbegin',
    'sports',
    () => import('../pages/sports/sportsbegin.page').then((m) => m.SportsbeginPage),
  ),
  SportsroutePage: pageRef<{ sportsId?: string | number; pageId?: string }>(
    'SportsroutePage',
    'page-sportsroute',
    'sports',
    () => import('../pages/sports/sportsroute.page').then((m) => m.SportsroutePage),
  ),
  SportsdetailsPage: pageRef<{ sportsId?: string | number }>(
    'SportsdetailsPage',
    'page-sportsdetails',
    'sports',
    () => import('../pages/sports/sportsdetails.page').then((m) => m.SportsdetailsPage),
  ),

  // Run rules and reports
  RunRulePage: pageRef('RunRulePage', 'runrule-page', 'runrules', () =>
    import('../pages/runrules/run-rule.page').then((m) => m.RunRulePage),
  ),
  RuleshowPage: pageRef('RuleshowPage', 'ruleshow-page', 'runrules', () =>
    import('../pages/runrules/ruleshow.page').then((m) => m.RuleshowPage),
  ),
  MySportsPage: pageRef('MySportsPage', 'page-mySports', 'runrules', () =>
    import('../pages/runrules/my-sports.page').then((m) => m.MySportsPage),
  ),
  SportStaticsPage: pageRef('SportStaticsPage', 'page-sportStatics', 'runrules', () =>
    import('../pages/runrules/sport-statics.page').then((m) => m.SportStaticsPage),
  ),
  SportrankingPage: pageRef('SportrankingPage', 'page-sportranking', 'runrules', () =>
    import('../pages/runrules/sportranking.page').then((m) => m.SportrankingPage),
  ),
  SportsSettingPage: pageRef('SportsSettingPage', 'page-sportsSetting', 'runrules', () =>
    import('../pages/runrules/sports-setting.page').then((m) => m.SportsSettingPage),
  ),
  // Running themes and their quiz.
  SportsthemePage: pageRef<{ themeId: string | number; themeName: string; ifViewSports?: boolean }>(
    'SportsthemePage',
    'page-sportstheme',
    'sports',
    () => import('../pages/sports/sportstheme.page').then((m) => m.SportsthemePage),
  ),
  ThemedetailsPage: pageRef<{ ifViewSports?: boolean }>(
    'ThemedetailsPage',
    'page-themedetails',
    'sports',
    () => import('../pages/sports/themedetails.page').then((m) => m.ThemedetailsPage),
  ),
  QuestionsPage: pageRef<{ questions?: QuizThemeParams; questionDetail?: QuizQuestion }>(
    'QuestionsPage',
    'page-questions',
    'sports',
    () => import('../pages/sports/questions.page').then((m) => m.QuestionsPage),
  ),
  PointsPage: pageRef('PointsPage', 'page-points', 'sports', () =>
    import('../pages/sports/points.page').then((m) => m.PointsPage),
  ),
  QuestionRecordPage: pageRef('QuestionRecordPage', 'page-questionRecord', 'sports', () =>
    import('../pages/sports/question-record.page').then((m) => m.QuestionRecordPage),
  ),
  QuestionListPage: pageRef<{ theme: QuizTheme }>('QuestionListPage', 'page-questionList', 'sports', () =>
    import('../pages/sports/question-list.page').then((m) => m.QuestionListPage),
  ),
  QuestionStaticsPage: pageRef('QuestionStaticsPage', 'page-questionStatics', 'sports', () =>
    import('../pages/sports/question-statics.page').then((m) => m.QuestionStaticsPage),
  ),
} as const;

export type PageName = keyof typeof PAGES;
