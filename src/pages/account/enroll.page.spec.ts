/*
 * Checks registration from the form to the mock server's account list, partly through the rendered
 * template and partly by setting the page's signals. The usual order is fill(), then getData() to
 * request the SMS code for the phone in the form, then the code, then enroll(). Results are read
 * from the recorded requests, the toasts and the pushes of the sign-in page. Fake timers are used
 * for the countdown alone, and real ones are restored after each test.
 */
import { TestBed } from '@angular/core/testing';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { demoData } from '../../mock/db';
import { TestKit, advance, requestsTo, settle, setUpTestKit, testServer, useFakeTimers } from '../../testing';
import { EnrollPage } from './enroll.page';
import { passwordDigest } from './password-digest';

/**
 * The code the mock server accepts for a registration; '000000' in the table below stands for a
 * wrong one.
 */
const REGISTRATION_CODE = '135790';

describe('EnrollPage', () => {
  let kit: TestKit;

  beforeEach(() => {
    kit = setUpTestKit();
  });
  afterEach(() => vi.useRealTimers());

  function open(): { page: EnrollPage; element: HTMLElement } {
    const fixture = TestBed.createComponent(EnrollPage);
    fixture.detectChanges();
    return { page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  }

  // Writes the signals directly, bypassing the inputs. Without a role the identity is '1', and
  // without password1 the repeated password is empty, which suits the identities that do not show
  // that field.
  function fill(
    page: EnrollPage,
    values: {
      role?: '1' | '2' | '3';
      id: string;
      password: string;
      tel: string;
      telCode: string;
      password1?: string;
    },
  ): void {
    page.role.set(values.role ?? '1');
    page.id.set(values.id);
    page.password.set(values.password);
    page.password1.set(values.password1 ?? '');
    page.tel.set(values.tel);
    page.telCode.set(values.telCode);
  }

  it('the code button sends the code request with the phone field as it is, and counts down', async () => {
    useFakeTimers();
    const { page, element } = open();
    const button = element.querySelector<HTMLElement>('.code-button');
    button?.click();
    await settle();
    // The empty number is sent as it stands: asking for a code does not run the form checks. The 1
    // is the page's registration flag.
    expect(requestsTo('/kelvora/GetTelCode/getCode').map((request) => request.body)).toEqual([
      { tel: '', telCodeFlag: 1 },
    ]);
    expect([page.code.timeValue(), page.code.disabled()]).toEqual(['重新发送 (60)', true]);
    // The label shows 60 at the tap and 1 after 59 seconds, so the button is ready again at
    // exactly 60 seconds.
    await advance(60_000);
    expect([page.code.timeValue(), page.code.disabled()]).toEqual(['重新获取', false]);
  });

  it('only identity "3" asks for the repeated password, and the account placeholder follows the identity', async () => {
    const fixture = TestBed.createComponent(EnrollPage);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const placeholders = () =>
      [...element.querySelectorAll<HTMLElement & { placeholder?: string }>('ion-input')].map(
        (input) => input.placeholder,
      );
    expect(placeholders()).toEqual(['请输入学号', '请输入6-20位登录密码', '请输入手机号', '请输入验证码']);
    fixture.componentInstance.role.set('3');
    // The component uses OnPush, so the view is marked for checking before detectChanges() renders
    // the new identity.
    fixture.componentRef.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    await fixture.whenStable();
    // The list grows from four to five because confirmField() returns a signal only for identity
    // '3'; the first entry changes because the placeholder is computed from the role.
    expect(placeholders()).toEqual([
      '请输入账号',
      '请输入6-20位登录密码',
      '请再次输入登录密码',
      '请输入手机号',
      '请输入验证码',
    ]);
  });

  it('a form that fails a check sends nothing and names only the first failure', async () => {
    const { page } = open();
    // 'abc' has 3 characters where 6 to 20 are asked for. The phone and the code are left poor as
    // well, so a single toast shows that checking stops at the first failure.
    fill(page, { id: '2021003', password: 'abc', tel: 'x', telCode: '' });
    await page.enroll();
    expect(kit.toasts.shown).toEqual([
      { message: '请输入6-20位密码！', duration: 2000, position: 'top', cssClass: undefined },
    ]);
    expect(requestsTo('/kelvora/StudentUserController/addStudent')).toEqual([]);
  });

  it('registers a student with the SMS code; the new account can sign in and the sign-in page opens on top', async () => {
    const { page } = open();
    fill(page, { id: '2021003', password: 'run2024', tel: '13912345678', telCode: '' });
    // getData() uses the phone held in the form, so it has to come after fill(); the code is
    // entered only once it has been requested.
    await page.getData();
    page.telCode.set(REGISTRATION_CODE);
    await page.enroll();
    expect(requestsTo('/kelvora/StudentUserController/addStudent').map((request) => request.body)).toEqual([
      { id: '2021003', password: 'run2024', tel: '13912345678', telCode: REGISTRATION_CODE },
    ]);
    expect(kit.toasts.messages).toEqual(['注册成功']);
    expect(kit.nav.of('push').map((call) => call.page)).toEqual(['LoginPage']);
    const account = demoData().accounts.find((user) => user.userAccount === '2021003');
    // The form sends no user type; identity '1' picks the student endpoint, and the stored account
    // gets its type and role name on the server side.
    expect(account).toMatchObject({ userType: 'student', roleName: '学生', tel: '13912345678' });
    expect(account?.passwordDigest).toBe(passwordDigest('2021003', 'run2024'));
    // The form stays filled beneath the sign-in page.
    expect(page.id()).toBe('2021003');
  });

  // These forms are filled in properly, so the refusal comes from the server's flag, which bas()
  // turns into a text that may depend on the identity. Since bas() then returns false, the sign-in
  // page is not pushed.
  it.each<[string, { role: '1' | '2' | '3'; id: string; code?: string }, string]>([
    ['a wrong code', { role: '1', id: '2021003', code: '000000' }, '验证码不正确'],
    ['an account already registered', { role: '1', id: '2021001' }, '已注册,请勿重复注册'],
    ['a staff number not on the roll', { role: '2', id: 'T9999' }, '请确认工号是否输入正确'],
    [
      'an identity card number not on the roll',
      { role: '3', id: '110101199901010000' },
      '请确认身份证号是否输入正确',
    ],
  ])('%s shows its toast and stays', async (_case, { role, id, code }, message) => {
    const { page } = open();
    // password1 repeats the password for the sake of the identity '3' row, the one identity that
    // has to confirm it.
    fill(page, { role, id, password: 'run2024', password1: 'run2024', tel: '13912345678', telCode: '' });
    await page.getData();
    // Only the first row brings its own code; the others use the valid one, so the account is the
    // sole reason for their refusal.
    page.telCode.set(code ?? REGISTRATION_CODE);
    await page.enroll();
    expect(kit.toasts.shown).toEqual([{ message, duration: 3000, position: 'top', cssClass: undefined }]);
    expect(kit.nav.of('push')).toEqual([]);
  });

  it('sends once per tap and says so when no answer comes', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The request fails at network level, so enroll() gets the client's failure object instead of
    // a flag and leaves before jumpPage().
    testServer.use(http.post('*/kelvora/StudentUserController/addStudent', () => HttpResponse.error()));
    const { page } = open();
    fill(page, { id: '2021003', password: 'run2024', tel: '13912345678', telCode: REGISTRATION_CODE });
    // Not awaited, so the busy state can be observed and the second call falls inside the first.
    const first = page.enroll();
    expect(page.pending.busy()).toBe(true);
    const second = page.enroll();
    await Promise.all([first, second]);
    // One request after both promises have settled means the second call was dropped, not queued.
    expect(requestsTo('/kelvora/StudentUserController/addStudent')).toHaveLength(1);
    expect(kit.toasts.messages).toHaveLength(1);
    // The wording belongs to the client, so the test asks only that the toast is not empty.
    expect(kit.toasts.messages[0]).not.toBe('');
    expect(kit.nav.of('push')).toEqual([]);
    expect(page.pending.busy()).toBe(false);
  });
});
