/*
 * Checks the functions that shape the home tab's star slides and notice lines, on plain data and
 * without any Angular set-up.
 */
import { describe, expect, it } from 'vitest';

import { noticeSlides, pairStars } from './first-rules';

const members = (...ids: number[]) => ids.map((id) => ({ id }));

describe('home tab rules', () => {
  // The same five members in three groupings must give one result, which shows that groups are
  // joined before the pairs are cut.
  it.each([
    ['[2, 2, 1]', [members(1, 2), members(3, 4), members(5)]],
    ['[1, 1, 1, 1, 1]', [members(1), members(2), members(3), members(4), members(5)]],
    ['[3, 2]', [members(1, 2, 3), members(4, 5)]],
  ])('five star members in groups %s make the slides (1, 2), (3, 4), (5)', (_case, groups) => {
    expect(pairStars(groups)).toEqual([members(1, 2), members(3, 4), members(5)]);
  });

  it('pairs only the members the groups hold: no data, odd groups and odd members give none', () => {
    expect(pairStars(undefined)).toEqual([]);
    expect(pairStars([])).toEqual([]);
    // Entries that are not records are dropped before pairing, so 1 and 2 share a slide although
    // an empty group lies between theirs.
    expect(pairStars([null, 'x', [null, 3, { id: 1 }], [], [{ id: 2 }]])).toEqual([members(1, 2)]);
  });

  it('makes one ticker line per notice in reply order; a notice without a name gives a blank line', () => {
    // n2 and n3 lose their id and date along with the name, while n4 lacks only its date and keeps
    // the rest.
    expect(
      noticeSlides([
        { id: 'n1', name: '公告一', createTime: 1700000000000 },
        { id: 'n2', name: '', createTime: '2026-01-02' },
        { id: 'n3', createTime: '2026-01-03' },
        { id: 'n4', name: '公告四' },
      ]),
    ).toEqual([
      { id: 'n1', message: '公告一', createTime: 1700000000000 },
      { id: '', message: '', createTime: '' },
      { id: '', message: '', createTime: '' },
      { id: 'n4', message: '公告四', createTime: '' },
    ]);
    expect(noticeSlides(null)).toEqual([]);
  });
});
