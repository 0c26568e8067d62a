/*
 * Checks that SessionService and AppGlobals share one state in both directions, and that readers
 * built with computed() follow it. The computed values are read before and after writes, so a
 * write that failed to notify would show up as an old cached value. The state lives in
 * module-level signals, so a new injector alone does not empty it.
 */
import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { setUpTestKit } from '../testing';
import { AppGlobals } from './app-globals';
import type { UserInfo } from './models/user.model';
import { SessionService } from './session.service';

describe('SessionService', () => {
  let session: SessionService;

  beforeEach(() => {
    setUpTestKit();
    session = TestBed.inject(SessionService);
  });

  it('holds the user that AppGlobals.USERINFO reads and writes, so readers follow every change', () => {
    const name = computed(() => session.user()?.name ?? '-');
    expect(name()).toBe('-');
    AppGlobals.USERINFO = { id: '1001', userAccount: '2021001', name: '李明', userType: 'student' };
    expect(name()).toBe('李明');
    // Passing the role replaces both signals; without one, signIn would leave the earlier role in
    // place.
    session.signIn(
      { id: '2001', userAccount: 'T1001', name: '王老师', userType: 'teacher' },
      {
        roleId: 'r-teacher',
        roleName: '教师',
      },
    );
    expect([AppGlobals.USERINFO?.name, AppGlobals.UserRole?.roleName, name()]).toEqual([
      '王老师',
      '教师',
      '王老师',
    ]);
    session.forget();
    expect([AppGlobals.USERINFO, AppGlobals.UserRole, name()]).toEqual([undefined, undefined, '-']);
  });

  it('a change of the user is a new record; with nobody signed in it changes nothing', () => {
    session.updateUser({ photo: 'p' });
    expect(session.user()).toBeUndefined();
    const before: UserInfo = { id: '1001', userAccount: '2021001', name: '李明', userType: 'student' };
    AppGlobals.USERINFO = before;
    const photo = computed(() => session.user()?.photo);
    // This read caches undefined. Changing the same object in place would leave the signal's
    // reference equal, and the computed would keep answering undefined.
    expect(photo()).toBeUndefined();
    session.updateUser({ photo: '[{"thumbnailFile":"/a.jpg"}]' });
    expect(photo()).toBe('[{"thumbnailFile":"/a.jpg"}]');
    expect(before.photo).toBeUndefined();
    expect(AppGlobals.USERINFO).toMatchObject({ id: '1001', photo: '[{"thumbnailFile":"/a.jpg"}]' });
  });
});
