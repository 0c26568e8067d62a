/*
 * Checks the defaults of endpoint declarations, the test of a reply body against its declared
 * shape, and the filling of path segments. The shape test runs one set of sample bodies through
 * each declaration in the table and compares the names of those let through.
 */
import { describe, expect, it } from 'vitest';

import { fillPath, fitsShape, getEndpoint, postEndpoint, type ReplyShape } from './endpoint';

describe('endpoint declarations', () => {
  it('answer the envelope and refuse null unless told otherwise', () => {
    expect(getEndpoint('/a')).toEqual({ method: 'GET', path: '/a', shape: 'envelope', nullable: false });
    expect(postEndpoint('/b', { shape: 'list', nullable: true })).toEqual({
      method: 'POST',
      path: '/b',
      shape: 'list',
      nullable: true,
    });
  });

  const bodies: Record<string, unknown> = {
    'success envelope': { success: false, msg: '已存在' },
    'isSuccess envelope': { isSuccess: true, rankingdata: [] },
    'bare record': { id: 1, name: '张' },
    'empty record': {},
    list: [{ id: 1 }],
    'empty list': [],
    null: null,
    number: 0,
    text: 'ok',
    boolean: true,
  };
  // Which bodies each declaration lets through; every other body is a failure for the page.
  const fits: [ReplyShape, boolean, string[]][] = [
    ['envelope', false, ['success envelope', 'isSuccess envelope']],
    ['envelope', true, ['success envelope', 'isSuccess envelope', 'null']],
    ['record', false, ['success envelope', 'isSuccess envelope', 'bare record', 'empty record']],
    ['record', true, ['success envelope', 'isSuccess envelope', 'bare record', 'empty record', 'null']],
    ['list', false, ['list', 'empty list']],
    ['list', true, ['list', 'empty list', 'null']],
    ['any', false, Object.keys(bodies)],
  ];
  it.each(fits)('%s (nullable %s) lets through %j', (shape, nullable, expected) => {
    // The names keep the order in which `bodies` declares them, so each expected list must follow
    // that order too.
    const passed = Object.keys(bodies).filter((name) => fitsShape({ shape, nullable }, bodies[name]));
    expect(passed).toEqual(expected);
  });

  // A slash or question mark inside a value is encoded and cannot change the path's structure. An
  // empty text still fills its segment, giving '/x/1/'; only an undefined value leaves the `:name`
  // in place.
  it.each([
    ['/club/:clubId/members', { clubId: 12 }, '/club/12/members'],
    ['/file/:name', { name: 'a b/../c?d' }, '/file/a%20b%2F..%2Fc%3Fd'],
    ['/x/:a/:b', { a: '1', b: '' }, '/x/1/'],
    ['/plain', undefined, '/plain'],
  ])('fills %s with %j as %s', (path, segments, expected) => {
    expect(fillPath(path, segments)).toBe(expected);
  });
});
