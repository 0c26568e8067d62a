/*
 * Checks the pure rules behind the leave pages by calling them directly with tables of inputs and
 * expected results, without mounting a page or asking a server. Times are followed both ways, from
 * a listed instant to picker text and back to the sent instant, and navigation parameters are
 * turned into a complete form state. Expected instants come from `Date.UTC`, so the zone of the
 * machine running the tests does not shift them.
 */
import { describe, expect, it } from 'vitest';

import { keywordInstant } from './leave-keyword';
import { leaveFormState } from './leave-mode';
import { pickerLabel } from '../../providers/helpers/zone-shift';
import { leavePickerText, leaveSentTime, leaveTimesWrong } from './leave-time';
import { trainingLeaveState } from './leave-rows';

describe('leave rules (time zones)', () => {
  describe('the time rule', () => {
    it('shows a listed 06:00 UTC of 7 May as 05/07 14:00 and sends 05/07 14:00 back as that instant', () => {
      const listed = Date.UTC(2024, 4, 7, 6);
      const text = leavePickerText(listed);
      expect(text).toBe('2024-05-07T14:00:00.000Z');
      expect(pickerLabel(text)).toBe('05/07 14:00 ');
      expect(leaveSentTime(text)).toBe('2024-05-07T06:00:00.000Z');
      // the picker hands back its own text without a zone: still UTC+8 wall time
      expect(leaveSentTime('2024-05-07T14:00')).toBe('2024-05-07T06:00:00.000Z');
      expect(leavePickerText(String(listed))).toBe(text);
    });

    // The two directions have different empty values: a control holds "" while the request body
    // carries null.
    it('gives no picker text and sends nothing for no time', () => {
      expect(leavePickerText(null)).toBe('');
      expect(leaveSentTime('')).toBeNull();
    });

    // The third row mixes a text with a zone suffix and one without; both must count as the same
    // kind of wall time for 14:00 to lie before 14:01.
    it.each([
      ['end before the start', '2024-05-07T14:00:00.000Z', '2024-05-07T13:59:00.000Z', true],
      ['end equal to the start', '2024-05-07T14:00:00.000Z', '2024-05-07T14:00:00.000Z', true],
      ['end after the start', '2024-05-07T14:00:00.000Z', '2024-05-07T14:01', false],
      ['a day later at an earlier hour', '2024-05-07T14:00', '2024-05-08T09:00', false],
    ])('testTime: %s', (_case, start, end, wrong) => {
      expect(leaveTimesWrong(start, end)).toBe(wrong);
    });
  });

  describe('the mode table', () => {
    // `as never` lets text and null states past the parameter type. The default id applies when
    // the argument is omitted, so `row(null, null)` really has no id.
    const row = (leaveStatus: unknown, leaveId: unknown = 'leave-1') => ({ leaveId, leaveStatus }) as never;
    // After the name and the parameters the columns are mode, fieldsEditable, resultEditable,
    // resultShown and button. For example, the state '2' with pageType '1' is read as 2, which is
    // not pending, so the result shows and no button is offered.
    it.each([
      ['nothing', {}, 'new', true, false, false, 'submit'],
      ['a training', { leavelist: null }, 'new', true, false, false, 'submit'],
      ['own, pending', { leavelist: row(0), pageType: 1 }, 'own', false, false, false, 'revoke'],
      ['own, passed', { leavelist: row(1), pageType: 1 }, 'own', false, false, true, null],
      ['own, refused (text)', { leavelist: row('2'), pageType: '1' }, 'own', false, false, true, null],
      ['own, no state yet', { leavelist: row(null), pageType: 1 }, 'own', false, false, false, null],
      ['any other pageType is own', { leavelist: row(0), pageType: 2 }, 'own', false, false, false, 'revoke'],
      [
        'own without an id is new',
        { leavelist: row(null, null), pageType: 1 },
        'new',
        true,
        false,
        false,
        'submit',
      ],
      ['approval, pending', { leavelist: row(0), pageType: 3 }, 'approval', false, true, true, 'decide'],
      [
        'approval, pending (text)',
        { leavelist: row('0'), pageType: '3' },
        'approval',
        false,
        true,
        true,
        'decide',
      ],
      ['approval, passed', { leavelist: row(1), pageType: 3 }, 'approval', false, false, true, null],
      ['approval, refused', { leavelist: row(2), pageType: 3 }, 'approval', false, false, true, null],
    ])('%s', (_case, params, mode, fieldsEditable, resultEditable, resultShown, button) => {
      expect(leaveFormState(params)).toEqual({ mode, fieldsEditable, resultEditable, resultShown, button });
    });
  });

  describe('the date keyword', () => {
    // null stands for an empty keyword and undefined for text that is not an accepted date; `toBe`
    // keeps the two apart. Impossible days such as 2019-02-30 must not roll over into March.
    it.each([
      ['', null],
      ['2019-08-01', Date.UTC(2019, 7, 1)],
      ['2019/8/1', Date.UTC(2019, 7, 1)],
      ['19-8-1', Date.UTC(2019, 7, 1)],
      ['2020-02-29', Date.UTC(2020, 1, 29)],
      ['2019-08/01', undefined],
      ['2019-13-01', undefined],
      ['2019-08-32', undefined],
      ['20190801', undefined],
      ['2019-02-30', undefined],
      ['2019-00-10', undefined],
      ['2019-08-0', undefined],
      [' 2019-08-01', undefined],
    ])('%j asks for %s', (keyword, instant) => {
      expect(keywordInstant(keyword)).toBe(instant);
    });
  });

  it.each([
    [0, '正在审核', 'blue'],
    ['1', '已通过', 'green'],
    [2, '已拒绝', 'red'],
    [7, '已拒绝', 'red'],
    [null, '已拒绝', 'red'],
  ])('the state %j on a training card reads %s', (status, text, color) => {
    expect(trainingLeaveState(status)).toEqual({ text, color });
  });
});
