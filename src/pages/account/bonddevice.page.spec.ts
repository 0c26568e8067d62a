/*
 * Runs the device binding against the mock server and checks that the server data, the session
 * record and the stored record change together, or that a failed reply leaves the session
 * untouched. `bind` creates the page and calls its handler directly, without a click on the
 * button.
 */
import { TestBed } from '@angular/core/testing';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { AppGlobals } from '../../providers/app-globals';
import { demoData } from '../../mock/db';
import type { UserInfo } from '../../providers/models/user.model';
import { setUpTestKit, settle, TestKit, testServer } from '../../testing';
import { BonddevicePage } from './bonddevice.page';

describe('BonddevicePage', () => {
  let kit: TestKit;

  // The user must exist before the page is created, since the page reads the id in a field
  // initializer. Its empty `uuid` is the value the failure cases expect to find unchanged.
  beforeEach(async () => {
    kit = setUpTestKit();
    AppGlobals.USERINFO = { id: '1001', userAccount: '2021001', name: '李明', userType: 'student', uuid: '' };
    await kit.store.set('userInfo', AppGlobals.USERINFO);
  });

  async function bind(): Promise<void> {
    const fixture = TestBed.createComponent(BonddevicePage);
    fixture.componentRef.setInput('uuid', 'new-phone');
    await fixture.componentInstance.bound();
    await settle();
  }

  it("binds the user to the given phone, keeps the record in step and closes on the notice's button", async () => {
    await bind();
    expect(demoData().accounts[0].uuid).toBe('new-phone');
    expect(AppGlobals.USERINFO?.uuid).toBe('new-phone');
    expect(kit.store.peek<UserInfo>('userInfo')?.uuid).toBe('new-phone');
    const notice = kit.alerts.last!;
    expect([notice.header, notice.message, notice.buttonTexts]).toEqual([
      '绑定成功',
      '手机设备绑定成功!',
      ['确定'],
    ]);
    await notice.press('确定');
    await settle();
    // The page closes through the notice's button, so the navigation is checked only after the
    // press.
    expect(kit.nav.calls).toEqual([{ kind: 'pop' }]);
  });

  // In the first case the request succeeds but nothing was written, which gives the page's own
  // text for 2000 ms. In the second the server refuses, and its `msg` replaces the fallback "绑定失败"
  // for 1000 ms.
  it.each([
    [{ success: true, data: { updateres: '0' } }, '手机绑定失败，请重试！', 2000],
    [{ success: false, msg: '用户不存在' }, '用户不存在', 1000],
  ])('a reply %j shows "%s" and changes nothing', async (reply, text, duration) => {
    testServer.use(http.get('*/kelvora/AddUserController/updateUUid', () => HttpResponse.json(reply)));
    await bind();
    expect(kit.toasts.shown).toEqual([
      { message: text, duration, position: 'middle', cssClass: 'errorToast' },
    ]);
    expect(AppGlobals.USERINFO?.uuid).toBe('');
    expect(kit.alerts.all).toEqual([]);
  });
});
