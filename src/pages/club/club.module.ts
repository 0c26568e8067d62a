import type { FeatureGrouping } from '../../app/feature-grouping';

/**
 * The club tab's grouping: the club page with the learning-material, sign-in, club, member,
 * competition, team, race, join, leave and quit pages. The pages join the list (club page
 * first) as they are built.
 */
export const ClubPageModule: FeatureGrouping = {
  name: 'ClubPage',
  segment: 'club',
  priority: 'low',
  defaultHistory: [],
  pages: [],
};
