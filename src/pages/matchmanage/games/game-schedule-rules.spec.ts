/*
 * Checks the schedule rules as plain functions, with no page or server. The at helper builds rows
 * through heldFromPicker, so they carry the same held texts that a picker choice gives, and
 * scheduleFault then judges them against the MAY bounds and the DEFAULT time. The cases fix the
 * borders of each check, the order in which faults are reported, the way back to server time and
 * the picture fields that stop a row from being built.
 */
import { describe, expect, it } from 'vitest';

import type { MatchProcess } from '../match.model';
import {
  SCHEDULE_TEXTS,
  type ScheduleRow,
  heldFromPicker,
  heldGameTime,
  heldMatchBound,
  scheduleBody,
  scheduleFault,
  scheduleRow,
  teamPicture,
} from './game-schedule-rules';

/** A row at a wall-clock time "YYYY-MM-DDTHH:mm" (UTC+8) on a venue. */
const at = (wall: string, venue: string | number | null = 'v1', id = 'g'): ScheduleRow => ({
  game: { id },
  time: heldFromPicker(wall)!,
  venue,
  team1Picture: '',
  team2Picture: '',
});

// a match stored from 1 to 3 May 2019, 00:00 UTC of each day
const MAY = { start: heldMatchBound(Date.UTC(2019, 4, 1)), end: heldMatchBound(Date.UTC(2019, 4, 3)) };
/**
 * This time lies before MAY begins, so a row holding it breaks two rules. Expecting the
 * defaultTime text for it also proves that the default check runs ahead of the start check.
 */
const DEFAULT = heldFromPicker('2019-04-20T09:30')!;

describe('the game schedule (time zones)', () => {
  it('holds a stored time as the UTC+8 wall clock and sends it back as the same instant', () => {
    // Date.UTC counts months from 0, so 4 is May: 02:00 UTC plus 8 hours is held as 10:00.
    const held = heldGameTime(Date.UTC(2019, 4, 1, 2));
    expect(held).toBe('2019-05-01T10:00:00.000Z');
    expect(heldFromPicker('2019-05-01T10:00')).toBe(held);
    expect(heldFromPicker(['2019-05-01T10:00:00'])).toBe(held);
    const [sent] = scheduleBody([{ ...at('2019-05-01T10:00'), game: { id: 'g1', team1Portrait: 'raw' } }]);
    expect(sent).toEqual({
      id: 'g1',
      team1Portrait: 'raw',
      matchStartTime: '2019-05-01T02:00:00.000Z',
      sportsVenueId: 'v1',
    });
    // a stored null is taken as 0
    expect(heldGameTime(null)).toBe('1970-01-01T08:00:00.000Z');
    // Digits in a string are refused instead of being read as epoch milliseconds.
    expect(() => heldGameTime('1556676000000')).toThrow();
    expect(heldMatchBound('2019-05-03')).toBe('2019-05-03T00:00:00.000Z');
  });

  it.each([
    ['2019-05-01T00:00', 'v1', undefined],
    ['2019-04-30T23:59', 'v1', SCHEDULE_TEXTS.beforeStart],
    ['2019-05-03T10:00', 'v1', undefined],
    ['2019-05-03T23:59', 'v1', undefined],
    ['2019-05-04T00:00', 'v1', SCHEDULE_TEXTS.afterEnd],
    ['2019-04-20T09:30', 'v1', SCHEDULE_TEXTS.defaultTime],
    ['2019-05-02T10:00', '', SCHEDULE_TEXTS.noVenue],
    ['2019-05-02T10:00', null, SCHEDULE_TEXTS.noVenue],
  ])('a game at %s on venue %o: %s', (wall, venue, fault) => {
    // The end bound of 3 May 00:00 becomes 4 May 00:00 through dayAfter, so 23:59 on 3 May passes
    // and the next minute fails.
    expect(scheduleFault([at(wall, venue)], MAY, DEFAULT)).toBe(fault);
  });

  it('a game without a stored time fails check 2 until one is chosen', () => {
    // The null is held as 1970-01-01 08:00, which sorts before 1 May 2019.
    const row = { ...at('2019-05-02T10:00'), time: heldGameTime(null) };
    expect(scheduleFault([row], MAY, DEFAULT)).toBe(SCHEDULE_TEXTS.beforeStart);
  });

  it('games 2 and 5 at one time and venue stop the schedule at game 2; venue 3 and "3" are one venue', () => {
    const rows = [
      at('2019-05-01T09:00', 1),
      at('2019-05-01T10:00', 3),
      at('2019-05-01T10:00', 4),
      at('2019-05-01T10:01', 3),
      at('2019-05-01T10:00', '3'),
    ];
    expect(scheduleFault(rows, MAY, DEFAULT)).toBe(SCHEDULE_TEXTS.clash);
    // game 5 moved by a minute: games a minute apart or on other venues all pass
    rows[4] = at('2019-05-01T10:02', '3');
    expect(scheduleFault(rows, MAY, DEFAULT)).toBeUndefined();
    // the clash stops before a later game's own fault
    rows[3] = at('2019-05-05T10:00', 3);
    // Game 1 now shares 09:00 and venue 1 with game 2, so the loop returns at game 1 and does not
    // reach game 4, whose 5 May is past the end.
    rows[1] = at('2019-05-01T09:00', '1');
    expect(scheduleFault(rows, MAY, DEFAULT)).toBe(SCHEDULE_TEXTS.clash);
  });

  it.each([
    [null, './assets/imgs/u461.png'],
    ['', './assets/imgs/u461.png'],
    [JSON.stringify([{ thumbnailFile: '/t/a.png' }]), 'http://up/t/a.png'],
  ])('team picture %o shows %s', (field, address) => {
    expect(teamPicture(field, 'http://up')).toBe(address);
  });

  it.each(['not json', '[]', '{"thumbnailFile":"/a.png"}'])(
    'a game whose picture is %o cannot be prepared',
    (field) => {
      // The null start and the absent second picture are both accepted, so the throw comes from
      // team 1's field.
      const game: MatchProcess = { id: 'g', matchStartTime: null, team1Portrait: field };
      expect(() => scheduleRow(game, 'http://up')).toThrow();
    },
  );
});
