/*
 * Pins the exact texts and fallbacks of the run-record helpers, from writing a track and its run
 * record to reading stored texts back. Serialised texts are compared character by character, so
 * key order and spacing count as much as values. Only `TrackText` keeps state between calls; the
 * other helpers work from their arguments alone and need no set-up.
 */
import { describe, expect, it } from 'vitest';

import {
  chooseTrackText,
  completeRecord,
  parsePunchedPoints,
  parseTrackPositions,
  placeholderRecord,
  punchName,
  TrackText,
  trackFileName,
  trackRecordText,
} from './run-record';

const start = { longitude: 116.31, latitude: 39.99 };
const points = [
  start,
  { longitude: 116.3101, latitude: 39.9902 },
  { longitude: 116.31025, latitude: 39.99041 },
];

describe('track record text', () => {
  it('is JSON without spaces, keys in the server’s order', () => {
    expect(trackRecordText([start], start, start)).toBe(
      '{"code":200,"success":true,"data":{"postionList":[{"longitude":116.31,"latitude":39.99}],' +
        '"start_point":{"longitude":116.31,"latitude":39.99},"end_point":{"longitude":116.31,"latitude":39.99}}}',
    );
  });

  // `TrackText` joins its JSON by hand while `trackRecordText` uses `JSON.stringify`, so a key
  // changed in only one of them fails here.
  it('the growing text equals a fresh serialisation of the same points', () => {
    const text = new TrackText();
    text.reset([start]);
    text.append(points[1]);
    text.append(points[2]);
    expect(text.text(start, points[2])).toBe(trackRecordText(points, start, points[2]));
    text.reset();
    expect(text.text(start, start)).toBe(trackRecordText([], start, start));
  });

  // The rejected texts fall out at different steps: '' and null before parsing, the cut-off JSON
  // by throwing, and the last three although they parse.
  it.each([
    ['a track', trackRecordText(points, start, start), 'file'],
    ['an empty file', '', 'memory'],
    ['no JSON', '{"code":20', 'memory'],
    ['JSON null', 'null', 'memory'],
    ['JSON text "null"', '"null"', 'memory'],
    ['JSON empty text', '""', 'memory'],
    ['no file', null, 'memory'],
  ])('upload takes the file’s text for %s, else the memory’s', (_case, fileText, source) => {
    expect(chooseTrackText(fileText, () => 'memory')).toBe(source === 'file' ? fileText : 'memory');
  });
});

describe('run records', () => {
  it('the placeholder holds the start values', () => {
    // `toEqual` ignores key order, so only the values are fixed here.
    expect(placeholderRecord('u1', 'student', '00:00', '1.1.6|1.1.7', 'Pixel_android_14')).toEqual({
      userid: 'u1',
      userType: 'student',
      dateFlag: '00:00',
      geolations: '{}',
      summile: '0',
      avgSpeed: "0'00''",
      punchPoints: '[]',
      pointNum: 0,
      effective: 0,
      unqualified: 0,
      total: 1,
      addVersion: '1.1.6|1.1.7',
      appDevice: 'Pixel_android_14',
    });
  });

  it('the complete record: two decimals, check-ins as lng/lat, fields in order', () => {
    const record = completeRecord({
      clockText: '12:30',
      trackText: '{}',
      kil: 0,
      avgSpeed: "0'00''",
      punched: [points[1], points[1]],
      num: 2,
      userid: 'u1',
      userType: 'student',
      effective: false,
      unqualified: 3,
      total: 20,
      id: '',
    });
    // Comparing the key array does fix the order, and shows that `id` stays present even when
    // empty.
    expect(Object.keys(record)).toEqual([
      'dateFlag',
      'geolations',
      'summile',
      'avgSpeed',
      'punchPoints',
      'pointNum',
      'userid',
      'userType',
      'effective',
      'unqualified',
      'total',
      'id',
    ]);
    expect(record.summile).toBe('0.00');
    // The same point given twice is written twice: check-ins are not deduplicated.
    expect(record.punchPoints).toBe('[{"lng":116.3101,"lat":39.9902},{"lng":116.3101,"lat":39.9902}]');
  });

  it('names and file names', () => {
    expect(punchName({ pouchnum: 12, pointName: '东门' })).toBe('(12)东门');
    expect(trackFileName('20190001')).toBe('20190001.json');
    expect(trackFileName('a1b2-c_3')).toBe('a1b2-c_3.json');
    // Each of the six characters in "../../" becomes one "_", as does the later slash.
    expect(trackFileName('../../etc/x')).toBe('______etc_x.json');
  });

  it('reads stored tracks and check-ins back, tolerating broken texts', () => {
    expect(parseTrackPositions(trackRecordText(points, start, start))).toEqual(points);
    // '{}' parses but holds no list, while the next text fails in parsing; both give null.
    expect(parseTrackPositions('{}')).toBeNull();
    expect(parseTrackPositions('not json')).toBeNull();
    expect(parsePunchedPoints('[{"lng":1,"lat":2}]')).toEqual([{ longitude: 1, latitude: 2 }]);
    // Broken check-ins give an empty list, not the null of a broken track.
    expect(parsePunchedPoints('[{"lng":1')).toEqual([]);
  });
});
