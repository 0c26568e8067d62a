/*
 * Walks the release of a bound phone from the question to the sign-out, with alerts, toasts,
 * storage and navigation recorded by the test kit. The setup gives the mock account and the
 * signed-in user the same device id and stores the user, so the release on the server and the
 * local sign-out can be checked separately. tapRelease() only opens the question; the request
 * follows from pressing its button, which is why settle() comes after a press.
 */
import { TestBed } from '@angular/core/testing';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { AppGlobals } from '../../providers/app-globals';
import { demoData } from '../../mock/db';
import { requestsTo, setUpTestKit, settle, TestKit, testServer } from '../../testing';
import { DebonddevicePage } from './debonddevice.page';

describe('DebonddevicePage', () => {
  let kit: TestKit;

  beforeEach(async () => {
    kit = setUpTestKit();
    demoData().accounts[0].uuid = 'device-under-test';
    AppGlobals.USERINFO = {
      id: '1001',
      userAccount: '2021001',
      name: '李明',
      userType: 'student',
      uuid: 'device-under-test',
    };
    await kit.store.set('userInfo', AppGlobals.USERINFO);
  });

  async function tapRelease(): Promise<DebonddevicePage> {
    // The class calls inject(), so it needs an injection context, but no template is rendered. It
    // reads the user id while being constructed, so USERINFO must be set earlier.
    const page = TestBed.runInInjectionContext(() => new DebonddevicePage());
    await page.debound();
    return page;
  }

  it('asks first; "取消" sends nothing and a tap beside the question does not close it', async () => {
    await tapRelease();
    const question = kit.alerts.last!;
    expect([question.header, question.message, question.buttonTexts]).toEqual([
      '解除绑定',
      '确定要解除用户与该设备的绑定吗？',
      ['取消', '确定'],
    ]);
    await question.tapBackdrop();
    expect(question.open).toBe(true);
    await question.press('取消');
    // Settling gives a request time to be recorded, without which the empty list below would prove
    // little.
    await settle();
    expect(requestsTo('/kelvora/AddUserController/deboundUUid')).toEqual([]);
  });

  it('"确定" releases the phone on the server, and the notice\'s button signs out', async () => {
    await tapRelease();
    await kit.alerts.last!.press('确定');
    await settle();
    expect(requestsTo('/kelvora/AddUserController/deboundUUid')[0].path).toBe(
      '/kelvora/AddUserController/deboundUUid?userId=1001',
    );
    expect(demoData().accounts[0].uuid).toBe('');
    const notice = kit.alerts.last!;
    expect([notice.header, notice.message, notice.buttonTexts]).toEqual([
      '解除成功',
      '解除手机设备成功!',
      ['确定'],
    ]);
    // The server has already released the phone here, yet the user stays signed in until the
    // notice's button is pressed.
    expect(AppGlobals.USERINFO).toBeDefined();
    await notice.press('确定');
    await settle();
    expect(AppGlobals.USERINFO).toBeUndefined();
    expect(kit.store.entries.size).toBe(0);
    expect(kit.nav.of('setRoot').map((call) => call.page)).toEqual(['LoginPage']);
  });

  // The first reply passes the success test but has updateres '0', so it fails the second test and
  // shows for 2000 ms; the other fails at once and shows its own msg for 1000 ms.
  it.each([
    [{ success: true, data: { updateres: '0' } }, '解除手机设备失败，请重试！', 2000],
    [{ success: false, msg: '用户不存在' }, '用户不存在', 1000],
  ])('a reply %j shows "%s" and leaves the user signed in', async (reply, text, duration) => {
    testServer.use(http.get('*/kelvora/AddUserController/deboundUUid', () => HttpResponse.json(reply)));
    await tapRelease();
    await kit.alerts.last!.press('确定');
    await settle();
    expect(kit.toasts.shown).toEqual([
      { message: text, duration, position: 'middle', cssClass: 'errorToast' },
    ]);
    // The single alert is the question; a success notice would have been a second one.
    expect(kit.alerts.all).toHaveLength(1);
    expect(AppGlobals.USERINFO).toBeDefined();
    expect(kit.store.peek('userInfo')).toBeDefined();
    expect(kit.nav.calls).toEqual([]);
  });
});
