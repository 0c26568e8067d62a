/*
 * Pins the form checks and the day and picture conversions of match publishing with fixed inputs,
 * so the results depend on neither the clock nor the zone of the machine. Both form tables start
 * from a draft that passes and spread one row's change over it, so an expected text comes from
 * that change alone. The conversion cases centre on a single instant, midnight at UTC+8, where a
 * shift of one millisecond or one minute changes the day.
 */
import { describe, expect, it } from 'vitest';

import {
  MATCH_START_AFTER_END,
  NO_CLUB_SPORT,
  applyFailure,
  dayLabel,
  pictureAddress,
  releaseFailure,
  requestDay,
  reviewPickerValue,
  zoneDay,
  type ApplyDraft,
  type ReleaseDraft,
} from './match-rules';

/**
 * Handed to `applyFailure` as its `today`; days compare as text, so "2026-03-09" fails and
 * "2026-03-10" itself passes.
 */
const TODAY = '2026-03-10';

/**
 * Passes every check: today 03-10 is before 03-12, enrolment ends 03-20, and the match runs from
 * 03-22 to 03-30. A new required field needs a value here, or the rows expecting undefined fail.
 */
const application: ApplyDraft = {
  matchName: '校园足球联赛',
  startTime: '2026-03-12',
  endTime: '2026-03-20',
  matchStartTime: '2026-03-22',
  matchEndTime: '2026-03-30',
  matchExplain: '全校开放',
  sportCode: 'football',
};

describe('the checks of a new match application', () => {
  // The first failing check decides the text, so rows with several faults also pin the order. The
  // blank name passes because only "", null and undefined count as empty; nothing is trimmed.
  it.each<[string, Partial<ApplyDraft>, string | undefined]>([
    [
      'an empty form: the dates come before the name',
      {
        matchName: '',
        startTime: '',
        endTime: '',
        matchStartTime: '',
        matchEndTime: '',
        matchExplain: '',
        sportCode: undefined,
      },
      '报名开始时间不能为空',
    ],
    ['no enrolment end', { endTime: null }, '报名结束时间不能为空'],
    ['enrolment starting yesterday', { startTime: '2026-03-09' }, '报名开始时间不能早于当前时间'],
    ['enrolment starting today', { startTime: TODAY }, undefined],
    ['enrolment ending before it starts', { endTime: '2026-03-11' }, '报名结束时间不能早于报名开始时间'],
    [
      'enrolment starting and ending on one day',
      { startTime: '2026-03-12', endTime: '2026-03-12' },
      undefined,
    ],
    ['no match start', { matchStartTime: '' }, '比赛开始时间不能为空'],
    ['no match end', { matchEndTime: undefined }, '比赛结束时间不能为空'],
    [
      'a match starting within the enrolment',
      { matchStartTime: '2026-03-19' },
      '比赛开始时间不能早于报名结束时间',
    ],
    [
      'a match starting on the last enrolment day',
      { matchStartTime: '2026-03-20' },
      '比赛开始时间和报名结束时间不能是同一天',
    ],
    ['a match starting the day after', { matchStartTime: '2026-03-21' }, undefined],
    ['a match ending before it starts', { matchEndTime: '2026-03-21' }, MATCH_START_AFTER_END],
    ['a one-day match', { matchStartTime: '2026-03-22', matchEndTime: '2026-03-22' }, undefined],
    ['no name', { matchName: '' }, '赛事名称不能为空'],
    ['a blank name', { matchName: ' ' }, undefined],
    ['no explanation', { matchExplain: null }, '赛事说明不能为空'],
    ['no sport known', { sportCode: undefined }, NO_CLUB_SPORT],
    ['an empty sport code', { sportCode: '' }, NO_CLUB_SPORT],
  ])('%s', (_case, change, failure) => {
    // A key set to undefined in `change` still overrides the spread draft, which is how a row
    // removes a value.
    expect(applyFailure({ ...application, ...change }, TODAY)).toBe(failure);
  });
});

/**
 * Also passes as it stands. The two picture texts are only tested for being non-empty here, not
 * parsed.
 */
const release: ReleaseDraft = {
  enrollStartTime: '2026-03-12',
  enrollEndTime: '2026-03-20',
  matchStartTime: '2026-03-22',
  matchEndTime: '2026-03-30',
  restrict: '8',
  cover: '[{"thumbnailFile":"/img/a.jpg"}]',
  slides: '[{"thumbnailFile":"/img/b.jpg"}]',
  matchSynopsis: '描述',
  matchRule: '规则',
  attention: '注意',
};

describe('the checks of a publication', () => {
  // The one-day row moves only the start, to 03-30, the end already in the draft; the check
  // refuses a start strictly after the end. The number of teams is checked for presence, not for
  // being a number.
  it.each<[string, Partial<ReleaseDraft>, string | undefined]>([
    ['everything filled', {}, undefined],
    ['no enrolment start', { enrollStartTime: '' }, '报名开始时间不能为空'],
    ['no enrolment end', { enrollEndTime: '' }, '报名结束时间不能为空'],
    ['no match start', { matchStartTime: '' }, '比赛开始时间不能为空'],
    ['no match end', { matchEndTime: '' }, '比赛结束时间不能为空'],
    [
      'a match starting within the enrolment',
      { matchStartTime: '2026-03-19' },
      '比赛开始时间不能早于报名结束时间',
    ],
    [
      'a match starting on the last enrolment day',
      { matchStartTime: '2026-03-20' },
      '比赛开始时间和报名结束时间不能是同一天',
    ],
    ['a match starting the day after', { matchStartTime: '2026-03-21' }, undefined],
    ['a match ending before it starts', { matchEndTime: '2026-03-21' }, MATCH_START_AFTER_END],
    ['a one-day match', { matchStartTime: '2026-03-30' }, undefined],
    ['no number of teams', { restrict: '' }, '队伍数量不能为空'],
    ['any text as the number of teams', { restrict: '很多' }, undefined],
    ['no match picture', { cover: '' }, '请选择赛事图片'],
    ['no promotional picture', { slides: null }, '请选择宣传图片'],
    ['no description', { matchSynopsis: '' }, '请填写赛事描述'],
    ['no rules', { matchRule: undefined }, '请填写赛事规则'],
    ['no notes', { attention: '' }, '请填写注意事项'],
  ])('%s', (_case, change, failure) => {
    expect(releaseFailure({ ...release, ...change })).toBe(failure);
  });
});

describe('match days (time zones)', () => {
  // Midnight of 10 March 2026 at UTC+8, as the server keeps an application's day.
  const zoneMidnight = Date.UTC(2026, 2, 9, 16);

  it('a stored day is the day at UTC+8 in every zone; a date text keeps its date', () => {
    expect(zoneDay(zoneMidnight)).toBe('2026-03-10');
    // One millisecond earlier is 23:59:59.999 on 9 March at UTC+8.
    expect(zoneDay(zoneMidnight - 1)).toBe('2026-03-09');
    // Text made only of digits is read as epoch milliseconds, giving the same day as the number.
    expect(zoneDay(String(zoneMidnight))).toBe('2026-03-10');
    expect(zoneDay('2026-03-10')).toBe('2026-03-10');
    // Month and day are padded to two digits, and the time is dropped without any shift.
    expect(zoneDay('2026-3-5 00:00:00')).toBe('2026-03-05');
    // The trailing Z keeps this text from matching the zoneless pattern, so it is parsed as an
    // instant: 16:00 UTC plus 8 hours is 10 March.
    expect(zoneDay('2026-03-09T16:00:00.000Z')).toBe('2026-03-10');
    expect(zoneDay(null)).toBe('');
    expect(zoneDay('')).toBe('');
  });

  it('a review picker holds the stored instant moved on by 8 hours, so 16:00 UTC shows the next day', () => {
    expect(reviewPickerValue(zoneMidnight)).toBe('2026-03-10T00:00:00.000Z');
    // `true` asks for the trailing blank that the start pickers show.
    expect(dayLabel(reviewPickerValue(zoneMidnight), true)).toBe('2026/03/10 ');
    // 15:59 UTC plus 8 hours is 23:59, still 9 March.
    expect(dayLabel(reviewPickerValue(Date.UTC(2026, 2, 9, 15, 59)))).toBe('2026/03/09');
    expect(reviewPickerValue(undefined)).toBe('');
  });

  it('a request day is 00:00 UTC of the day', () => {
    expect(requestDay('2026-03-10')).toBe('2026-03-10T00:00:00.000Z');
    // Parsing and printing again gives the same text, which shows it is a valid UTC instant.
    expect(new Date(requestDay('2026-03-10')).toISOString()).toBe('2026-03-10T00:00:00.000Z');
    expect(requestDay('')).toBe('');
  });
});

describe('picture address', () => {
  // The first file's thumbnail wins over its source address and over later files. An empty list
  // has no first file, and text that isn't JSON makes the parse throw; both end at the
  // placeholder.
  it.each([
    [
      '[{"thumbnailFile":"/img/a_s.jpg","sourceFileUrl":"/img/a.jpg"},{"thumbnailFile":"/img/b.jpg"}]',
      'U/img/a_s.jpg',
    ],
    ['', 'P'],
    [null, 'P'],
    ['[]', 'P'],
    ['not json', 'P'],
  ])('%j shows %s', (value, address) => {
    expect(pictureAddress('U', value, 'P')).toBe(address);
  });
});
