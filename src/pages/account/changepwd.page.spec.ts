/*
 * Exercises the password change against a mock server: the field signals are set directly,
 * changepwd() is awaited, then toasts, recorded requests and navigation are read back. The
 * accounts in demoData() are the ones the mock server works on, so a test can plant a stored
 * digest beforehand and read the new one afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { AppGlobals } from '../../providers/app-globals';
import { demoData } from '../../mock/db';
import { TestKit, requestsTo, setUpTestKit, testServer } from '../../testing';
import { ChangepwdPage } from './changepwd.page';
import { passwordDigest } from './password-digest';

describe('ChangepwdPage', () => {
  let kit: TestKit;
  let page: ChangepwdPage;

  beforeEach(() => {
    kit = setUpTestKit();
    // The page takes the user id from this global when it sends, so the user has to be in place
    // before changepwd() runs.
    AppGlobals.USERINFO = { id: '1001', userAccount: '2021001', name: '李明', userType: 'student' };
    const fixture = TestBed.createComponent(ChangepwdPage);
    fixture.detectChanges();
    page = fixture.componentInstance;
  });

  const shown = () =>
    kit.toasts.shown.map((toast) => [toast.message, toast.cssClass, toast.duration, toast.position]);

  function type(oldPass: string, newPass1: string, newPass2: string): void {
    page.oldPass.set(oldPass);
    page.newPass1.set(newPass1);
    page.newPass2.set(newPass2);
  }

  it('with all three fields empty only the old password is named, and nothing is sent', async () => {
    await page.changepwd();
    expect(shown()).toEqual([['旧密码必须输入！', 'errorToast', 1000, 'top']]);
    expect(requestsTo('/kelvora/Setting/modifyPwd')).toEqual([]);
  });

  it("sends the user's id with both new passwords; on success it shows the message and closes", async () => {
    const account = demoData().accounts.find((user) => user.id === '1001');
    // The digest is built from the account and the password together, so '2021001' has to be the
    // account of user 1001 for the typed 'old-pass' to match.
    if (account) account.passwordDigest = passwordDigest('2021001', 'old-pass');
    type('old-pass', 'n', 'n');
    await page.changepwd();
    expect(requestsTo('/kelvora/Setting/modifyPwd').map((request) => request.body)).toEqual([
      { userId: '1001', oldPass: 'old-pass', newPass1: 'n', newPass2: 'n' },
    ]);
    // The page's own fallback is '修改成功'; the longer text shows that the message of the reply was
    // used.
    expect(shown()).toEqual([['密码修改成功', 'successToast', 1000, 'top']]);
    expect(kit.nav.of('pop')).toHaveLength(1);
    expect(demoData().accounts.find((user) => user.id === '1001')?.passwordDigest).toBe(
      passwordDigest('2021001', 'n'),
    );
    // The user stays signed in.
    expect(AppGlobals.USERINFO?.id).toBe('1001');
  });

  it("a refused change shows the server's message and keeps what was typed", async () => {
    type('wrong', 'n', 'n');
    await page.changepwd();
    expect(shown()).toEqual([['旧密码不正确', 'errorToast', 1000, 'top']]);
    expect(kit.nav.of('pop')).toEqual([]);
    expect(page.oldPass()).toBe('wrong');
  });

  it("a reply that is no result shows the client's failure text and keeps what was typed", async () => {
    // A JSON body of null carries no success flag. The expected '请求失败' differs from the page's
    // fallback '网络连接失败', so it has to come from the client's failure value.
    testServer.use(http.post('*/kelvora/Setting/modifyPwd', () => HttpResponse.json(null)));
    type('a', 'b', 'b');
    await page.changepwd();
    expect(shown()).toEqual([['请求失败', 'errorToast', 1000, 'top']]);
    expect(kit.nav.of('pop')).toEqual([]);
    expect(page.newPass1()).toBe('b');
  });
});
