/** A value read from a reply or the store that is an object and not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The records of a list (a reply's `data`), in order: anything else in it is left out, and a value
 * that is no list gives none.
 */
export function recordsOf<T>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : [];
}
