import { definePages, page } from '../../app/page-ref';
import { plainLink } from '../../app/page-link';
import type { MineKeyPages } from '../../providers/models/mine-key.model';
import type { ClubMatch, Id, MatchApply, MatchProcess } from './match.model';

/** The match publishing pages, each loaded on its first opening. */
export const MATCHMANAGE_PAGES = definePages('matchmanage', {
  MatchapplyPage: page<{ matchApply?: MatchApply }>('matchapply-page', () =>
    import('./matchapply.page').then((m) => m.MatchapplyPage),
  ),
  MatchApplyListPage: page('page-matchApplyList', () =>
    import('./match-apply-list.page').then((m) => m.MatchApplyListPage),
  ),
  MatchReleaseListPage: page('page-matchReleaseList', () =>
    import('./match-release-list.page').then((m) => m.MatchReleaseListPage),
  ),
  MatchreleasePage: page<{ matchApply: MatchApply }>('matchrelease-page', () =>
    import('./matchrelease.page').then((m) => m.MatchreleasePage),
  ),
  MatchmanagePage: page('page-matchmanage', () =>
    import('./matchmanage.page').then((m) => m.MatchmanagePage),
  ),
  MatchMenuPopover: page<{ match: ClubMatch }>('match-menu-popover', () =>
    import('./match-menu.popover').then((m) => m.MatchMenuPopover),
  ),
  MatchmaintinPage: page<{ matchId: Id }>('matchmaintin-page', () =>
    import('./matchmaintin.page').then((m) => m.MatchmaintinPage),
  ),
  MatchscorelistPage: page<{ matchId: Id }>('page-matchscorelist', () =>
    import('./matchscorelist.page').then((m) => m.MatchscorelistPage),
  ),
  WriteScoreDialog: page<{ item: MatchProcess }>('write-score-dialog', () =>
    import('./write-score.dialog').then((m) => m.WriteScoreDialog),
  ),
  MatchOutcomePage: page<{ matchId: Id }>('page-matchOutcome', () =>
    import('./match-outcome.page').then((m) => m.MatchOutcomePage),
  ),
});

/** The "mine" tab's keys that open match publishing pages. */
export const MATCHMANAGE_MINE_KEYS = {
  matchApply: plainLink(MATCHMANAGE_PAGES.MatchapplyPage),
  matchApplyList: plainLink(MATCHMANAGE_PAGES.MatchApplyListPage),
  matchrelease: plainLink(MATCHMANAGE_PAGES.MatchReleaseListPage),
  matchmanage: plainLink(MATCHMANAGE_PAGES.MatchmanagePage),
} satisfies MineKeyPages;
