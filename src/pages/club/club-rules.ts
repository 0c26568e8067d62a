import { sameId } from '../../providers/helpers/server-codes';
import type { Club } from './club.model';

/** Whether the user has a club: a club id that is neither absent, null nor "". */
export function hasClub(clubId: unknown): boolean {
  return clubId !== undefined && clubId !== null && clubId !== '';
}

/** The first page of the club tab: the user's own club taken out of the list, when it is on it. */
export function takeOwnClub(clubs: Club[], ownId: unknown): { own?: Club; rest: Club[] } {
  if (!hasClub(ownId)) return { rest: clubs };
  const at = clubs.findIndex((club) => sameId(club.id, ownId));
  if (at < 0) return { rest: clubs };
  return { own: clubs[at], rest: [...clubs.slice(0, at), ...clubs.slice(at + 1)] };
}

/** What the footer of the club page carries. */
export type ClubFooter = 'join' | 'quit' | 'none';

/** "加入我们" on another club's page, "退出我们" on the user's own; nothing without the right. */
export function clubFooter(isJoin: boolean, sameClub: boolean): ClubFooter {
  if (!isJoin) return 'none';
  return sameClub ? 'quit' : 'join';
}
