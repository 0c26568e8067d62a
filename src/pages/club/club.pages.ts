import type { FeatureGrouping } from '../../app/page-ref';
import { definePages, page } from '../../app/page-ref';
import { plainLink } from '../../app/page-link';
import type { MineKeyPages } from '../../providers/models/mine-key.model';
import type { ClubApplication } from './club.model';

/** The club pages, each loaded on its first opening. */
export const CLUB_PAGES = definePages('club', {
  ClubPage: page('page-club', () => import('./club.page').then((m) => m.ClubPage)),
  ClubInfoPage: page<{ id: string | number; sports?: string | null }>('page-clubInfo', () =>
    import('./club-info.page').then((m) => m.ClubInfoPage),
  ),
  MemberlistPage: page<{ clubId: string | number; pageType: string }>('page-memberlist', () =>
    import('./memberlist.page').then((m) => m.MemberlistPage),
  ),
  UnioninfoPage: page('page-unioninfo', () => import('./unioninfo.page').then((m) => m.UnioninfoPage)),
  JoinClubPage: page<{ clubId: string | number }>('page-joinClub', () =>
    import('./join-club.page').then((m) => m.JoinClubPage),
  ),
  QuitClubPage: page<{ clubId?: string | number }>('page-quitclub', () =>
    import('./quit-club.page').then((m) => m.QuitClubPage),
  ),
  UpclubmemberPage: page<{
    memberId?: string | number;
    pageType?: number | string;
    apply?: ClubApplication | null;
  }>('page-upclubmember', () => import('./upclubmember.page').then((m) => m.UpclubmemberPage)),
  MemberapplylistPage: page('page-memberapplylist', () =>
    import('./memberapplylist.page').then((m) => m.MemberapplylistPage),
  ),
  CheckjoinclubapplyPage: page<{ apply: ClubApplication }>('page-checkjoinclubapply', () =>
    import('./checkjoinclubapply.page').then((m) => m.CheckjoinclubapplyPage),
  ),
});

/** The "mine" tab's keys that open membership pages. */
export const CLUB_MINE_KEYS = {
  upclubmember: plainLink(CLUB_PAGES.UpclubmemberPage),
  member: plainLink(CLUB_PAGES.MemberapplylistPage),
} satisfies MineKeyPages;

/**
 * The club tab's grouping: the club page with the learning-material, sign-in, club, member,
 * competition, team, race, join, leave and quit pages, by registry name as they are built (the tab's page first).
 */
export const ClubPageModule: FeatureGrouping = {
  name: 'ClubPage',
  segment: 'club',
  priority: 'low',
  defaultHistory: [],
  pages: [
    'ClubPage',
    'LearningMaterialsPage',
    'BrowseListPage',
    'SignInPage',
    'ClubInfoPage',
    'MemberlistPage',
    'AddCompetitionPage',
    'CreateTeamPage',
    'AddTeamPage',
    'RacedetailPage',
    'JoinClubPage',
    'LearningMaterialsDetailPage',
    'ClubLeaveManagePage',
    'QuitClubPage',
  ],
};
