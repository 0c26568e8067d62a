/*
 * Checks the pure functions behind the match pages: grouping games by day, titles and score texts,
 * the pair of upcoming games, the points table and the image addresses. They take plain values and
 * need no component or injected service, so most cases are tables of an input and its expected
 * result. The emphasis is on missing values, because the pages replace them in different ways.
 */
import { describe, expect, it } from 'vitest';

import { TEST_API_URL } from '../../testing';
import { upcomingPair } from './match-arrange';
import { coverAddress, imageAddress, teamPortrait, TEAM_PLACEHOLDER } from './match-images';
import { appointmentTitle, finishedScore, groupByDay, raceScore } from './match-timetable';
import type { MatchProcess } from '../../providers/models/match.records';
import { filterQuery, pointsRows } from './racedetail';

const UPLOAD = TEST_API_URL + '/upload';
/**
 * The source address defaults to "/big" plus the thumbnail's, such as "/big/t.png" for "/t.png",
 * so taking the wrong entry shows up in the result.
 */
const file = (thumbnailFile: string, sourceFileUrl = '/big' + thumbnailFile) =>
  JSON.stringify([{ thumbnailFile, sourceFileUrl }]);

describe('game timetable rules', () => {
  it("groups games by day in the order the days first appear, with the first game's weekday", () => {
    const games: MatchProcess[] = [
      { id: 1, days: 'D1', weeks: '星期一' },
      { id: 2, days: 'D2', weeks: '星期二' },
      { id: 3, days: 'D1', weeks: '星期日' },
    ];
    // Game 3 joins D1 behind game 1, although D2 came in between, and its own weekday 星期日 does not
    // replace the group's 星期一.
    expect(groupByDay(games)).toEqual([
      { days: 'D1', weeks: '星期一', data: [games[0], games[2]] },
      { days: 'D2', weeks: '星期二', data: [games[1]] },
    ]);
    expect(groupByDay([])).toEqual([]);
    expect(groupByDay(null)).toEqual([]);
  });

  it('titles an appointment "A与B的T"', () => {
    expect(appointmentTitle({ id: 1, mt1TeamName: 'A', mt2TeamName: 'B', type: 'T' })).toBe('A与B的T');
  });

  // A score of 0 is a real result and has to be told apart from a missing one, so a plain
  // truthiness test in these functions would break the first row.
  it.each([
    [0, '0', '0'],
    [3, '3', '3'],
    [null, '--', ''],
    [undefined, '--', ''],
    ['', '--', ''],
  ])(
    'score %j reads %j on the race detail page and %j on an ended game of the details',
    (score, race, done) => {
      expect(raceScore(score)).toBe(race);
      expect(finishedScore(score)).toBe(done);
    },
  );
});

describe('upcoming games of a group', () => {
  const games = (count: number): MatchProcess[] => Array.from({ length: count }, (_, i) => ({ id: i + 1 }));
  // With 3 games just the first shows, with 4 the first two: an odd count drops the second game as
  // well as the later ones.
  it.each([
    [1, [1]],
    [2, [1, 2]],
    [3, [1]],
    [4, [1, 2]],
    [0, []],
  ])('a group of %i shows games %j', (count, shown) => {
    expect(upcomingPair(games(count)).map((game) => game.id)).toEqual(shown);
  });
});

describe('points table', () => {
  // The value is split at the underscore into sex and group. "all" sends both as empty texts,
  // whereas a value without an underscore leaves group undefined.
  it.each([
    ['all', { groupSex: '', group: '' }],
    ['nan', { groupSex: 'nan', group: undefined }],
    ['nan_jia', { groupSex: 'nan', group: 'jia' }],
  ])('filter %s asks %j', (value, query) => {
    expect(filterQuery(value)).toEqual(query);
  });

  // Team B covers both kinds of missing figure, win being null and lose absent. The rank is the
  // place in the list counted from 1, not worked out from the points.
  it('ranks rows by position, shows 0 for a missing figure and one row of "--" when empty', () => {
    expect(
      pointsRows([
        { teamName: 'A', win: 2, lose: 0, integral: 4 },
        { teamName: 'B', win: null, integral: 1 },
      ]),
    ).toEqual([
      ['1', 'A', '2', '0', '4'],
      ['2', 'B', '0', '0', '1'],
    ]);
    expect(pointsRows([])).toEqual([['--', '--', '--', '--', '--']]);
  });
});

describe('image addresses', () => {
  // The columns are the field, the expected portrait and the expected cover. The broken fields
  // give the same result as the empty ones, so a bad record cannot throw while a list is being
  // built.
  it.each<[string, unknown, string, string]>([
    ['a stored portrait', file('/t.png'), UPLOAD + '/t.png', UPLOAD + '/t.png'],
    ['null', null, TEAM_PLACEHOLDER, ''],
    ['the empty text', '', TEAM_PLACEHOLDER, ''],
    ['an empty list', '[]', TEAM_PLACEHOLDER, ''],
    ['text that is not JSON', '{broken', TEAM_PLACEHOLDER, ''],
    ['a list of something else', '[42]', TEAM_PLACEHOLDER, ''],
    ['a record, not a list', '{"thumbnailFile":"/t.png"}', TEAM_PLACEHOLDER, ''],
  ])('%s: portrait %j, cover %j', (_case, field, portrait, cover) => {
    expect(teamPortrait(field)).toBe(portrait);
    expect(coverAddress(field)).toBe(cover);
  });

  it('counts " " and "null" as empty only where the page says so, and picks the entry asked for', () => {
    expect(teamPortrait('null', true)).toBe(TEAM_PLACEHOLDER);
    expect(teamPortrait(' ', true)).toBe(TEAM_PLACEHOLDER);
    // Elsewhere those texts are unreadable fields, which show the placeholder as well.
    expect(teamPortrait('null')).toBe(TEAM_PLACEHOLDER);
    // With another entry and another placeholder, the address is built from "/s.png" instead of
    // the thumbnail.
    expect(imageAddress(file('/t.png', '/s.png'), { entry: 'sourceFileUrl', placeholder: 'x' })).toBe(
      UPLOAD + '/s.png',
    );
  });
});
