/*
 * Both handlers only read the demo tables: the list filters approved rows before paging them,
 * while the card finds a row by id in whatever state it is.
 */
import { stateCode } from '../../providers/helpers/server-codes';
import { STAR_API } from '../../pages/star/star.api';
import { demo, ok } from '../http';
import { matches, pageOf } from '../shared/list-search';

/** The star members' searchable list (name, college or class) and one member's card. */
export const readingStarHandlers = [
  demo.on(STAR_API.findStarList, ({ data, query }) => {
    const clubId = query.get('clubId') ?? '';
    const search = query.get('search') ?? '';
    const rows = data.starMembers.filter(
      (star) =>
        stateCode(star.ifApply) === 1 &&
        (clubId === '' || star.clubId === clubId) &&
        matches(search, star.name, star.college, star.className),
    );
    return ok(pageOf(rows, query));
  }),

  demo.on(STAR_API.findStarStyle, ({ data, query }) => {
    // A missing `id` gives null, which equals no string, so it ends in the failure answer.
    const star = data.starMembers.find((row) => String(row.id) === query.get('id'));
    if (!star) return { success: false, msg: '未找到该明星' };
    const club = data.clubs.find((row) => row.id === star.clubId);
    // Only a null or undefined `clubName` falls back to the club's name: `star-1` has none and
    // takes it, `star-r3` keeps its stored ''.
    return ok({ ...star, clubName: star.clubName ?? club?.name ?? '' });
  }),
];
