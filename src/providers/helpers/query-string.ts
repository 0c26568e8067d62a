/** The query fields of a GET, in the order the page writes them. */
export type QueryParams = Record<string, unknown>;

/**
 * Lone surrogates cannot be percent-encoded (`encodeURIComponent` throws on them); they are sent
 * as U+FFFD instead, so a stray half of an emoji never breaks a request.
 */
function wellFormed(text: string): string {
  return text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD');
}

function encode(text: string): string {
  return encodeURIComponent(wellFormed(text));
}

/** One pair: the bare key for an absent value, "key=" for null, otherwise key=value. */
function pair(key: string, value: unknown): string {
  if (value === undefined) return key;
  if (value === null) return key + '=';
  return key + '=' + encode(String(value));
}

/**
 * The query text of a GET, the same for both server clients:
 * - no record (null or absent): nothing, not even "?", so a path may carry its own query;
 * - a record: "?" and one pair per key in the record's order, joined by "&" ("?" alone for a
 *   record without keys);
 * - a list value: one pair per element under the same key, none for an empty list;
 * - keys and values are percent-encoded as URI components.
 */
export function toQueryString(params?: QueryParams | null): string {
  if (params === null || params === undefined) return '';
  const pairs: string[] = [];
  for (const key of Object.keys(params)) {
    const value = params[key];
    const encodedKey = encode(key);
    if (Array.isArray(value)) {
      for (const element of value) pairs.push(pair(encodedKey, element));
    } else {
      pairs.push(pair(encodedKey, value));
    }
  }
  return '?' + pairs.join('&');
}
