import type { MatchProcess } from '../../providers/models/match.records';

/**
 * The games a group of upcoming games shows: its first game, and its second only when the
 * group holds an even number of games; later games never show.
 */
export function upcomingPair(group: readonly MatchProcess[] | null | undefined): MatchProcess[] {
  const games = group ?? [];
  if (games.length === 0) return [];
  return games.length % 2 === 0 ? [games[0], games[1]] : [games[0]];
}
