/** How the live run's panel shortens the names of check-in points (lengths in UTF-16 units). */

/** The target line: longer than 4 characters shows the first 4 and "...". */
export function targetLabel(name: string): string {
  return name.length > 4 ? name.slice(0, 4) + '...' : name;
}

/** A row of the check-in list: from 18 characters on, the first 16 and "...". */
export function punchedLabel(name: string): string {
  return name.length >= 18 ? name.slice(0, 16) + '...' : name;
}

/** The heights of the figures panel and of its check-in list, by the list's state. */
export function panelHeights(open: boolean, checkIns: number): { panel: number; list: number | null } | null {
  if (!open) return { panel: 150, list: null };
  if (checkIns === 0) return null;
  return { panel: checkIns === 1 ? 200 : 260, list: 96 };
}
