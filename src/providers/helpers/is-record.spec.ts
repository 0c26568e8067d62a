/*
 * Checks that recordsOf keeps only the objects of a list, dropping nested lists, null and
 * primitives, and answers a non-list with an empty list.
 */
import { describe, expect, it } from 'vitest';

import { recordsOf } from './is-record';

describe('records of a list', () => {
  it('keeps the records in order and leaves out anything else', () => {
    const a = { id: 1 };
    const b = { id: 2 };
    expect(recordsOf([a, null, 'x', 3, [b], b, undefined])).toEqual([a, b]);
  });

  it.each([[null], [undefined], [''], [{ rows: [{ id: 1 }] }]])('gives no records for %j', (data) => {
    expect(recordsOf(data)).toEqual([]);
  });
});
