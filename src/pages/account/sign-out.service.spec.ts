/*
 * Checks signOut from the state of a signed-in student whose user, role and resource trees are in
 * the test kit's store and whose globals are filled. Each test calls signOut once and then reads
 * what is left: the recorded push and navigation calls and the keys still in the store, and in the
 * first test also the session and the globals. The tests differ in whether a push sequence was
 * stored beforehand.
 */
import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { AppGlobals } from '../../providers/app-globals';
import { setUpTestKit, TestKit } from '../../testing';
import { PermissionService } from '../../providers/permission.service';
import { SessionService } from '../../providers/session.service';
import { SignOutService } from './sign-out.service';

describe('SignOutService.signOut', () => {
  let kit: TestKit;

  beforeEach(async () => {
    kit = setUpTestKit();
    localStorage.setItem('version', '1.1.6');
    localStorage.setItem('firstIn', '1');
    AppGlobals.USERINFO = { id: '1001', userAccount: '2021001', name: '李明', userType: 'student' };
    AppGlobals.UserRole = { roleId: 'r-student', roleName: '学生' };
    await kit.store.set('userInfo', AppGlobals.USERINFO);
    await kit.store.set('defaultRole', JSON.stringify(AppGlobals.UserRole));
    await kit.store.set(
      'roleResources',
      JSON.stringify([
        {
          url: 'ClubPage',
          identifier: '',
          name: '',
          menuIcon: '',
          children: [{ identifier: 'ClubPage/isJoin' }],
        },
      ]),
    );
    await kit.store.set('userResources', '[]');
  });

  it('forgets the user and role, deletes the alias under the stored sequence, shows the sign-in page and empties the store', async () => {
    await kit.store.set('sequence', 1_700_000_000_000);
    // a page that reads the user when it needs it sees the sign-out
    const session = TestBed.inject(SessionService);
    // A computed keeps its last value until a signal it read changes. Having returned '李明' once,
    // it can give '' after the sign-out only because forgetting the user changed such a signal.
    const shownName = computed(() => session.user()?.name ?? '');
    expect(shownName()).toBe('李明');
    await TestBed.inject(SignOutService).signOut();
    expect(shownName()).toBe('');
    expect(session.role()).toBeUndefined();
    expect(AppGlobals.USERINFO).toBeUndefined();
    expect(AppGlobals.UserRole).toBeUndefined();
    // The number arrives unchanged because signOut awaits the sequence before it clears the store.
    expect(kit.push.calls).toEqual([{ op: 'deleteAlias', sequence: 1_700_000_000_000 }]);
    expect(kit.nav.of('setRoot').map((call) => call.page)).toEqual(['LoginPage']);
    expect([...kit.store.entries.keys()]).toEqual([]);
    // no right is held before the next password sign-in
    expect(await TestBed.inject(PermissionService).holds('ClubPage', 'ClubPage/isJoin')).toBe(false);
    // the web view's own storage is not the store
    expect([localStorage.getItem('version'), localStorage.getItem('firstIn')]).toEqual(['1.1.6', '1']);
  });

  it('without a stored sequence still deletes the alias, under sequence 0', async () => {
    // With no sequence stored, signOut falls back to 0 whether the read gives null (Number makes
    // 0) or undefined (NaN, then || 0).
    await TestBed.inject(SignOutService).signOut();
    expect(kit.push.calls).toEqual([{ op: 'deleteAlias', sequence: 0 }]);
    expect([...kit.store.entries.keys()]).toEqual([]);
    expect(kit.nav.of('setRoot').map((call) => call.page)).toEqual(['LoginPage']);
  });
});
