/** A page of rows, counted from 0. */
export function pageOf<T>(rows: T[], query: URLSearchParams): T[] {
  const page = Number(query.get('page') ?? 0);
  const size = Number(query.get('size') ?? 10) || 10;
  return rows.slice(page * size, page * size + size);
}

/** Whether any of the texts holds the search text (an empty search holds everywhere). */
export function matches(search: string, ...texts: (string | null | undefined)[]): boolean {
  return search === '' || texts.some((text) => (text ?? '').includes(search));
}
