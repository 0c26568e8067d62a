/*
 * Pins down the sign-in rules as plain functions, with no component or server: the boundary test,
 * the reading of boundary texts, and the states and times shown. Expected times are built from
 * local date parts, so they hold in whatever time zone the tests run.
 */
import { describe, expect, it } from 'vitest';

import {
  IsInPolygon,
  acceptedLocType,
  confirmCoordinates,
  detailTime,
  parseBoundary,
  signInState,
  stateOfRecord,
  timeText,
} from './venue-sign-in-rules';

/**
 * A square one degree wide, listed clockwise from its south-west corner. The tested points are
 * texts with longitude first.
 */
const corners = [
  { lng: 120, lat: 36 },
  { lng: 120, lat: 37 },
  { lng: 121, lat: 37 },
  { lng: 121, lat: 36 },
];

describe('the boundary test', () => {
  // The western and southern edges belong to the square, the eastern and northern ones don't, so
  // of the four corners only the south-west one is inside.
  const cases: [string, string, boolean][] = [
    ['the centre', '120.5,36.5', true],
    ['the western edge', '120,36.5', true],
    ['the southern edge', '120.5,36', true],
    ['the eastern edge', '121,36.5', false],
    ['the northern edge', '120.5,37', false],
    ['the south-west corner', '120,36', true],
    ['the north-west corner', '120,37', false],
    ['the north-east corner', '121,37', false],
    ['the south-east corner', '121,36', false],
    ['a point beside the square', '121.5,36.5', false],
    ['a point below the square', '120.5,35.5', false],
  ];

  it.each(cases)('%s of the square, in either order (%s)', (_case, point, inside) => {
    expect(IsInPolygon(point, corners)).toBe(inside);
    // `reverse()` works in place, so it gets a copy; otherwise the shared corners would change
    // order for later cases.
    expect(IsInPolygon(point, [...corners].reverse())).toBe(inside);
  });

  it.each([
    ['no points', []],
    ['one point', corners.slice(0, 1)],
    ['two points', corners.slice(0, 2)],
  ])('a boundary of %s holds nothing', (_case, range) => {
    // The last two points lie on the given corner or on the line between the two corners, so even
    // a direct hit doesn't count without an area.
    for (const point of ['120.5,36.5', '120,36', '120,36.5']) expect(IsInPolygon(point, range)).toBe(false);
  });

  it('a boundary given twice over counts every crossing twice: the reason the range is emptied first', () => {
    // Inside means an odd number of crossings. From the centre, one crossed side becomes two when
    // every side is repeated, and the even count reads as outside.
    expect(IsInPolygon('120.5,36.5', [...corners, ...corners])).toBe(false);
  });
});

describe('boundary texts', () => {
  it('reads the points in order and ignores other keys', () => {
    // The second point's coordinates arrive as text and must come out as numbers.
    expect(parseBoundary('[{"lng":120.1,"lat":36.2,"name":"a"},{"lng":"121","lat":"37"}]')).toEqual([
      { lng: 120.1, lat: 36.2 },
      { lng: 121, lat: 37 },
    ]);
    expect(parseBoundary('[]')).toEqual([]);
  });

  // Broken JSON, an object instead of an array, a point lacking `lat` and a null point all throw,
  // rather than yielding a partial boundary.
  it.each([['not json'], ['{"lng":1,"lat":2}'], ['[{"lng":1}]'], ['[null]']])('refuses %s', (text) => {
    expect(() => parseBoundary(text)).toThrow();
  });

  it('the confirmation writes the first point latitude first; a location without a point gives none', () => {
    // This order is the reverse of what `IsInPolygon` reads, so the two texts aren't
    // interchangeable. The undefined results below make `checkSignin` stop before it sends
    // anything.
    expect(confirmCoordinates('[{"lng":120.1,"lat":36.2},{"lng":121,"lat":37}]')).toBe('36.2,120.1');
    expect(confirmCoordinates('[]')).toBeUndefined();
    expect(confirmCoordinates('oops')).toBeUndefined();
    expect(confirmCoordinates(null)).toBeUndefined();
  });
});

describe('fixes, states and times', () => {
  it.each([
    [61, true],
    ['61', true],
    ['161', true],
    [161, true],
    ['62', false],
    [62, false],
    [undefined, false],
  ])('location type %s accepted: %s', (type, accepted) => {
    expect(acceptedLocType(type)).toBe(accepted);
  });

  it('the own record decides the first state', () => {
    expect(stateOfRecord(null)).toBe('notSignedIn');
    expect(stateOfRecord({ signTime: 1, endTime: null })).toBe('signedIn');
    // An empty text counts as no sign-out, just like null.
    expect(stateOfRecord({ signTime: 1, endTime: '' })).toBe('signedIn');
    expect(stateOfRecord({ signTime: 1, endTime: 2 })).toBe('signedOut');
  });

  it('times show hour and minute without a leading zero, seconds with two digits', () => {
    // Months count from zero, so 4 is May. Only the seconds are padded: 9, 5 and 7 give `9:5:07`.
    expect(timeText(new Date(2024, 4, 6, 9, 5, 7).getTime())).toBe('9:5:07');
    expect(timeText(new Date(2024, 4, 6, 10, 30, 0).getTime())).toBe('10:30:00');
    expect(timeText(String(new Date(2024, 4, 6, 9, 5, 7).getTime()))).toBe('9:5:07');
    expect(timeText(undefined)).toBe('');
  });

  it('the details write times as MM-dd HH:mm in the phone zone', () => {
    // Unlike `timeText`, this pads hour and minute and drops the seconds.
    expect(detailTime(new Date(2024, 4, 6, 9, 5, 7).getTime())).toBe('05-06 09:05');
    expect(detailTime('')).toBe('');
  });

  // `ifNormal` is decided first, as number or text: a row with '1' is normal even without a sign
  // time. Otherwise the sign time separates abnormal from not signed in.
  it.each([
    [{ ifNormal: 1, signTime: 5 }, '签到正常'],
    [{ ifNormal: '1', signTime: '' }, '签到正常'],
    [{ ifNormal: 0, signTime: 5 }, '签到异常'],
    [{ ifNormal: 0, signTime: '' }, '未签到'],
    [{ ifNormal: null, signTime: null }, '未签到'],
    [{ ifNormal: 0 }, '未签到'],
  ])('the row %o shows %s', (row, text) => {
    expect(signInState(row).text).toBe(text);
  });
});
