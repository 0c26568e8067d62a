/*
 * Registers the match pages, joining for each a page name, the type of its parameters and a
 * dynamic import, so a page's code is loaded when it is needed and not with this table. The type
 * argument is what a caller has to supply: NavigationService.push with MatchteammemberlistPage
 * takes a `teamId`, for example. The links for the "mine" tab are built from two of these entries
 * as the module loads, so they must stay below the table; `satisfies` checks their keys without
 * widening their types.
 */
import { definePages, page } from '../../app/page-ref';
import { plainLink } from '../../app/page-link';
import type { MineKeyPages } from '../../providers/models/mine-key.model';
import type {
  ClubMatch,
  MatchJoinState,
  MatchTeam,
  MatchTeamMember,
} from '../../providers/models/match.records';

/** The match browsing and team pages, each loaded on its first opening. */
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
  AddCompetitionPage: page<{ match: ClubMatch }>('page-addCompetition', () =>
    import('./add-competition.page').then((m) => m.AddCompetitionPage),
  ),
  CreateTeamPage: page<{
    /**
     * All four parameters are optional, so the compiler accepts any mix and the page itself has to
     * tell from what arrived how it was opened.
     */
    matchId?: string | number;
    teamDetails?: MatchTeam;
    /**
     * "review" is the only value; other openings leave it out. MatchteamlistPage sends it together
     * with `teamDetails` for a pending team, so the form gets the whole record and not just an id.
     */
    pageType?: 'review';
    teamId?: string | number;
  }>('page-createTeam', () => import('./create-team.page').then((m) => m.CreateTeamPage)),
  AddTeamPage: page<{ team?: MatchTeam; joinMatch?: MatchJoinState; teamMember?: MatchTeamMember }>(
    'page-addTeam',
    () => import('./add-team.page').then((m) => m.AddTeamPage),
  ),
  MyTeamPage: page('page-myteam', () => import('./my-team.page').then((m) => m.MyTeamPage)),
  TeammemberlistPage: page<{ teamId: string | number; teamDetails?: MatchTeam }>('page-teammemberlist', () =>
    import('./teammemberlist.page').then((m) => m.TeammemberlistPage),
  ),
  TeamapplymanagePage: page<{ matchId?: string | number | null }>('page-teamapplymanage', () =>
    import('./teamapplymanage.page').then((m) => m.TeamapplymanagePage),
  ),
  RaceteamlistPage: page<{ matchId: string | number }>('page-raceteamlist', () =>
    import('./raceteamlist.page').then((m) => m.RaceteamlistPage),
  ),
  TeammemberPage: page<{ team: MatchTeam }>('page-teammember', () =>
    import('./teammember.page').then((m) => m.TeammemberPage),
  ),
  MatchteamlistPage: page<{ matchId: string | number }>('page-matchteamlist', () =>
    import('./matchteamlist.page').then((m) => m.MatchteamlistPage),
  ),
  MatchteammemberlistPage: page<{ teamId: string | number }>('page-matchteammemberlist', () =>
    import('./matchteammemberlist.page').then((m) => m.MatchteammemberlistPage),
  ),
  MatchteammemberinfoPage: page<{ details: MatchTeamMember }>('page-matchteammemberinfo', () =>
    import('./matchteammemberinfo.page').then((m) => m.MatchteammemberinfoPage),
  ),
});

/** The "mine" tab's keys of the team pages. */
export const MATCH_MINE_KEYS = {
  myteam: plainLink(MATCH_PAGES.MyTeamPage),
  team: plainLink(MATCH_PAGES.TeamapplymanagePage),
} satisfies MineKeyPages;
