/*
 * Pins two pure rules by tables of cases: which mode the form takes from its two flags and the
 * state, and which label a choice shows for a field.
 */
import { describe, expect, it } from 'vitest';

import { choiceLabel, starMode } from './star-rules';

describe('the star member form rules', () => {
  // With check alone set the state is not consulted, so 0, 2 and '' all give review.
  it.each([
    [false, false, '', 'new'],
    [true, false, 0, 'review'],
    [true, false, 2, 'review'],
    [true, false, '', 'review'],
    [false, true, 1, 'approved'],
    [false, true, '1', 'approved'],
    [false, true, 2, 'refused'],
    [false, true, '2', 'refused'],
    [false, true, 0, 'pending'],
    [false, true, '0', 'pending'],
    [false, true, '', 'pending'],
    [false, true, 3, 'none'],
    [false, true, undefined, 'none'],
  ] as const)('check %s, flag %s, state %o: %s', (check, flag, state, mode) => {
    expect(starMode(check, flag, state)).toBe(mode);
  });

  const clubs = [
    { value: '7', label: '足球俱乐部' },
    { value: 'club-2', label: '篮球俱乐部' },
  ];
  // The number 7 finds the value '7' because fields are compared as text; an unmatched field gives
  // undefined.
  it.each([
    [clubs, 7, '足球俱乐部'],
    [clubs, '7', '足球俱乐部'],
    [clubs, 'club-2', '篮球俱乐部'],
    [clubs, 'club-9', undefined],
    [clubs, '', undefined],
    [[], 'club-2', undefined],
  ])('a choice over %j showing %o reads %o', (options, field, label) => {
    expect(choiceLabel(options, field)).toBe(label);
  });
});
