import type { DictionaryItem } from '../../providers/dictionary.service';
import type { MatchTeamIntegral } from '../../providers/models/match.records';

/** Items sorted by their sequence, by number (a new list). */
export function bySequence(items: readonly DictionaryItem[]): DictionaryItem[] {
  return [...items].sort((a, b) => Number(a.itemSeq) - Number(b.itemSeq));
}

/** The points table's query for a filter value: "all", a sex group, or "sex_division". */
export function filterQuery(value: string): { groupSex: string; group: string | undefined } {
  if (value === 'all') return { groupSex: '', group: '' };
  const cut = value.indexOf('_');
  // A sex group alone has no division: the key goes out bare.
  if (cut < 0) return { groupSex: value, group: undefined };
  return { groupSex: value.slice(0, cut), group: value.slice(cut + 1) };
}

/** The cells of the points table: one row of "--" for an empty list, 0 for a missing figure. */
export function pointsRows(rows: readonly MatchTeamIntegral[]): string[][] {
  if (rows.length === 0) return [['--', '--', '--', '--', '--']];
  const figure = (value: unknown) => (value === null || value === undefined ? '0' : String(value));
  return rows.map((row, index) => [
    String(index + 1),
    row.teamName ?? '',
    figure(row.win),
    figure(row.lose),
    figure(row.integral),
  ]);
}
