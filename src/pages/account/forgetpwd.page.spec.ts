/*
 * Checks the password reset: the template rows that fill the form, the local checks that stop a
 * request, and the server's answer to right and wrong proofs of ownership. A reset needs the
 * identity, the account, the new password, the phone and a code, and getData() has to follow the
 * phone because it sends the code there. Success is read from the account's stored digest and the
 * closed page, refusal from the error toast and the kept fields.
 */
import { TestBed } from '@angular/core/testing';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { demoData } from '../../mock/db';
import { TestKit, requestsTo, settle, setUpTestKit, testServer } from '../../testing';
import { ForgetpwdPage } from './forgetpwd.page';
import { passwordDigest } from './password-digest';

/**
 * The code the mock server accepts for a reset; it is requested with flag 3, where registration
 * uses 1.
 */
const RESET_CODE = '975310';

describe('ForgetpwdPage', () => {
  let kit: TestKit;
  let page: ForgetpwdPage;
  let element: HTMLElement;

  beforeEach(() => {
    kit = setUpTestKit();
    const fixture = TestBed.createComponent(ForgetpwdPage);
    fixture.detectChanges();
    page = fixture.componentInstance;
    element = fixture.nativeElement as HTMLElement;
  });

  it('the phone and code rows fill the form; their button asks for a reset code to the typed number', async () => {
    // Imitates the event an Ionic input emits, with the text in detail.value, so the template's
    // own bindings fill the signals.
    const type = (field: string, value: string) =>
      element.querySelector(field)?.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    type('.phone-input', '13800000001');
    type('.code-input', RESET_CODE);
    expect([page.tel(), page.telCode()]).toEqual(['13800000001', RESET_CODE]);
    element.querySelector<HTMLElement>('.code-button')?.click();
    await settle();
    expect(requestsTo('/kelvora/GetTelCode/getCode').map((request) => request.body)).toEqual([
      { tel: '13800000001', telCodeFlag: 3 },
    ]);
    expect(page.code.disabled()).toBe(true);
    // The click started the countdown on real timers, so the page's teardown is run by hand before
    // the test ends.
    page.ngOnDestroy();
  });

  // Keeps error toasts only, so a comparison with an exact list is not disturbed by toasts of
  // another kind.
  const errors = () =>
    kit.toasts.shown.filter((toast) => toast.cssClass === 'errorToast').map((toast) => toast.message);

  it('before an identity is chosen there is no account, so "完成" names it and sends nothing', async () => {
    // The phone and the code are empty too, yet only the user name is reported: its check comes
    // before theirs.
    page.password.set('new');
    await page.forgetPwd();
    expect(kit.toasts.shown).toEqual([
      { message: '用户名必须输入！', duration: 1000, position: 'top', cssClass: 'errorToast' },
    ]);
    expect(requestsTo('/kelvora/Setting/setNewPwd')).toEqual([]);
  });

  it('without the ownership code nothing is sent', async () => {
    page.role.set('1');
    page.username.set('2021001');
    page.password.set('x');
    // Everything except telCode is now filled, so the missing code is the only thing left to stop
    // the request.
    page.tel.set('13800000001');
    await page.forgetPwd();
    expect(errors()).toEqual(['验证码不能为空']);
    expect(requestsTo('/kelvora/Setting/setNewPwd')).toEqual([]);
  });

  it("with the code sent to the account's phone the password is reset and the page closes", async () => {
    page.role.set('1');
    page.username.set('2021001');
    page.password.set('n');
    page.tel.set('13800000001');
    // Sends the code to the number set just above; with the phone still empty the request would
    // carry an empty number.
    await page.getData();
    expect(requestsTo('/kelvora/GetTelCode/getCode').map((request) => request.body)).toEqual([
      { tel: '13800000001', telCodeFlag: 3 },
    ]);
    page.telCode.set(RESET_CODE);
    await page.forgetPwd();
    expect(requestsTo('/kelvora/Setting/setNewPwd').map((request) => request.body)).toEqual([
      { role: '1', username: '2021001', password: 'n', tel: '13800000001', telCode: RESET_CODE },
    ]);
    expect(kit.toasts.shown.map((toast) => [toast.message, toast.cssClass])).toEqual([
      ['密码重置成功', 'successToast'],
    ]);
    expect(kit.nav.of('pop')).toHaveLength(1);
    // The stored digest is compared, not the password itself, and it depends on the account name
    // as well as on 'n'.
    expect(demoData().accounts.find((user) => user.userAccount === '2021001')?.passwordDigest).toBe(
      passwordDigest('2021001', 'n'),
    );
  });

  // Each row departs from the successful reset in one point: the phone, the code or the identity.
  // The server gives all three the same message, so the text does not tell which part was wrong.
  it.each<[string, { role: '1' | '3'; tel: string; code: string }]>([
    ['a code of another phone', { role: '1', tel: '13800000002', code: RESET_CODE }],
    ['a wrong code', { role: '1', tel: '13800000001', code: '111111' }],
    // The account typed for a student stays when the identity changes; the request names "3".
    ['the identity switched to "3"', { role: '3', tel: '13800000001', code: RESET_CODE }],
  ])("%s is refused with the server's message and the page stays", async (_case, { role, tel, code }) => {
    page.role.set('1');
    page.username.set('2021001');
    // The account is entered under identity '1' before the switch. One signal serves all
    // identities, so '2021001' survives the change and is sent along with role '3'.
    page.role.set(role);
    page.password.set('n');
    page.tel.set(tel);
    await page.getData();
    page.telCode.set(code);
    await page.forgetPwd();
    // The body is checked first, to show that the refusal answers the switched role and the kept
    // account.
    expect(requestsTo('/kelvora/Setting/setNewPwd').at(-1)?.body).toMatchObject({
      role,
      username: '2021001',
    });
    expect(errors()).toEqual(['账号、手机号或验证码不正确']);
    expect(kit.nav.of('pop')).toEqual([]);
    expect(page.username()).toBe('2021001');
  });

  it("a transport failure shows the client's message", async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    testServer.use(http.post('*/kelvora/Setting/setNewPwd', () => HttpResponse.error()));
    page.role.set('2');
    page.username.set('T1001');
    page.password.set('n');
    page.tel.set('13800000003');
    // No code was requested here; the value only has to get past the form check, since the
    // replaced handler fails whatever it is sent.
    page.telCode.set(RESET_CODE);
    await page.forgetPwd();
    // The count and a non-empty text are enough, because the message is worded outside this page.
    expect(errors()).toHaveLength(1);
    expect(errors()[0]).not.toBe('');
    expect(kit.nav.of('pop')).toEqual([]);
  });
});
