/*
 * Checks the demonstration form's plain functions directly, without rendering the page: the
 * text-area rule, the removal of the password, and the local date text.
 */
import { FormControl } from '@angular/forms';
import { describe, expect, it } from 'vitest';

import { localDateText } from './zelform-dates';
import { validateDemo, withoutPassword } from './zelform-rules';

describe("the demonstration form's own rules", () => {
  it.each<[string | null, boolean]>([
    ['zel and zelvane', true],
    ['zelvane', true],
    ['', true],
    [null, true],
    ['zel alone', false],
    ['a zelvane', false],
    ['Zelvane', false],
  ])('text area %j passes the custom rule: %s', (value, passes) => {
    expect(validateDemo(new FormControl(value))).toEqual(passes ? null : { inVaildDemo: true });
  });

  it('writes the value without the password', () => {
    expect(withoutPassword({ phone: '13912345678', password: 'abc12345', isAgree: '1' })).toEqual({
      phone: '13912345678',
      isAgree: '1',
    });
  });
});

describe("the demonstration form's dates (time zones)", () => {
  it('shows the local date with a trailing space', () => {
    // Month 8 is September. Building the instant from local parts makes the expected day hold in
    // every time zone, although toISOString writes it in UTC. The date-only text below is likewise
    // read as local midnight.
    const instant = new Date(2019, 8, 29, 8, 3, 20).toISOString();
    expect(localDateText(instant)).toBe('2019/09/29 ');
    expect(localDateText('2020-02-03')).toBe('2020/02/03 ');
    expect(localDateText(null)).toBe('');
  });
});
