/*
 * Tests `PermissionService` in both directions: from the stored trees to yes-or-no answers, and
 * from the server's replies into the store. Each test starts with `TREE` stored as the role tree,
 * which the lookup cases read and the others replace, remove or overwrite. Where a loading test
 * checks stored values, it calls `storeTrees` first, because `fetchTrees` only returns the trees
 * and writes nothing.
 */
import { TestBed } from '@angular/core/testing';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { setUpTestKit, TestKit, testServer } from '../testing';
import type { RoleResource } from './helpers/permission-tree';
import { PermissionService } from './permission.service';

function node(url: string, identifier: string, name: string, children: RoleResource[] = []): RoleResource {
  return { url, identifier, name, menuIcon: '', children };
}

/**
 * The two groups below "UserInfoPage" share the identifier "UserInfoPage/Function", so only their
 * names tell them apart, and the right "裁判员管理" has an empty identifier and can be found only by
 * name. The group cases below rely on both.
 */
const TREE: RoleResource[] = [
  node('ClubPage', 'ClubPage', '俱乐部', [
    node('', 'ClubPage/isJoin', '加入'),
    // a right below a group, not directly under the page's node
    node('', 'ClubPage/group', '分组', [node('', 'ClubPage/isExamine', '管理')]),
  ]),
  node('UserInfoPage', 'UserInfoPage', '我的', [
    node('SettingPage', 'SettingPage', '设置', [node('', 'RunRulePage/UpdateRule', '修改规则')]),
    node('', 'UserInfoPage/Function', '我的管理', [node('referee', '', '裁判员管理')]),
    node('', 'UserInfoPage/Function', '我的审核', [
      node('noticelist', 'UserInfoPage/AuditNotice', '公告审核'),
    ]),
  ]),
];

describe('PermissionService', () => {
  let kit: TestKit;
  let rights: PermissionService;

  beforeEach(async () => {
    kit = setUpTestKit();
    rights = TestBed.inject(PermissionService);
    // Stored as JSON text, the form `storeTrees` writes and `roleTree` parses.
    await kit.store.set('roleResources', JSON.stringify(TREE));
  });

  it.each([
    ['ClubPage', 'ClubPage/isJoin', true],
    ['ClubPage', 'ClubPage/isExamine', false], // only direct children count
    ['ClubPage', 'ClubPage/isJoinReferee', false],
    ['SportspracticePage', 'SportspracticePage/isSports', false], // no such top node
    ['UserInfoPage', 'ClubPage/isJoin', false], // right of another page
  ])('%s holds %s: %s', async (page, identifier, expected) => {
    expect(await rights.holds(page, identifier)).toBe(expected);
  });

  // The fifth row asks one group for a right that stands in its sibling with the same identifier;
  // it must be false, which shows that the name really selects the group.
  it.each([
    [{ identifier: 'SettingPage' }, { identifier: 'RunRulePage/UpdateRule' }, true],
    [{ identifier: 'SettingPage' }, { identifier: 'PersonalInfoPage/ShowTeaInfo' }, false],
    [{ name: '我的管理' }, { name: '裁判员管理' }, true],
    [{ name: '我的审核' }, { identifier: 'UserInfoPage/AuditNotice' }, true],
    [{ name: '我的审核' }, { name: '裁判员管理' }, false],
    [{ name: '没有的组' }, { name: '裁判员管理' }, false],
  ])('UserInfoPage group %j holds %j: %s', async (group, right, expected) => {
    expect(await rights.holdsInGroup('UserInfoPage', group, right)).toBe(expected);
  });

  it('holds nothing with a stored null, a missing key or text that is no tree', async () => {
    await kit.store.set('roleResources', null);
    expect(await rights.holds('ClubPage', 'ClubPage/isJoin')).toBe(false);
    await kit.store.remove('roleResources');
    expect(await rights.holds('ClubPage', 'ClubPage/isJoin')).toBe(false);
    // This text is valid JSON but an object, so it has to be turned down for its shape and not by
    // a parse error.
    await kit.store.set('roleResources', '{"not":"a list"}');
    expect(
      await rights.holdsInGroup(
        'UserInfoPage',
        { identifier: 'SettingPage' },
        { identifier: 'RunRulePage/UpdateRule' },
      ),
    ).toBe(false);
  });

  // Both calls go to the same service instance, so a tree cached by the first would still answer
  // true after the store is cleared.
  it('reads the store afresh at every call', async () => {
    expect(await rights.holds('ClubPage', 'ClubPage/isJoin')).toBe(true);
    await kit.store.clear();
    expect(await rights.holds('ClubPage', 'ClubPage/isJoin')).toBe(false);
  });

  it('stores the trees as JSON text: null for a refused role tree, "[]" for a refused user tree', async () => {
    testServer.use(
      http.get('*/kelvora/roleResource/getRoleResource', () =>
        HttpResponse.json({ success: false, message: '无权限' }),
      ),
      http.get('*/kelvora/app/getUserResource', () => HttpResponse.json({ success: false })),
    );
    const trees = await rights.fetchTrees('学生', '2021001');
    expect(trees.roleFailure).toBe('无权限');
    await rights.storeTrees(trees);
    // A missing role tree is stored as a real null, not as the text "null". A refused user tree is
    // already an empty list when it leaves `fetchTrees`, hence "[]".
    expect(kit.store.peek('roleResources')).toBeNull();
    expect(kit.store.peek('userResources')).toBe('[]');
  });

  it('takes a null or a list reply as a refused tree', async () => {
    testServer.use(
      http.get('*/kelvora/roleResource/getRoleResource', () => HttpResponse.json(null)),
      http.get('*/kelvora/app/getUserResource', () => HttpResponse.json([])),
    );
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const trees = await rights.fetchTrees('学生', '2021001');
    // The expected failure text is not "获取角色权限失败", the fallback `fetchTrees` hands to `replyText`;
    // the test fails if that fallback shows here instead.
    expect(trees).toEqual({ roleResources: null, roleFailure: '请求失败', userResources: [] });
  });

  // No replies are replaced here, so the results depend on the test server's own demo data for
  // this role and account.
  it('loads the demo trees of a role and an account', async () => {
    const trees = await rights.fetchTrees('教师', 'T1001');
    await rights.storeTrees(trees);
    expect(typeof kit.store.peek('roleResources')).toBe('string');
    // In `TREE` this right lies below a group and the answer is false, so true proves that
    // `storeTrees` replaced the tree written in `beforeEach`.
    expect(await rights.holds('ClubPage', 'ClubPage/isExamine')).toBe(true);
    expect(
      await rights.holdsInGroup(
        'UserInfoPage',
        { identifier: 'SettingPage' },
        { identifier: 'PersonalInfoPage/ShowTeaInfo' },
      ),
    ).toBe(true);
    expect((await rights.userTree()).length).toBeGreaterThan(0);
  });
});
