/*
 * Checks the pure rules behind the sign-in: the password digest, the match between chosen identity
 * and role, the decision on binding a phone to a user, and the reading of the menu reply. Each is
 * a table of inputs and results, without page or server. The order of conditions matters most in
 * the binding table, where the same phone owner can lead to different outcomes depending on the
 * phone the user record names.
 */
import { describe, expect, it } from 'vitest';

import { passwordDigest } from './password-digest';
import { bindingDecision, identityMatches, tabMenusOf } from './login-rules';

describe('passwordDigest', () => {
  it.each([
    // md5(md5(password) + account), both as 32 lowercase hex digits
    ['2021001', '123456', '77a29cdb57a846a71251854364e36bb4'],
    ['2021001', 'Sport@2024', '25d2adb8d4f62274961e8c452768cc29'],
    // UTF-8 bytes of non-ASCII text
    ['张三', '密码', '0d65accf06d07a48aa588840051a512a'],
    // md5("d47674ac2c7e54972b55dccb0338e717") for an empty password and account
    ['', '', '74be16979710d4c4e7c6647856088456'],
  ])('account %j, password %j', (account, password, digest) => {
    expect(passwordDigest(account, password)).toBe(digest);
  });
});

describe('identityMatches', () => {
  // Admission of "系统管理员" works for the chosen "教师" only, and a role that is not text never
  // matches.
  it.each([
    ['学生', '学生', true],
    ['教师', '教师', true],
    ['教师', '系统管理员', true],
    ['演示用户', '演示用户', true],
    ['演示用户', '学生', false],
    ['学生', '教师', false],
    ['学生', '系统管理员', false],
    ['演示用户', '系统管理员', false],
    ['学生', undefined, false],
  ])('chosen %s, role %s: %s', (chosen, role, expected) => {
    expect(identityMatches(chosen, role)).toBe(expected);
  });
});

describe('bindingDecision', () => {
  const me = '1001';
  // Columns after the title: owner of this phone, user signing in, phone in the user's record,
  // outcome. With owner "2002" the sign-in is still "bind" when the record names "this-phone",
  // because both refusals require a different recorded phone.
  it.each([
    ['nobody on either side', '', me, '', 'bind'],
    ['phone bound to this user, user record names no phone', me, me, '', 'bind'],
    ['phone bound to this user while the record names another phone', me, me, 'other-phone', 'bind'],
    ['user bound to this phone, phone bound to nobody', '', me, 'this-phone', 'bind'],
    ['phone bound to another user while the record names this phone', '2002', me, 'this-phone', 'bind'],
    ['phone bound to another user, user bound to nothing', '2002', me, '', 'phone-taken'],
    ['phone bound to another user, user bound elsewhere', '2002', me, 'other-phone', 'phone-taken'],
    ['phone free, user bound to another phone', '', me, 'other-phone', 'user-bound-elsewhere'],
    ['null owner counts as none', null, me, null, 'bind'],
  ])('%s', (_case, phoneUser, userId, userPhone, expected) => {
    expect(bindingDecision(phoneUser, userId, userPhone, 'this-phone')).toBe(expected);
  });

  // Were 1001 and "1001" taken as different users, both calls would give "phone-taken".
  it('compares ids by their text', () => {
    expect(bindingDecision(1001, '1001', '', 'this-phone')).toBe('bind');
    expect(bindingDecision('1001', 1001, 'other-phone', 'this-phone')).toBe('bind');
  });
});

describe('tabMenusOf', () => {
  // The ids run 2 then 1, so sorting by id would fail, as would letting `extra` through.
  it('keeps the server order and the four fields', () => {
    const reply = {
      success: true,
      tabMenus: [
        { id: 2, menuIcon: 'person', name: '我的', url: 'UserInfoPage', extra: 'x' },
        { id: 1, menuIcon: 'home', name: '首页', url: 'FirstPage' },
      ],
    };
    expect(tabMenusOf(reply)).toEqual([
      { id: 2, menuIcon: 'person', name: '我的', url: 'UserInfoPage' },
      { id: 1, menuIcon: 'home', name: '首页', url: 'FirstPage' },
    ]);
  });

  // An empty list and a missing list must stay distinct: the sign-in page shows a different
  // message for each.
  it.each([
    [{ success: true, tabMenus: [] }, []],
    [{ success: true }, undefined],
    [{ success: false, msg: '请求地址错误' }, undefined],
    [null, undefined],
  ])('%j gives %j', (reply, expected) => {
    expect(tabMenusOf(reply)).toEqual(expected);
  });
});
