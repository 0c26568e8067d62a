/*
 * Guards the rules that let separately written areas be joined: no shared table name, the same
 * table functions in both lists, and no endpoint handled twice.
 */
import { describe, expect, it } from 'vitest';

import { DEMO_AREAS } from './areas';
import { AREA_TABLES } from './tables';

describe('demo back end areas', () => {
  it('gives every table to one area only', () => {
    const owners = new Map<string, number>();
    const twice: string[] = [];
    AREA_TABLES.forEach((tables, index) => {
      // Only the table names matter, so any fixed moment will do.
      for (const name of Object.keys(tables(Date.UTC(2027, 0, 1)))) {
        if (owners.has(name)) twice.push(name);
        owners.set(name, index);
      }
    });
    expect(twice).toEqual([]);
  });

  it('joins the same tables as the areas serve', () => {
    // Functions are equal only by identity, so the order must match too.
    expect(DEMO_AREAS.map((area) => area.tables)).toEqual([...AREA_TABLES]);
  });

  it('answers each method and path with one handler only', () => {
    const seen = new Set<string>();
    const twice: string[] = [];
    for (const area of DEMO_AREAS)
      for (const handler of area.handlers) {
        const { method, path } = handler.info as { method: unknown; path: unknown };
        // The method is part of the key: GET and POST may share a path.
        const key = `${String(method)} ${String(path)}`;
        if (seen.has(key)) twice.push(key);
        seen.add(key);
      }
    expect(twice).toEqual([]);
  });
});
