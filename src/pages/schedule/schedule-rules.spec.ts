import { describe, expect, it } from 'vitest';

import { cardTime, headerDate, messageTime, raceLabel, trainLabels } from './schedule-rules';

const texts = (labels: { text: string }[]) => labels.map((label) => label.text);

describe('schedule rules', () => {
  it.each([
    [
      'leave granted and signed in',
      { leaveStatus: 1, signTime: 1_700_000_000_000 },
      ['已请假', '已签到'],
      ['已签到'],
    ],
    ['leave granted, as text, not signed in', { leaveStatus: '1', signTime: null }, ['已请假'], []],
    ['leave pending', { leaveStatus: 0 }, ['未参加'], ['未参加']],
    ['leave refused', { leaveStatus: 2, signTime: '' }, ['未参加'], ['未参加']],
    ['no leave, signed in', { signTime: '2024-03-05 14:10:00' }, ['已签到'], ['已签到']],
    ['no leave, no sign-in', {}, ['未参加'], ['未参加']],
  ])('a training with %s: %j for a member, %j for a manager', (_case, row, member, manager) => {
    expect(texts(trainLabels(row, false))).toEqual(member);
    expect(texts(trainLabels(row, true))).toEqual(manager);
  });

  it('labels granted leave and missing trainings red, sign-ins green', () => {
    expect(trainLabels({ leaveStatus: 1, signTime: 1 }, false).map((label) => label.tone)).toEqual([
      'red',
      'green',
    ]);
    expect(trainLabels({}, false)[0].tone).toBe('red');
  });

  it.each([
    [{ signTime: 1_700_000_000_000 }, { text: '已签到', tone: 'green' }],
    [{ signTime: null }, { text: '未签到', tone: 'red' }],
    [{}, { text: '未签到', tone: 'red' }],
  ])('a booked game %j reads %j', (row, label) => {
    expect(raceLabel(row)).toEqual(label);
  });

  describe('times (time zones)', () => {
    it.each([
      [new Date(2019, 2, 5, 14, 5).getTime(), '2019-03-05 14:05'],
      ['2019-03-05 14:05:00', '2019-03-05 14:05'],
      [null, ''],
      [undefined, ''],
      ['', ''],
    ])('a card shows %j as %j', (value, text) => {
      expect(cardTime(value)).toBe(text);
    });

    it('heads the page with the weekday: Sunday 10 March', () => {
      expect(headerDate(new Date(2019, 2, 10, 8, 0))).toEqual({ week: '星期日', month: 3, day: 10 });
      expect(headerDate(new Date(2019, 2, 16, 23, 59)).week).toBe('星期六');
    });

    const now = new Date(2019, 3, 5, 18, 0);
    it.each([
      ['today at 09:05', new Date(2019, 3, 5, 9, 5).getTime(), '09:05'],
      ['5 March seen on 5 April', new Date(2019, 2, 5, 14, 30).getTime(), '03-05 14:30'],
      ['the same day a year earlier', new Date(2018, 3, 5, 9, 5).getTime(), '04-05 09:05'],
      ['a date text of today', '2019-04-05 17:45:00', '17:45'],
      ['no time', '', ''],
    ])('a message of %s shows %j', (_case, createTime, text) => {
      expect(messageTime(createTime, now)).toBe(text);
    });
  });
});
