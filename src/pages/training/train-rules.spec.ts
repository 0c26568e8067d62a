import { describe, expect, it } from 'vitest';

import { pickerValue, serverValue } from '../../providers/helpers/zone-shift';
import { clockText, getWeek, pickerLabel, startNotBeforeEnd } from './train-rules';
import { teamIds, venueOptions } from './training.model';

describe('the training times (time zones)', () => {
  const local = (h: number, m: number) => new Date(2024, 4, 6, h, m).getTime();

  it.each([
    [local(15, 30), 'hh:mm', '03:30'],
    [local(17, 0), 'hh:mm', '05:00'],
    [local(0, 5), 'hh:mm', '12:05'],
    [local(12, 45), 'hh:mm', '12:45'],
    [local(9, 7), 'HH:mm', '09:07'],
    [local(21, 7), 'HH:mm', '21:07'],
    [local(21, 7), 'MM月dd日', '05月06日'],
    [local(21, 7), 'yyyy-MM-dd HH:mm', '2024-05-06 21:07'],
    ['', 'hh:mm', ''],
    [null, 'hh:mm', ''],
    [undefined, 'yyyy-MM-dd HH:mm', ''],
  ])('%s with "%s" shows "%s" in the phone\'s zone', (time, pattern, text) => {
    expect(clockText(time, pattern)).toBe(text);
  });

  it("gives the start's weekday in the phone's zone", () => {
    expect(getWeek(local(23, 59))).toBe('星期一');
    expect(getWeek(new Date(2024, 4, 5, 0, 1).getTime())).toBe('星期日');
    expect(getWeek(null)).toBe('');
  });

  it('hands the picker the UTC+8 wall time and reads it back whatever form the picker gives', () => {
    const stored = Date.UTC(2019, 4, 1, 2);
    expect(pickerValue(stored)).toBe('2019-05-01T10:00:00.000Z');
    expect(pickerLabel(pickerValue(stored))).toBe('05/01 10:00 ');
    for (const picked of [
      '2019-05-01T10:00:00.000Z',
      '2019-05-01T10:00:00',
      '2019-05-01T10:00',
      '2019-05-01T10:00:00+08:00',
      '2019-05-01T10:00:00-04:00',
    ])
      expect(serverValue(picked)).toBe('2019-05-01T02:00:00.000Z');
    expect(pickerValue(null)).toBe('');
    expect(serverValue('')).toBeNull();
  });

  it('counts an end equal to or before the start as wrong', () => {
    expect(startNotBeforeEnd('2019-05-01T10:00', '2019-05-01T11:00')).toBe(false);
    expect(startNotBeforeEnd('2019-05-01T10:00', '2019-05-01T10:00:00.000Z')).toBe(true);
    expect(startNotBeforeEnd('2019-05-02T09:00', '2019-05-01T23:00')).toBe(true);
  });
});

describe('the training options', () => {
  it.each([
    ['team-1;team-2', ['team-1', 'team-2']],
    ['team-1', ['team-1']],
    ['', ['']],
    [null, []],
    [undefined, []],
  ])('splits personnelId %j into %j', (ids, list) => {
    expect(teamIds(ids)).toEqual(list);
  });

  it('makes one option per venue in the reply order, its id as text', () => {
    expect(
      venueOptions([
        { id: 7, venueName: '综合体育馆' },
        { id: 'venue-east-field', venueName: '东区田径场' },
      ]),
    ).toEqual([
      { value: '7', label: '综合体育馆' },
      { value: 'venue-east-field', label: '东区田径场' },
    ]);
  });
});
