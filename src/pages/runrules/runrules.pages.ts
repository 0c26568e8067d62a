import { definePages, page } from '../../app/page-ref';
import { plainLink } from '../../app/page-link';
import type { MineKeyPages } from '../../providers/models/mine-key.model';

/** The runrules pages, each loaded on its first opening. */
export const RUNRULES_PAGES = definePages('runrules', {
  RunRulePage: page('runrule-page', () => import('./run-rule.page').then((m) => m.RunRulePage)),
  RuleshowPage: page('ruleshow-page', () => import('./ruleshow.page').then((m) => m.RuleshowPage)),
  MySportsPage: page('page-mySports', () => import('./my-sports.page').then((m) => m.MySportsPage)),
  SportStaticsPage: page('page-sportStatics', () =>
    import('./sport-statics.page').then((m) => m.SportStaticsPage),
  ),
  SportrankingPage: page('page-sportranking', () =>
    import('./sportranking.page').then((m) => m.SportrankingPage),
  ),
  SportsSettingPage: page('page-sportsSetting', () =>
    import('./sports-setting.page').then((m) => m.SportsSettingPage),
  ),
});

/** The "mine" tab's keys that open run-rule and report pages. */
export const RUNRULES_MINE_KEYS = {
  sportStatics: plainLink(RUNRULES_PAGES.SportStaticsPage),
  mysports: plainLink(RUNRULES_PAGES.MySportsPage),
  runrule: plainLink(RUNRULES_PAGES.RunRulePage),
} satisfies MineKeyPages;
