/*
 * Checks the birthday, e-mail and photo rules of the personal-data form by calling the functions
 * directly. The birthday cases follow a stored instant into the picker's text and back to the ISO
 * text that is sent, so loading and saving are held to be exact inverses. The other two groups are
 * tables of an input and its expected result.
 */
import { describe, expect, it } from 'vitest';

import {
  birthdayForPicker,
  birthdayForServer,
  birthdayLabel,
  emailAccepted,
  photoAddress,
} from './personal-record';

describe("the personal data's birthday (time zones)", () => {
  // 16:00 UTC of 3 May 2003 is midnight of 4 May at UTC+8.
  const stored = Date.UTC(2003, 4, 3, 16);

  it('shows the date at UTC+8 on any phone, and an unchanged save sends the same instant', () => {
    // 16:00 UTC plus 8 hours is 00:00 on 4 May; the text ends in Z although its digits are UTC+8
    // time, and the label reads just those date digits.
    const held = birthdayForPicker(stored);
    expect(held).toBe('2003-05-04T00:00:00.000Z');
    expect(birthdayLabel(held)).toBe('2003年05月04日');
    expect(birthdayForServer(held)).toBe(new Date(stored).toISOString());
    expect(Date.parse(birthdayForServer(held) ?? '')).toBe(stored);
  });

  it("a date chosen in the picker is sent as that date's midnight at UTC+8", () => {
    expect(birthdayForServer('2003-05-09')).toBe('2003-05-08T16:00:00.000Z');
    expect(birthdayForServer('2003-05-09T00:00:00')).toBe('2003-05-08T16:00:00.000Z');
  });

  it('keeps a stored time of day through an unchanged save', () => {
    // This is 12:30:15.250 at UTC+8. Comparing exact milliseconds makes the test fail if the round
    // trip drops the seconds or the fraction.
    const noon = Date.UTC(1999, 11, 31, 4, 30, 15, 250);
    expect(Date.parse(birthdayForServer(birthdayForPicker(noon)) ?? '')).toBe(noon);
  });

  it('a record without a birthday shows and sends none', () => {
    for (const missing of [null, undefined, '']) {
      expect(birthdayForPicker(missing)).toBe('');
      expect(birthdayLabel(birthdayForPicker(missing))).toBe('');
      expect(birthdayForServer(birthdayForPicker(missing))).toBeNull();
    }
  });
});

describe("the personal data's e-mail rule", () => {
  it.each<[string | null, boolean]>([
    [null, true],
    ['', true],
    ['liming@campus.example.edu', true],
    ['li_ming-2.x@mail.cn', true],
    ['LiMing@campus.example.edu', false],
    ['liming@CAMPUS.edu', false],
    ['liming@c', false],
    ['li ming@campus.edu', false],
    ['@campus.edu', false],
  ])('%j passes: %s', (email, passes) => {
    expect(emailAccepted(email)).toBe(passes);
  });
});

describe("a photo field's address", () => {
  // Only `thumbnailFile` gives an address, so an entry with just `sourceFileUrl` falls back to the
  // default avatar.
  it.each<[string | null, string]>([
    ['[{"thumbnailFile":"/img/a_s.jpg","sourceFileUrl":"/img/a.jpg"}]', 'http://files/upload/img/a_s.jpg'],
    ['', './assets/imgs/default-avatar.png'],
    [null, './assets/imgs/default-avatar.png'],
    ['[]', './assets/imgs/default-avatar.png'],
    ['[{"sourceFileUrl":"/img/a.jpg"}]', './assets/imgs/default-avatar.png'],
    ['not json', './assets/imgs/default-avatar.png'],
  ])('%j shows %s', (photo, address) => {
    expect(photoAddress('http://files/upload', photo)).toBe(address);
  });
});
