import { definePages, page } from '../../app/page-ref';
import type { ClubMatch } from './match.records';

/** The match browsing pages, each loaded on its first opening. */
export const MATCH_PAGES = definePages('match', {
  MatchArrangePage: page('page-matcharrange', () =>
    import('./match-arrange.page').then((m) => m.MatchArrangePage),
  ),
  RacedetailPage: page<{ matchId: string | number }>('racedetail-page', () =>
    import('./racedetail.page').then((m) => m.RacedetailPage),
  ),
  MatchListPage: page<{ clubId?: string | number }>('page-collegematchlist', () =>
    import('./match-list.page').then((m) => m.MatchListPage),
  ),
  CollegematchdetailsPage: page<{ MatchDetails: ClubMatch }>('page-collegematchdetails', () =>
    import('./collegematchdetails.page').then((m) => m.CollegematchdetailsPage),
  ),
});
