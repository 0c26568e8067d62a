/**
 * Comparing dotted app versions ("1.1.6"). Every part is padded with zeros in front to a common
 * width and the parts are joined, so the texts compare character by character: 1.1.6 gives
 * "000100010006". The width is four, or the length of the longest part of either version when
 * one is longer, so "1.1.10000" still counts as later than "1.1.9999". A version with fewer parts
 * is earlier when its text is a leading part of the other: 1.1 is earlier than 1.1.6, and 1.1.0
 * counts as later than 1.1.
 */
export const VERSION_PART_WIDTH = 4;

function parts(version: unknown): string[] {
  return (typeof version === 'string' ? version.trim() : '').split('.');
}

/** The comparable text of a version; an empty part counts as zero. */
export function toNum(version: string, width = VERSION_PART_WIDTH): string {
  return parts(version)
    .map((part) => part.padStart(width, '0'))
    .join('');
}

/** True when `newest` is a later version than `current`. A missing newest version is never later. */
export function cpr_version(current: string, newest: string): boolean {
  if (typeof newest !== 'string' || newest.trim() === '') return false;
  const width = Math.max(
    VERSION_PART_WIDTH,
    ...parts(current).map((p) => p.length),
    ...parts(newest).map((p) => p.length),
  );
  return toNum(current, width) < toNum(newest, width);
}

/**
 * The download's progress in whole percent (rounded down, at most 100), or undefined while the
 * total size is not known.
 */
export function downloadPercent(loaded: number, total: number): number | undefined {
  if (!(total > 0) || !Number.isFinite(loaded)) return undefined;
  return Math.min(100, Math.floor((Math.max(0, loaded) / total) * 100));
}
