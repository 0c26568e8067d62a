/*
 * Checks the rule form on its own, without a page: the patterns of the number inputs, the pace
 * band and overall validity. Each test fills a fresh form, then reads the message helpers or the
 * form's state.
 */
import { describe, expect, it } from 'vitest';

import {
  DECIMAL_MESSAGE,
  DIGITS_MESSAGE,
  PACE_ORDER_MESSAGE,
  PACE_ZERO_MESSAGE,
  buildRuleForm,
  paceMessage,
  patternMessage,
} from './run-rule-form';

describe('rule form validators', () => {
  // One value goes into a digits field and a decimal field together. '2.5' fails only the first,
  // '2.55' fails both, and the number 12 passes like its text.
  it.each([
    ['0', '', ''],
    ['007', '', ''],
    ['2.5', DIGITS_MESSAGE, ''],
    ['1.5', DIGITS_MESSAGE, ''],
    ['2.55', DIGITS_MESSAGE, DECIMAL_MESSAGE],
    ['.5', DIGITS_MESSAGE, DECIMAL_MESSAGE],
    ['2.', DIGITS_MESSAGE, DECIMAL_MESSAGE],
    ['-1', DIGITS_MESSAGE, DECIMAL_MESSAGE],
    [12, '', ''],
  ])('%j: digits field %j, decimal field %j', (value, digitsMessage, decimalMessage) => {
    const form = buildRuleForm();
    form.patchValue({ weekly: value, boyDistance: value });
    expect(patternMessage(form.controls.weekly, 'weekly')).toBe(digitsMessage);
    expect(patternMessage(form.controls.boyDistance, 'boyDistance')).toBe(decimalMessage);
  });

  // `Validators.pattern` accepts an empty value, which leaves `required` to report it.
  it('an empty input fails only "required" and shows no message', () => {
    const form = buildRuleForm();
    expect(form.controls.weekly.errors).toEqual({ required: true });
    expect(patternMessage(form.controls.weekly, 'weekly')).toBe('');
  });

  // A pattern message wins over the band's, and equal paces pass. With one pace empty,
  // `paceValidator` returns null and the row stays silent, although `required` still fails.
  it.each([
    ['3', '10', ''],
    ['4', '4', ''],
    ['2.55', '10', DECIMAL_MESSAGE],
    ['3', 'x', DECIMAL_MESSAGE],
    ['0', '10', PACE_ZERO_MESSAGE],
    ['3', '0.0', PACE_ZERO_MESSAGE],
    ['10', '3', PACE_ORDER_MESSAGE],
    ['', '3', ''],
  ])('paces %j ~ %j: %j', (min, max, message) => {
    const form = buildRuleForm();
    form.patchValue({ boyMinSpeed: min, boyMaxSpeed: max });
    expect(paceMessage(form)).toBe(message);
    if (message) expect(form.invalid).toBe(true);
  });

  it('is valid once all 17 controls are filled and the band is sound', () => {
    const form = buildRuleForm();
    // `setValue` throws unless every control gets a value, so a control added to the form must be
    // filled here too.
    form.setValue({
      semesterId: '3',
      startTime: '2019-09-01',
      endTime: '2020-01-19',
      runStartTime: '06:30',
      runEndTime: '08:00',
      boyMinSpeed: '3',
      boyMaxSpeed: '10',
      weekly: '3',
      semester: '30',
      boyDistance: '2',
      boyCard: '3',
      girlDistance: '1.5',
      girlCard: '3',
      recordNumber: '1',
      boyValidSpeed: '5',
      girlValidSpeed: '4',
      speedOf: '60',
    });
    expect(form.valid).toBe(true);
    // 12 exceeds the slow end of 10, so the group validator alone makes the form invalid.
    form.controls.boyMinSpeed.setValue('12');
    expect(form.valid).toBe(false);
  });
});
