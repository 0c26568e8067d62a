/*
 * Pins the exact text toQueryString gives for each kind of value. Null keeps its equals sign (a=)
 * while undefined leaves the bare key (a), and a list repeats its key once per item. No record
 * gives an empty text, but a record that yields no pairs still gives "?".
 */
import { describe, expect, it } from 'vitest';

import { QueryParams, toQueryString } from './query-string';

describe('toQueryString', () => {
  it.each<[string, QueryParams | null | undefined, string]>([
    ['no record', undefined, ''],
    ['null record', null, ''],
    ['a record without keys', {}, '?'],
    ['null values', { groupCode: null, dicCode: null }, '?groupCode=&dicCode='],
    ['an absent value', { a: undefined, b: 1 }, '?a&b=1'],
    ['a list value', { ids: [1, 2] }, '?ids=1&ids=2'],
    ['an empty list', { ids: [] }, '?'],
    ['null and absent inside a list', { ids: [null, undefined, 'x'] }, '?ids=&ids&ids=x'],
    ['zero, false and the empty text', { n: 0, f: false, t: '' }, '?n=0&f=false&t='],
    ['record order is kept', { pageSize: 10, pageNum: 1, name: 'x' }, '?pageSize=10&pageNum=1&name=x'],
    ['reserved characters of the value', { q: 'a b&c' }, '?q=a%20b%26c'],
    ['characters left as they are', { q: "-_.!~*'()" }, "?q=-_.!~*'()"],
    ['an encoded key', { 'a b': '=', 名: '值' }, '?a%20b=%3D&%E5%90%8D=%E5%80%BC'],
    ['a lone surrogate', { q: 'x\uD83D' }, '?q=x%EF%BF%BD'],
  ])('%s', (_case, params, expected) => {
    // The lone surrogate expects the encoded replacement character; encodeURIComponent alone would
    // throw on it.
    expect(toQueryString(params)).toBe(expected);
  });
});
