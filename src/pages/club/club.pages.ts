import type { FeatureGrouping } from '../../app/page-ref';
import { definePages, page } from '../../app/page-ref';

/** The club pages, each loaded on its first opening. */
export const CLUB_PAGES = definePages('club', {
  ClubPage: page('page-club', () => import('./club.page').then((m) => m.ClubPage)),
  ClubInfoPage: page<{ id: string | number; sports?: string | null }>('page-clubInfo', () =>
    import('./club-info.page').then((m) => m.ClubInfoPage),
  ),
});

/**
 * The club tab's grouping: the club page with the learning-material, sign-in, club, member,
 * competition, team, race, join, leave and quit pages, by registry name as they are built (the tab's page first).
 */
export const ClubPageModule: FeatureGrouping = {
  name: 'ClubPage',
  segment: 'club',
  priority: 'low',
  defaultHistory: [],
  pages: ['ClubPage', 'ClubInfoPage', 'AddCompetitionPage', 'CreateTeamPage', 'AddTeamPage'],
};
