/**
 * A review state compared as a number: numeric text counts the same and "" counts as 0; any
 * other value (null, missing, words) is no state.
 */
export function stateOf(value: unknown): number | undefined {
  if (value === '') return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return undefined;
}
