/**
 * The first item of a lookup's `data`: its text form (a list joins its items with commas) cut
 * before the first comma. So the text "12,7,3" and the list [12, 7, 3] both give "12". Call it
 * only on data that has content.
 */
export function firstItem(data: unknown): string {
  return String(data).split(',')[0];
}
