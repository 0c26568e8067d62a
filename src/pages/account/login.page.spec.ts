/*
 * Drives the sign-in page against a mock server and a test kit that records navigation, toasts,
 * alerts, storage and push calls. Most cases build the page without its template, set its signals,
 * call logIn() or loginCode(), wait for things to settle, and then compare the request log and the
 * kit's records with what is expected. Failures are arranged before the sign-in by replacing a
 * server handler, changing an account record or changing the device. The last block renders the
 * template and checks what the user sees.
 */
import { TestBed } from '@angular/core/testing';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppGlobals } from '../../providers/app-globals';
import { demoData } from '../../mock/db';
import { OTHER_PHONE } from '../../mock/account/account.seed';
import type { RoleName, UserInfo } from '../../providers/models/user.model';
import {
  advance,
  requestLog,
  requestsTo,
  settle,
  setUpTestKit,
  TestKit,
  testServer,
  useFakeTimers,
} from '../../testing';
import { LoginPage } from './login.page';

const PASSWORD = 'Sport@2024';
/**
 * The digest of account 2021001 with PASSWORD, the same pair that login-rules.spec.ts checks
 * against passwordDigest. It is written out so that the expected paths don't depend on the
 * function under test.
 */
const DIGEST_2021001 = '25d2adb8d4f62274961e8c452768cc29';
/**
 * These two requests run beside the sign-in chain, so their place in the log is not part of the
 * expected order.
 */
const TREE_PATHS = ['/kelvora/roleResource/getRoleResource', '/kelvora/app/getUserResource'];

/**
 * Tests change the returned record (its alias or uuid) to steer the server's answers, so this has
 * to happen before signing in. An unknown account throws at once instead of letting a mistyped
 * fixture pass unnoticed.
 */
function account(userAccount: string) {
  const found = demoData().accounts.find((user) => user.userAccount === userAccount);
  if (!found) throw new Error(userAccount);
  return found;
}

describe('LoginPage', () => {
  let kit: TestKit;

  beforeEach(() => {
    kit = setUpTestKit();
  });

  // The countdown tests switch to fake timers; left in place, they would stall any later test that
  // waits on real time.
  afterEach(() => vi.useRealTimers());

  // The injection context lets the class call inject() although it is built with `new`. settle()
  // gives the start-up check of the stored user time to finish before a test touches the page.
  async function open(): Promise<LoginPage> {
    const page = TestBed.runInInjectionContext(() => new LoginPage());
    await settle();
    return page;
  }

  // The settle() after logIn() matters because the tree requests are not part of what logIn()
  // waits for; without it, checks on stored trees could run too early.
  async function signIn(
    userAccount: string,
    role: RoleName = '学生',
    password = PASSWORD,
  ): Promise<LoginPage> {
    const page = await open();
    page.role.set(role);
    page.userInfo.set({ username: userAccount, password });
    await page.logIn();
    await settle();
    return page;
  }

  /** The chain's requests in order, without the tree requests that run beside it. */
  function chain(): string[] {
    // Queries are cut off so that the order can be compared by path alone; tests that care about
    // parameters look at the full path through requestsTo().
    return requestLog.map((entry) => entry.path.split('?')[0]).filter((path) => !TREE_PATHS.includes(path));
  }

  // Alert headers come first, then toasts, whatever order they appeared in. An alert without a
  // header still counts, as an empty text.
  function messages(): string[] {
    return [...kit.alerts.all.map((alert) => alert.header ?? ''), ...kit.toasts.messages];
  }

  // The common end state of a sign-in that did not succeed: nothing in the store, no globals, no
  // move to the tab page and no push alias. Only `setRoot` is checked, so a pushed page such as
  // "EnrollPage" is allowed.
  function expectSignedOut(): void {
    // Comparing keys rather than values also catches an entry that was stored as null.
    expect([...kit.store.entries.keys()]).toEqual([]);
    expect(AppGlobals.USERINFO).toBeUndefined();
    expect(AppGlobals.UserRole).toBeUndefined();
    expect(kit.nav.of('setRoot')).toEqual([]);
    expect(kit.push.calls).toEqual([]);
  }

  describe('start', () => {
    it('a stored user with an id goes to the tab page at once, with the stored role and no request', async () => {
      const user = { id: '1001', userAccount: '2021001', name: '李明', userType: 'student', menu: [] };
      // The store must be filled before open(), since the page reads it on starting. The user is
      // stored as an object but the role as JSON text, which the page has to parse.
      await kit.store.set('userInfo', user);
      await kit.store.set('defaultRole', JSON.stringify({ roleId: 'r-student', roleName: '学生' }));
      await open();
      expect(kit.nav.of('setRoot')).toEqual([{ kind: 'setRoot', page: 'HomePage', params: undefined }]);
      expect(AppGlobals.USERINFO).toEqual(user);
      expect(AppGlobals.UserRole).toEqual({ roleId: 'r-student', roleName: '学生' });
      expect(requestLog).toEqual([]);
    });

    it.each([
      ['no stored user', undefined],
      ['a stored user without an id', { userAccount: '2021001', name: '李明' }],
      ['a stored user with an empty id', { id: '', userAccount: '2021001' }],
    ])('%s waits for a sign-in', async (_case, stored) => {
      // In the first row nothing is written at all, so the key is missing rather than holding
      // undefined.
      if (stored) await kit.store.set('userInfo', stored);
      await open();
      // The whole navigation list is checked here, so a push or popover would fail the test as
      // well.
      expect(kit.nav.calls).toEqual([]);
      expect(AppGlobals.USERINFO).toBeUndefined();
    });
  });

  describe('password sign-in', () => {
    it('runs the chain in order and stores the user, role, trees and sequence, then shows the tab page', async () => {
      // The alias sequence comes from the clock, so a fixed time makes it comparable below.
      vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
      await signIn('2021001');

      // The role is looked up before the user record, and the binding is read before it is
      // written. The menu comes next to last, and the alias is requested only after that.
      expect(chain()).toEqual([
        `/basic/tavren/login/2021001/${DIGEST_2021001}`,
        '/kelvora/AddUserController/findRoleId',
        '/basic/users/userbyaccount/2021001',
        '/kelvora/AddUserController/findUserByUuid',
        '/kelvora/AddUserController/updateUUid',
        '/kelvora/club/findClubId',
        '/kelvora/app/getAppTabMenu',
        '/kelvora/AddUserController/addAlias',
      ]);
      // The Chinese role name travels as percent-encoded UTF-8, three bytes for each of the two
      // characters.
      expect(requestsTo('/kelvora/roleResource/getRoleResource')[0].path).toBe(
        '/kelvora/roleResource/getRoleResource?roleName=%E5%AD%A6%E7%94%9F',
      );
      expect(requestsTo('/kelvora/app/getUserResource')[0].path).toBe(
        '/kelvora/app/getUserResource?username=2021001',
      );
      // "device-under-test" is the device id that the kit reports unless a test changes it.
      expect(requestsTo('/kelvora/AddUserController/updateUUid')[0].path).toBe(
        '/kelvora/AddUserController/updateUUid?userId=1001&uuid=device-under-test',
      );

      const stored = kit.store.peek<UserInfo>('userInfo');
      expect(stored).toMatchObject({ id: '1001', userAccount: '2021001', clubId: 'club-1' });
      // the record keeps the device id the lookup gave
      expect(stored?.uuid).toBe('');
      expect(stored?.menu?.map((tab) => tab.url)).toEqual([
        'FirstPage',
        'SportspracticePage',
        'ClubPage',
        'CoursePage',
        'UserInfoPage',
      ]);
      // The role is compared as text, so the order of its keys counts too: roleId, then roleName.
      expect(kit.store.peek('defaultRole')).toBe(JSON.stringify({ roleId: 'r-student', roleName: '学生' }));
      // For a missing entry the fallback parses to null, so the comparison fails with a readable
      // difference instead of JSON.parse throwing on undefined.
      expect(JSON.parse(kit.store.peek<string>('roleResources') ?? 'null')).toEqual(
        demoData().roleTrees['学生'],
      );
      // An account without functions of its own still gets an entry, the text of an empty list,
      // which parseTree reads as no nodes.
      expect(kit.store.peek('userResources')).toBe('[]');
      expect(kit.store.peek('sequence')).toBe(1_700_000_000_000);
      // The alias is set with the same sequence number that was stored.
      expect(kit.push.calls).toEqual([{ op: 'setAlias', alias: 'alias_1001', sequence: 1_700_000_000_000 }]);
      expect(AppGlobals.USERINFO).toEqual(stored);
      expect(AppGlobals.UserRole).toEqual({ roleId: 'r-student', roleName: '学生' });
      expect(kit.nav.of('setRoot').map((call) => call.page)).toEqual(['HomePage']);
      // Exactly one loading overlay is shown for the whole chain, and it is gone at the end.
      expect(kit.loadings.all.map((loading) => [loading.options['message'], loading.dismissed])).toEqual([
        ['正在登录...', true],
      ]);
      expect(messages()).toEqual([]);
    });

    // With both fields empty only the account message appears, so the account is checked first.
    // The two messages also differ in how long they stay.
    it.each([
      ['empty account and password', '', '', '请输入用户名', 2000],
      ['empty account', '', 'x', '请输入用户名', 2000],
      ['empty password', '2021001', '', '请输入密码', 1000],
    ])('%s: a toast at the top, nothing sent', async (_case, username, password, text, duration) => {
      const page = await open();
      page.userInfo.set({ username, password });
      await page.logIn();
      expect(kit.toasts.shown).toEqual([{ message: text, duration, position: 'top', cssClass: undefined }]);
      expect(requestLog).toEqual([]);
    });

    it('percent-encodes the account in the sign-in and lookup paths and sends only the digest', async () => {
      await signIn('a/b c', '学生', 'p w/d');
      // Only the first request matters here, so it makes no difference how the rest of this
      // sign-in ends.
      const path = requestLog[0].path;
      expect(path.startsWith('/basic/tavren/login/a%2Fb%20c/')).toBe(true);
      expect(path).not.toContain('p w');
      // An unencoded slash in the account would add a seventh part to this split; "a/b c" must
      // remain one segment, followed by the 32-digit digest.
      expect(path.split('/')).toEqual([
        '',
        'basic',
        'tavren',
        'login',
        'a%2Fb%20c',
        expect.stringMatching(/^[0-9a-f]{32}$/),
      ]);
    });

    it('a user record that carries an alias asks for none; every sign-in stores a new sequence', async () => {
      // With an alias already on the record, the request that would create one is skipped, while
      // the push alias is still set.
      account('2021001').alias = 'kept_alias';
      const now = vi.spyOn(Date, 'now').mockReturnValue(111);
      await signIn('2021001');
      expect(requestsTo('/kelvora/AddUserController/addAlias')).toEqual([]);
      expect(kit.push.calls).toEqual([{ op: 'setAlias', alias: 'kept_alias', sequence: 111 }]);
      expect(kit.store.peek('sequence')).toBe(111);
      now.mockReturnValue(222);
      // If the stored user stayed, the second page would go straight to the tab page on opening
      // instead of waiting for a sign-in.
      await kit.store.remove('userInfo');
      await signIn('2021001');
      expect(kit.store.peek('sequence')).toBe(222);
    });

    it('identity "教师" signs in a system administrator', async () => {
      await signIn('admin', '教师');
      expect(kit.nav.of('setRoot').map((call) => call.page)).toEqual(['HomePage']);
      // The role kept is the one the server named, not the identity chosen on the screen.
      expect(AppGlobals.UserRole?.roleName).toBe('系统管理员');
    });

    it('a refused identity stores nothing and asks for no tree', async () => {
      await signIn('2021001', '演示用户');
      expect(kit.toasts.shown).toEqual([
        { message: '登录用户不属于当前角色', duration: 1000, position: 'middle', cssClass: 'errorToast' },
      ]);
      expect(requestsTo(TREE_PATHS[0])).toEqual([]);
      expect(requestsTo(TREE_PATHS[1])).toEqual([]);
      // The chain ends after the login and the role lookup, since the identity can be compared as
      // soon as the role is known.
      expect(chain()).toHaveLength(2);
      expectSignedOut();
    });

    it('a user of type "other" signs in on a phone bound to another user, without reading or writing a binding', async () => {
      kit.device.id = OTHER_PHONE;
      // The spy shows that the device id is not even read for this type of user, so an unreadable
      // device could not block them.
      const uniqueId = vi.spyOn(kit.device, 'uniqueId');
      await signIn('guest01', '演示用户');
      expect(uniqueId).not.toHaveBeenCalled();
      expect(requestsTo('/kelvora/AddUserController/findUserByUuid')).toEqual([]);
      expect(requestsTo('/kelvora/AddUserController/updateUUid')).toEqual([]);
      expect(kit.store.peek<UserInfo>('userInfo')?.userType).toBe('other');
      expect(kit.nav.of('setRoot').map((call) => call.page)).toEqual(['HomePage']);
    });

    it('writes the binding again when the phone is bound to this user but the record names another phone', async () => {
      // The record names one phone while the replaced lookup says this phone belongs to user 1001.
      // bindingDecision gives "bind" for that mix. The lookup's id is a number and the record's is
      // text, so this also relies on comparing ids as text.
      account('2021001').uuid = OTHER_PHONE;
      testServer.use(
        http.get('*/kelvora/AddUserController/findUserByUuid', () =>
          HttpResponse.json({ success: true, data: { userId: 1001 } }),
        ),
      );
      await signIn('2021001');
      expect(requestsTo('/kelvora/AddUserController/updateUUid')[0].path).toContain('uuid=device-under-test');
      expect(kit.nav.of('setRoot')).toHaveLength(1);
    });

    it('shows the role tree refusal once and stores null for it', async () => {
      testServer.use(
        http.get('*/kelvora/roleResource/getRoleResource', () =>
          HttpResponse.json({ success: false, message: '角色权限获取失败' }),
        ),
      );
      await signIn('2021001');
      // null is a stored value here; an entry that was never written reads as undefined. The
      // sign-in still completes, because the role tree is not a condition for entering.
      expect(kit.store.peek('roleResources')).toBeNull();
      expect(kit.toasts.shown).toEqual([
        { message: '角色权限获取失败', duration: 1000, position: 'top', cssClass: 'errorToast' },
      ]);
      expect(kit.nav.of('setRoot')).toHaveLength(1);
    });

    // Each row holds a title, a function that arranges the failure, and the messages expected. If
    // the function returns text, that text is used as the password, as in the first row. An empty
    // message list means the sign-in ends silently.
    const refusals: [string, () => unknown, string[]][] = [
      ['a wrong password', () => 'wrong', ['用户名或密码错误']],
      [
        'no reply from the sign-in address',
        () => testServer.use(http.get('*/basic/tavren/login/*', () => HttpResponse.error())),
        ['登录失败，请检查网络连接！'],
      ],
      [
        'a refused role lookup',
        () =>
          testServer.use(
            http.get('*/kelvora/AddUserController/findRoleId', () =>
              HttpResponse.json({ success: false, msg: '角色不存在' }),
            ),
          ),
        ['角色不存在'],
      ],
      [
        'a role reply without data',
        () =>
          testServer.use(
            http.get('*/kelvora/AddUserController/findRoleId', () =>
              HttpResponse.json({ success: true, data: null }),
            ),
          ),
        ['登录失败，请检查网络连接！'],
      ],
      [
        'a failed user lookup',
        () =>
          testServer.use(
            http.get('*/basic/users/userbyaccount/*', () => new HttpResponse(null, { status: 500 })),
          ),
        ['用户信息获取失败！'],
      ],
      [
        'a phone bound to another user',
        () => {
          // The braces around this assignment matter: an arrow without them would return the
          // device id, and the runner below would take it for the password.
          account('2021002').uuid = 'device-under-test';
        },
        ['该设备已绑定其他用户，请先在设备解除绑定,若无法解除绑定，请联系系统管理员！'],
      ],
      [
        'a user bound to another phone',
        () => {
          // Here this phone has no owner while the user's record names another, the
          // "user-bound-elsewhere" outcome of bindingDecision.
          account('2021001').uuid = OTHER_PHONE;
        },
        ['用户已绑定其它设备，请先在其它设备解除绑定,若无法解除绑定，请联系系统管理员！'],
      ],
      [
        'a refused binding lookup',
        () =>
          testServer.use(
            http.get('*/kelvora/AddUserController/findUserByUuid', () =>
              HttpResponse.json({ success: false }),
            ),
          ),
        [],
      ],
      [
        'a binding not written',
        () =>
          testServer.use(
            http.get('*/kelvora/AddUserController/updateUUid', () =>
              HttpResponse.json({ success: true, data: { updateres: '0' } }),
            ),
          ),
        ['手机绑定失败，请重新登录！'],
      ],
      [
        'a refused club lookup',
        () =>
          testServer.use(http.get('*/kelvora/club/findClubId', () => HttpResponse.json({ success: false }))),
        [],
      ],
      [
        'an empty menu',
        () =>
          testServer.use(
            http.get('*/kelvora/app/getAppTabMenu', () => HttpResponse.json({ success: true, tabMenus: [] })),
          ),
        ['没有用户权限！'],
      ],
      [
        'a menu reply without a list',
        () =>
          testServer.use(http.get('*/kelvora/app/getAppTabMenu', () => HttpResponse.json({ success: true }))),
        ['获取菜单失败'],
      ],
      [
        'a failed menu request',
        () =>
          testServer.use(
            http.get('*/kelvora/app/getAppTabMenu', () => new HttpResponse(null, { status: 404 })),
          ),
        ['请求资源不存在'],
      ],
    ];

    it.each(refusals)('%s ends the sign-in with nothing stored', async (_case, arrange, shown) => {
      // This runs before the page opens, so the changed handlers and records are in place for the
      // first request.
      const password = arrange();
      const page = await signIn('2021001', '学生', typeof password === 'string' ? password : PASSWORD);
      // The full list is compared, so a second message on top of the expected one fails the case.
      expect(messages()).toEqual(shown);
      expectSignedOut();
      // the page keeps what was typed
      expect(page.userInfo().username).toBe('2021001');
      // The chosen identity survives as well, so the user can try again without filling in the
      // form anew.
      expect(page.role()).toBe('学生');
    });

    it('trees that arrive after a sign-out are not stored', async () => {
      let release!: () => void;
      // A promise runs its executor at once, so `release` is assigned before any handler can need
      // it; the `!` on its declaration tells the type checker so.
      const held = new Promise<void>((resolve) => (release = resolve));
      testServer.use(
        http.get('*/kelvora/roleResource/getRoleResource', async () => {
          // The reply is held back until the test calls release(), which places the sign-out
          // between the request and its answer.
          await held;
          return HttpResponse.json({ success: true, RoleResources: [] });
        }),
      );
      await signIn('2021001');
      // The tab page is already open while the role tree is still pending, which shows that the
      // chain does not wait for it.
      expect(kit.nav.of('setRoot')).toHaveLength(1);
      // A sign-out is imitated by clearing both the global user and the store; only then is the
      // tree reply let through.
      AppGlobals.USERINFO = undefined;
      await kit.store.clear();
      release();
      await settle();
      // undefined means no entry was written; a stored refusal would read as null.
      expect(kit.store.peek('roleResources')).toBeUndefined();
    });

    it('writes no password, digest or address to the console, also when the requests fail', async () => {
      const written: string[] = [];
      for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
        // Every argument is turned into text and joined, so a value inside an error's message is
        // noticed too. `void` drops the number that push() returns.
        vi.spyOn(console, method).mockImplementation(
          (...args: unknown[]) => void written.push(args.map(String).join(' ')),
        );
      }
      testServer.use(http.get('*/basic/tavren/login/*', () => new HttpResponse('oops', { status: 500 })));
      await signIn('2021001');
      // Removing the first failure lets the second run pass the login step and fail later, at the
      // user lookup, so the console output of both steps is covered.
      testServer.resetHandlers();
      testServer.use(http.get('*/basic/users/userbyaccount/*', () => HttpResponse.error()));
      await signIn('2021001');
      // Without this check the loop below would pass on an empty list and prove nothing.
      expect(written.length).toBeGreaterThan(0);
      for (const line of written) {
        expect(line).not.toContain(DIGEST_2021001);
        expect(line).not.toContain(PASSWORD);
        expect(line).not.toContain('/basic/');
        expect(line).not.toContain('2021001');
      }
      expect(messages()).toEqual(['登录失败，请检查网络连接！', '用户信息获取失败！']);
    });

    it('sends one chain per tap while a sign-in is under way', async () => {
      const page = await open();
      page.userInfo.set({ username: '2021001', password: PASSWORD });
      // The second call starts before the first has had its answer, as with a double tap.
      await Promise.all([page.logIn(), page.logIn()]);
      await settle();
      expect(requestsTo(`/basic/tavren/login/2021001/${DIGEST_2021001}`)).toHaveLength(1);
    });
  });

  describe('phone sign-in', () => {
    // Follows the user's steps: switch to phone mode ("2"), ask for a code for the number, type
    // it, then send both. The number must be set before getData(), which sends it.
    async function codeSignIn(tel: string, code: string): Promise<LoginPage> {
      const page = await open();
      page.defalutLogin.set('2');
      page.tel.set(tel);
      await page.getData();
      page.code.set(code);
      await page.loginCode();
      await settle();
      return page;
    }

    it('signs in with the account the server gives for a confirmed code, with its role and trees', async () => {
      const page = await codeSignIn('13800000001', '246810');
      // The flag 2 is SIGN_IN_CODE_FLAG, which marks the request as one for a sign-in code.
      expect(requestsTo('/kelvora/GetTelCode/getCode')[0].body).toEqual({
        tel: '13800000001',
        telCodeFlag: 2,
      });
      expect(requestsTo('/kelvora/CodeUserController/getCode')[0].path).toBe(
        '/kelvora/CodeUserController/getCode?iphone=13800000001&telCode=246810',
      );
      // The account was never typed in this mode; it is filled in from the server's reply.
      expect(page.userInfo().username).toBe('2021001');
      expect(kit.store.peek<UserInfo>('userInfo')?.id).toBe('1001');
      expect(kit.store.peek('defaultRole')).toBe(JSON.stringify({ roleId: 'r-student', roleName: '学生' }));
      expect(typeof kit.store.peek('roleResources')).toBe('string');
      expect(kit.nav.of('setRoot').map((call) => call.page)).toEqual(['HomePage']);
      expect(requestsTo('/basic/tavren/login/2021001/x')).toEqual([]);
    });

    it('a phone sign-in of another identity than the screen shows is not refused', async () => {
      const page = await open();
      // The account behind this number is a "教师", a pair that identityMatches would refuse in a
      // password sign-in.
      page.role.set('演示用户');
      page.tel.set('13800000003');
      await page.getData();
      page.code.set('246810');
      await page.loginCode();
      await settle();
      expect(AppGlobals.UserRole?.roleName).toBe('教师');
    });

    it.each([
      ['a number without an account', '13900000000', '246810'],
      ['a code the server did not confirm', '13800000001', '000000'],
      ['nothing typed', undefined, undefined],
    ])('%s: the reply brings no account, so the registration page opens', async (_case, tel, code) => {
      const page = await open();
      page.tel.set(tel);
      // With no number typed no code is requested, yet loginCode() still sends its own request, as
      // the count of one below shows.
      if (tel) await page.getData();
      page.code.set(code);
      await page.loginCode();
      await settle();
      expect(requestsTo('/kelvora/CodeUserController/getCode')).toHaveLength(1);
      // The registration page is pushed on top of the sign-in page rather than replacing it, so
      // expectSignedOut() still holds.
      expect(kit.nav.of('push').map((call) => call.page)).toEqual(['EnrollPage']);
      expect(messages()).toEqual([]);
      expectSignedOut();
    });

    it.each([
      ['no answer', () => HttpResponse.error(), '请求失败,请求地址错误'],
      ['an error status', () => new HttpResponse('busy', { status: 502 }), '请求失败,'],
      ['a reply that is no record', () => HttpResponse.json(['13800000001']), '请求失败,'],
    ])("%s shows the client's failure text and stays on the page", async (_case, reply, text) => {
      // The replaced handler answers whatever it is sent, so no code has to be requested first.
      testServer.use(http.get('*/kelvora/CodeUserController/getCode', reply));
      const page = await open();
      page.tel.set('13800000001');
      page.code.set('246810');
      await page.loginCode();
      await settle();
      expect(kit.toasts.shown).toEqual([
        { message: text, duration: 2000, position: 'middle', cssClass: 'errorToast' },
      ]);
      expect(kit.nav.calls).toEqual([]);
      // Number and code stay in the fields, so the user can try again after a failed request.
      expect([page.tel(), page.code()]).toEqual(['13800000001', '246810']);
      expectSignedOut();
    });
  });

  describe('device id, on both sign-ins', () => {
    // Both ways of signing in are wrapped as functions so that they run inside the test, after the
    // device has been changed.
    const signIns: [string, () => Promise<unknown>][] = [
      ['the password sign-in', () => signIn('2021001')],
      [
        'the phone sign-in',
        async () => {
          // The steps of codeSignIn() are repeated because that helper is local to the phone block
          // above.
          const page = await open();
          page.defalutLogin.set('2');
          page.tel.set('13800000001');
          await page.getData();
          page.code.set('246810');
          await page.loginCode();
          await settle();
        },
      ],
    ];
    // The changes to `kit` sit inside functions because this table is built while tests are being
    // collected, before beforeEach has assigned `kit`.
    const devices: [string, () => void, string][] = [
      ['an empty device id', () => (kit.device.id = ''), '该设备为无效设备，请联系系统管理员！'],
      [
        'a device id that cannot be read',
        () => (kit.device.readError = new Error('no device')),
        '获取手机串号错误，请联系系统管理员！',
      ],
    ];
    // Two sign-ins times two devices give four cases. `as const` keeps each row a tuple, so its
    // parts have their own types when taken apart below.
    const cases = signIns.flatMap(([how, run]) =>
      devices.map(([device, arrange, shown]) => [how, device, run, arrange, shown] as const),
    );

    it.each(cases)(
      '%s, %s: the alert ends it before any binding request',
      async (...[, , run, arrange, shown]) => {
        arrange();
        await run();
        expect(messages()).toEqual([shown]);
        // The user lookup has already happened: the device id is read after it, and not at all for
        // a user of type "other".
        expect(requestsTo('/basic/users/userbyaccount/2021001')).toHaveLength(1);
        expect(requestsTo('/kelvora/AddUserController/findUserByUuid')).toEqual([]);
        expectSignedOut();
      },
    );
  });

  describe('code button', () => {
    it('counts 60 down to 1 a second, then offers "重新获取" at 60 s; an empty number is still sent', async () => {
      // The fake clock must be in place before the countdown starts; a timer created on the real
      // clock would not respond to advance().
      useFakeTimers();
      const page = await open();
      const button = () => [page.timeValue(), page.disabled()];
      expect(button()).toEqual(['获取验证码', false]);

      // The countdown and the request are separate calls: getIdCode() starts the count, getData()
      // asks the server for the code.
      page.getIdCode();
      await page.getData();
      expect(requestsTo('/kelvora/GetTelCode/getCode')[0].body).toEqual({ tel: '', telCodeFlag: 2 });
      expect(button()).toEqual(['重新发送 (60)', true]);
      await advance(1000);
      expect(button()).toEqual(['重新发送 (59)', true]);
      // One second has passed already, so 58 more make 59, and 60 - 59 leaves 1.
      await advance(58_000);
      expect(button()).toEqual(['重新发送 (1)', true]);
      await advance(1000);
      expect(button()).toEqual(['重新获取', false]);
      // Further time changes nothing, so the count has stopped instead of running below zero.
      await advance(5000);
      expect(button()).toEqual(['重新获取', false]);

      // A second press starts again from 60, with the button disabled at once.
      page.getIdCode();
      expect(button()).toEqual(['重新发送 (60)', true]);
    });

    it('stops counting when the page goes', async () => {
      useFakeTimers();
      const page = await open();
      page.getIdCode();
      // The page was built with `new`, so no framework teardown calls this hook; the test has to
      // do it.
      page.ngOnDestroy();
      await advance(3000);
      // The text stays at 60 although three seconds have passed, so no tick arrived after the page
      // went.
      expect(page.timeValue()).toBe('重新发送 (60)');
    });
  });
});

describe('LoginPage screen', () => {
  let kit: TestKit;

  beforeEach(() => {
    kit = setUpTestKit();
  });

  // Unlike open(), this goes through createComponent, so the template is rendered. A test that
  // sets a signal afterwards must call detectChanges() before reading the elements again.
  async function render() {
    const fixture = TestBed.createComponent(LoginPage);
    fixture.detectChanges();
    await fixture.whenStable();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  // Runs of white space become single spaces, so line breaks in the template don't affect the text
  // checks.
  function text(el: HTMLElement): string {
    return (el.textContent ?? '').replace(/\s+/g, ' ');
  }

  it('shows the account form first; the other mode keeps what was typed and the two link rows never show together', async () => {
    const { fixture, page, el } = await render();
    expect(text(el)).toContain('账号登录');
    expect(text(el)).toContain('我要注册|忘记密码？');
    expect(text(el)).not.toContain('《注册协议》');
    // The placeholder belongs to the default identity "学生", as listed in IDENTITIES.
    expect((el.querySelector('.login-account') as HTMLIonInputElement).placeholder).toBe('请输入学号');

    page.userInfo.set({ username: 'T1001', password: 'pw' });
    page.role.set('教师');
    page.defalutLogin.set('2');
    fixture.detectChanges();
    // The account form is removed from the document, not merely hidden, so the typed values can
    // survive only in the page's own state.
    expect(el.querySelector('.login-account')).toBeNull();
    expect(text(el)).toContain('《注册协议》');
    expect(text(el)).not.toContain('我要注册');
    expect(text(el)).toContain('获取验证码');

    page.defalutLogin.set('1');
    fixture.detectChanges();
    const accountInput = el.querySelector('.login-account') as HTMLIonInputElement;
    // The input is a new element after switching back; its value is restored from `userInfo`, and
    // its placeholder follows the role set in the meantime.
    expect(accountInput.value).toBe('T1001');
    expect(accountInput.placeholder).toBe('请输入工号');
    expect(text(el)).toContain('教师');
    expect(kit.nav.calls).toEqual([]);
  });

  it('the identity row opens the choice as a popover and shows the chosen label and placeholder', async () => {
    const { fixture, page, el } = await render();
    // The popover's result has to be prepared before the click, since opening it is what makes the
    // page wait for that result.
    kit.nav.nextOverlayResult = { data: '演示用户' };
    (el.querySelector('.login-role') as HTMLElement).click();
    await settle();
    fixture.detectChanges();
    // The popover receives the current identity as its parameter.
    expect(kit.nav.of('popover')).toEqual([
      { kind: 'popover', page: 'RoleSelectPage', params: { role: '学生' } },
    ]);
    expect(page.role()).toBe('演示用户');
    // The label differs from the stored value for this identity: "演示用户" is shown as "其他人员".
    expect(text(el.querySelector('.login-role') as HTMLElement)).toContain('其他人员');
    expect((el.querySelector('.login-account') as HTMLIonInputElement).placeholder).toBe('请输入账号');

    // closed without a choice: the identity stays
    kit.nav.nextOverlayResult = {};
    (el.querySelector('.login-role') as HTMLElement).click();
    await settle();
    // A result without data must not overwrite the earlier choice with undefined.
    expect(page.role()).toBe('演示用户');
  });
});
