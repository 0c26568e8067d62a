/*
 * Tables of cases pin down the account form checks and the texts for registration replies, without
 * rendering a page. For registration and reset, each case overrides some fields of a valid form,
 * so the expected message can only come from the changed fields; the password change cases give
 * all three fields. An expected `undefined` means that every check passed or, for a reply, that
 * there is no text to show. Cases with several bad fields fix the order of the checks.
 */
import { describe, expect, it } from 'vitest';

import { EnrollForm, changeCheck, enrollCheck, enrollReplyText, resetCheck } from './account-forms';

/**
 * Passes every registration check as it stands. The empty `password1` is allowed because the
 * repeat is checked for role "3" only, so cases with that role have to supply their own.
 */
const filled: EnrollForm = {
  role: '1',
  id: '2021003',
  password: 'secret1',
  password1: '',
  tel: '13912345678',
  telCode: '135790',
};

describe('registration checks', () => {
  // The last two columns are the message and the toast's duration. Empty fields give 3000 ms and
  // malformed ones 2000, except that a missing repeat also gives 2000. The lengths 5, 6, 20 and 21
  // sit on both sides of the password limits. "abc\ndef" has seven characters, within the range,
  // and fails only because the pattern's dot does not match a line break.
  it.each<[string, Partial<EnrollForm>, string | undefined, number | undefined]>([
    [
      'everything empty: only the account is named',
      { id: '', password: '', tel: '', telCode: '' },
      '学号不能为空',
      3000,
    ],
    ['teacher without staff number', { role: '2', id: '' }, '工号不能为空', 3000],
    ['other person without account', { role: '3', id: '' }, '身份证号不能为空', 3000],
    ['an account of blanks counts as filled', { id: '   ' }, undefined, undefined],
    ['password empty', { password: '' }, '密码不能为空', 3000],
    ['password of 5 characters', { password: 'abcde' }, '请输入6-20位密码！', 2000],
    ['password of 21 characters', { password: 'a'.repeat(21) }, '请输入6-20位密码！', 2000],
    ['password with a line break', { password: 'abc\ndef' }, '请输入6-20位密码！', 2000],
    ['password of 6 characters passes', { password: 'abcdef' }, undefined, undefined],
    ['password of 20 characters passes', { password: 'a'.repeat(20) }, undefined, undefined],
    ['other person without the repeated password', { role: '3', password1: '' }, '请再次输入密码！', 2000],
    [
      'other person with a different repeat',
      { role: '3', password1: 'secret2' },
      '两次密码输入不一致！',
      2000,
    ],
    ['other person with the same repeat passes', { role: '3', password1: 'secret1' }, undefined, undefined],
    ["a student's differing repeat is not checked", { role: '1', password1: 'other!' }, undefined, undefined],
    ["a teacher's differing repeat is not checked", { role: '2', password1: 'other!' }, undefined, undefined],
    ['phone empty', { tel: '' }, '电话号码不能为空', 3000],
    ['phone of ten digits', { tel: '1391234567' }, '电话号码错误!', 2000],
    ['phone of twelve digits', { tel: '139123456789' }, '电话号码错误!', 2000],
    ['eleven digits not beginning with 1', { tel: '23912345678' }, '电话号码错误!', 2000],
    ['with a country code', { tel: '+8613912345678' }, '电话号码错误!', 2000],
    ['code empty', { telCode: '' }, '验证码不能为空', 3000],
    [
      'the first failing check wins: bad password before bad phone',
      { password: 'abc', tel: 'x' },
      '请输入6-20位密码！',
      2000,
    ],
    [
      'the first failing check wins: bad phone before empty code',
      { tel: '123', telCode: '' },
      '电话号码错误!',
      2000,
    ],
  ])('%s', (_case, change, message, duration) => {
    // The later spread wins, so `change` replaces fields of `filled` without altering the shared
    // object.
    const failure = enrollCheck({ ...filled, ...change });
    // A passing form yields no failure object, so the optional chaining turns both expectations
    // into `undefined`.
    expect(failure?.message).toBe(message);
    expect(failure?.duration).toBe(duration);
  });
});

describe('registration reply', () => {
  // The same code appears as a number and as text because the flag is turned into a string before
  // it is matched. Code 3 is the one whose text depends on the identity. An unlisted code such as
  // 2, null and the empty text all give no toast.
  it.each<[unknown, '1' | '2' | '3', string | undefined]>([
    [1, '1', '注册成功'],
    ['1', '2', '注册成功'],
    [0, '1', '注册失败'],
    [3, '1', '请确认学号是否输入正确'],
    ['3', '2', '请确认工号是否输入正确'],
    [3, '3', '请确认身份证号是否输入正确'],
    [4, '1', '已注册,请勿重复注册'],
    [5, '1', '验证码不正确'],
    [2, '1', undefined],
    [null, '1', undefined],
    ['', '1', undefined],
  ])('%j for identity %s shows %s', (flag, role, text) => {
    expect(enrollReplyText(flag, role)).toBe(text);
  });
});

describe('password reset checks', () => {
  // The one-character password is deliberate: the reset requires a new password but sets no
  // length, unlike registration.
  const form = { username: '2021001', password: 'x', tel: '13800000001', telCode: '975310' };
  it.each<[string, Partial<typeof form>, string | undefined]>([
    [
      'nothing typed: the account is named',
      { username: '', password: '', tel: '', telCode: '' },
      '用户名必须输入！',
    ],
    ['no new password', { password: '' }, '新密码必须输入!'],
    ['a one-character password passes: the server decides', { password: '1' }, undefined],
    ['no phone', { tel: '' }, '电话号码不能为空'],
    ['a wrong phone', { tel: '1380000000' }, '电话号码错误!'],
    ['no ownership code: nothing is sent', { telCode: '' }, '验证码不能为空'],
  ])('%s', (_case, change, message) => {
    // The reset check returns the bare message, without a duration, so it is compared directly.
    expect(resetCheck({ ...form, ...change })).toBe(message);
  });
});

describe('password change checks', () => {
  // Each tuple holds the old password, the new one and its repeat. The comparison does not trim,
  // so "new" and "new " differ, and a new password equal to the old one is accepted.
  it.each<[string, [string, string, string], string | undefined]>([
    ['all empty: only the old password is named', ['', '', ''], '旧密码必须输入！'],
    ['new password empty', ['old', '', 'x'], '新密码必须输入!'],
    ['repeat empty', ['old', 'new', ''], '再次密码必须输入！'],
    ['a trailing blank makes them differ', ['old', 'new', 'new '], '两次密码输入的不相同'],
    ['new equal to old passes', ['same', 'same', 'same'], undefined],
    ['one character passes', ['old', '1', '1'], undefined],
  ])('%s', (_case, [oldPass, newPass1, newPass2], message) => {
    expect(changeCheck({ oldPass, newPass1, newPass2 })).toBe(message);
  });
});
