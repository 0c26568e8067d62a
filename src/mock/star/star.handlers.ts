import { stateCode } from '../../providers/helpers/server-codes';
import { STAR_API } from '../../pages/star/star.api';
import { demo, ok } from '../http';

/**
 * The star members of one club in rows of two (the club page shows them so), or with `clubId`
 * empty those of every club, one group per club, as the server groups them for the home tab.
 */
export const starHandlers = [
  demo.on(STAR_API.getStarList, ({ data, query }) => {
    const clubId = query.get('clubId') ?? '';
    const stars = data.starMembers.filter(
      (star) =>
        stateCode(star.ifApply) === 1 &&
        (clubId === '' ? String(star.isIndex) === '1' : star.clubId === clubId),
    );
    const groups: (typeof stars)[] = [];
    if (clubId === '') {
      const byClub = new Map<string, typeof stars>();
      for (const star of stars) byClub.set(star.clubId, [...(byClub.get(star.clubId) ?? []), star]);
      groups.push(...byClub.values());
    } else {
      for (let i = 0; i < stars.length; i += 2) groups.push(stars.slice(i, i + 2));
    }
    return ok(groups);
  }),
];
