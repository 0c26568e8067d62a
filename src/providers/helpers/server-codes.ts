/**
 * Ids, codes and review states as the server sends them: a number and its decimal text are one
 * value ("7" and 7). The app and the demo back end compare them only through these two rules.
 */

/** A value that can stand for an id: a non-empty text or a finite number. */
function idText(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  return undefined;
}

/**
 * Whether two ids (or codes) are the same: a number equals its decimal text. Null, absent and ""
 * equal nothing, not even each other; objects, lists and other kinds of value equal nothing.
 */
export function sameId(a: unknown, b: unknown): boolean {
  const left = idText(a);
  return left !== undefined && left === idText(b);
}

/**
 * A code or review state as a number: a finite number, or numeric text (blanks around it allowed).
 * The empty text counts as 0, as the server leaves a state not yet decided; null, absent, blank
 * and any other text or kind of value are no code (undefined).
 */
export function stateCode(value: unknown): number | undefined {
  if (value === '') return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const code = Number(value);
  return Number.isFinite(code) ? code : undefined;
}
