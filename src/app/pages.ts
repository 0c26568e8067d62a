import { HomePage } from './home/home.page';
import { pageRef } from './page-ref';
import { StartPage } from './start.page';

/**
 * The registry of every page of the app: type, selector, area and loader. Pages open pages
 * through it (`nav.push(PAGES.X, params)`). The sign-in page, the tab page and the five tab
 * roots are imported eagerly; every other page is loaded on its first opening. Adding a page
 * is one entry here.
 */
export const PAGES = {
  StartPage: pageRef('StartPage', 'page-start', 'shell', () => Promise.resolve(StartPage)),
  HomePage: pageRef('HomePage', 'home-page', 'shell', () => Promise.resolve(HomePage)),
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
} as const;

export type PageName = keyof typeof PAGES;
