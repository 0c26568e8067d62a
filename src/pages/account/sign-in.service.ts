import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { AppGlobals } from '../../providers/app-globals';
import { DeviceInfo } from '../../platform/device/device-info';
import { PushLayer } from '../../platform/push/push';
import { KeyValueStore } from '../../platform/store/key-value-store';
import { HttpService } from '../../providers/http.service';
import { replyText } from '../../providers/models/api-result';
import type { TabMenu, UserInfo, UserRole } from '../../providers/models/user.model';
import { PermissionService, TreeReplies } from '../../providers/permission.service';
import { ServerOutcome, endpointRequest } from '../../providers/server-request';
import { ServerTransport } from '../../providers/server-transport';
import { SessionService } from '../../providers/session.service';
import { ZelService } from '../../providers/zel.service';
import { ACCOUNT_API, LoginReply, SmsCodeBody } from './account.api';
import { isRecord } from '../../providers/helpers/is-record';
import { asText, bindingDecision, identityMatches, isBlank, tabMenusOf } from './login-rules';
import { DEFAULT_ROLE_KEY, SEQUENCE_KEY, USER_INFO_KEY } from './stored-sign-in';

/** Why a sign-in stopped, as the sign-in page shows it. */
export type SignInStop =
  | { kind: 'alert'; text: string }
  | { kind: 'errorToast'; text: string; duration: number; position: 'top' | 'middle' }
  /** Ended without a message (a refused binding or club lookup). */
  | { kind: 'silent' }
  /** A phone sign-in that brought no account: the registration page opens. */
  | { kind: 'enroll' };

/**
 * How a sign-in ended. `signedIn`: the user is stored and held; `roleTreeRefusal` brings the
 * server's message once the role tree has been refused (nothing when it was stored).
 */
export type SignInOutcome =
  { kind: 'signedIn'; user: UserInfo; roleTreeRefusal: Promise<string | undefined> } | SignInStop;

/**
 * What one sign-in has gathered before it is complete. Nothing of it reaches the store or the
 * session until the whole chain has passed, so a refused attempt leaves nothing behind.
 */
interface Attempt {
  role?: UserRole;
  trees?: Promise<TreeReplies>;
}

const NETWORK_ALERT: SignInStop = { kind: 'alert', text: '登录失败，请检查网络连接！' };
const UNKNOWN_ERROR: SignInStop = { kind: 'alert', text: '发生未知错误！' };
const SILENT: SignInStop = { kind: 'silent' };

/**
 * The request chain of both sign-ins and what it stores: the password check or the phone's
 * account, the role and the permission trees, the user lookup, the device binding rules, the
 * club, the tab menu, then the stored user and role and the push alias. Each step starts when
 * the previous reply has arrived; only the trees and the alias run beside the chain. The sign-in
 * page shows the outcome; the requests with no envelope go through the server transport directly.
 */
@Injectable({ providedIn: 'root' })
export class SignInService {
  private readonly transport = inject(ServerTransport);
  private readonly httpService = inject(HttpService);
  private readonly zel = inject(ZelService);
  private readonly store = inject(KeyValueStore);
  private readonly push = inject(PushLayer);
  private readonly device = inject(DeviceInfo);
  private readonly permissions = inject(PermissionService);
  private readonly session = inject(SessionService);

  /** This phone's device id, once read. */
  uuid: string | undefined;

  // ---- password sign-in ------------------------------------------------------------------------

  /** The password check; undefined when the server accepted it. Only the digest leaves the phone. */
  async checkPassword(account: string, password: string): Promise<SignInStop | undefined> {
    const { passwordDigest } = await import('./password-digest');
    const outcome = await this.direct<LoginReply>(ACCOUNT_API.login, {
      account,
      digest: passwordDigest(account, password),
    });
    if (!outcome.ok) {
      this.logFailure(outcome);
      return NETWORK_ALERT;
    }
    if (outcome.body.failed === true) return { kind: 'alert', text: replyText(outcome.body, '登录失败') };
    return undefined;
  }

  /**
   * The role lookup, then the tree requests and, when an identity was chosen, the identity
   * check; hands on to the user lookup. The role and the trees are kept with the attempt and
   * stored only when the sign-in completes.
   */
  async getUesrRole(account: string, identity?: string): Promise<SignInOutcome> {
    const reply = await this.zel.call(ACCOUNT_API.findRoleId, { username: account });
    if (reply.success === false)
      return {
        kind: 'errorToast',
        text: replyText(reply, '获取角色失败'),
        duration: 1000,
        position: 'middle',
      };
    const data = reply.data;
    if (!isRecord(data) || typeof data['name'] !== 'string') return NETWORK_ALERT;
    const role: UserRole = { roleId: asText(data['id']), roleName: data['name'] };
    if (identity !== undefined && !identityMatches(identity, role.roleName)) {
      return { kind: 'errorToast', text: '登录用户不属于当前角色', duration: 1000, position: 'middle' };
    }
    // The trees load beside the rest of the chain; nothing waits for them.
    const attempt: Attempt = { role, trees: this.permissions.fetchTrees(role.roleName, account) };
    return this.getUserInfo(account, attempt);
  }

  // ---- phone sign-in -----------------------------------------------------------------------------

  /** Asks the server to send a code to the number as typed (the page's request body); the reply is not read. */
  async requestCode(body: SmsCodeBody): Promise<void> {
    await this.httpService.call(ACCOUNT_API.smsCode, body);
  }

  /**
   * The account the server gives for the number and the code. A reply without one (the server
   * does not say whether the code or the number was wrong) opens the registration; the client's
   * failure result (no answer, an error status, a reply that is no record) shows its text.
   */
  async phoneAccount(tel: string | undefined, code: string | undefined): Promise<string | SignInStop> {
    const reply = await this.httpService.call(ACCOUNT_API.codeLogin, { iphone: tel, telCode: code });
    if (reply?.success === false)
      return { kind: 'errorToast', text: replyText(reply, '请求失败,'), duration: 2000, position: 'middle' };
    const account = reply?.userAccount;
    return typeof account === 'string' && account !== '' ? account : { kind: 'enroll' };
  }

  // ---- common steps of both sign-ins -------------------------------------------------------------

  /** The user lookup; a user of type "other" is bound to no phone. */
  async getUserInfo(account: string, attempt: Attempt = {}): Promise<SignInOutcome> {
    const outcome = await this.direct<UserInfo>(ACCOUNT_API.userByAccount, { account });
    if (!outcome.ok) this.logFailure(outcome);
    if (!outcome.ok || isBlank(outcome.body.id)) return { kind: 'alert', text: '用户信息获取失败！' };
    const user = outcome.body;
    if (user.userType === 'other') return this.setUserInfo(user, attempt);
    return this.getUniqueUUid(user, attempt);
  }

  /** Reads this phone's device id; a phone without one cannot sign in. */
  async getUniqueUUid(user: UserInfo, attempt: Attempt): Promise<SignInOutcome> {
    let id: string;
    try {
      id = await this.device.uniqueId();
    } catch {
      return { kind: 'alert', text: '获取手机串号错误，请联系系统管理员！' };
    }
    if (isBlank(id)) return { kind: 'alert', text: '该设备为无效设备，请联系系统管理员！' };
    this.uuid = id;
    return this.getUserUUid(user, attempt);
  }

  /** The binding rules: one phone per user and one user per phone, unless the binding is ours. */
  async getUserUUid(user: UserInfo, attempt: Attempt): Promise<SignInOutcome> {
    const thisPhone = this.uuid ?? '';
    const owner = await this.zel.call(ACCOUNT_API.findUserByUuid, { uuid: thisPhone });
    if (owner.success === false) return SILENT;
    const phoneUser = isRecord(owner.data) ? owner.data.userId : undefined;
    const decision = bindingDecision(phoneUser, user.id, user.uuid, thisPhone);
    if (decision === 'phone-taken') {
      return {
        kind: 'alert',
        text: '该设备已绑定其他用户，请先在设备解除绑定,若无法解除绑定，请联系系统管理员！',
      };
    }
    if (decision === 'user-bound-elsewhere') {
      return {
        kind: 'alert',
        text: '用户已绑定其它设备，请先在其它设备解除绑定,若无法解除绑定，请联系系统管理员！',
      };
    }
    const update = await this.zel.call(ACCOUNT_API.updateUUid, { userId: user.id, uuid: thisPhone });
    if (update.success === false) return SILENT;
    if (!isRecord(update.data)) return UNKNOWN_ERROR;
    if (asText(update.data.updateres) !== '1') return { kind: 'alert', text: '手机绑定失败，请重新登录！' };
    return this.setUserInfo(user, attempt);
  }

  /**
   * Club, menu, then the sign-in completes: the user, role and trees are stored, the session
   * holds the user and the push alias is set. Without a menu the sign-in ends here, signed out.
   */
  async setUserInfo(user: UserInfo, attempt: Attempt): Promise<SignInOutcome> {
    const club = await this.zel.call(ACCOUNT_API.findClubId, { userId: user.id });
    if (club.success === false) return SILENT;
    const menu = await this.getMenu(user.userAccount);
    if (!Array.isArray(menu)) return menu;
    const record: UserInfo = { ...user, clubId: club.data, menu };
    const { role, trees } = attempt;
    try {
      if (role) await this.store.set(DEFAULT_ROLE_KEY, JSON.stringify(role));
      await this.store.set(USER_INFO_KEY, record);
    } catch {
      return UNKNOWN_ERROR;
    }
    this.session.signIn(record, role);
    const roleTreeRefusal = trees ? this.storeTrees(record, trees) : Promise.resolve(undefined);
    void this.setAlias(record);
    return { kind: 'signedIn', user: record, roleTreeRefusal };
  }

  /** The tabs the server gives the account; the stop to show when it gives none. */
  async getMenu(account: string): Promise<TabMenu[] | SignInStop> {
    const reply = await this.zel.call(ACCOUNT_API.tabMenu, { userAccount: account });
    const menu = tabMenusOf(reply);
    if (!menu) {
      const text = reply.success === false ? replyText(reply, '获取菜单失败') : '获取菜单失败';
      return { kind: 'errorToast', text, duration: 2000, position: 'middle' };
    }
    if (menu.length === 0) return { kind: 'alert', text: '没有用户权限！' };
    return menu;
  }

  /**
   * The trees of a completed sign-in, stored as they arrive (unless the user left meanwhile);
   * the role tree's refusal message comes back for the page to show.
   */
  private async storeTrees(user: UserInfo, pending: Promise<TreeReplies>): Promise<string | undefined> {
    const trees = await pending.catch(() => undefined);
    if (!trees || this.session.user() !== user) return undefined;
    await this.permissions.storeTrees(trees).catch(() => undefined);
    return trees.roleFailure;
  }

  /** Registers this phone for the user's push notices; failures are ignored. */
  private async setAlias(user: UserInfo): Promise<void> {
    try {
      let alias = user.alias;
      if (isBlank(alias)) {
        const reply = await this.zel.call(ACCOUNT_API.addAlias, { userId: user.id });
        alias = reply.success === false || isBlank(reply.data) ? undefined : String(reply.data);
      }
      if (isBlank(alias) || this.session.user() !== user) return;
      const sequence = Date.now();
      await this.store.set(SEQUENCE_KEY, sequence);
      await this.push.setAlias(alias as string, sequence);
    } catch {
      // the notices can wait for the next sign-in
    }
  }

  /** A request without envelope, straight through the server transport, under the reply-shape rule. */
  private direct<R>(
    endpoint: typeof ACCOUNT_API.login | typeof ACCOUNT_API.userByAccount,
    segments: Record<string, string>,
  ): Promise<{ ok: true; body: R } | { ok: false; status?: number }> {
    return firstValueFrom(endpointRequest(this.transport, endpoint, undefined, segments)) as Promise<
      { ok: true; body: R } | { ok: false; status?: number }
    >;
  }

  /** The common error step, fed with the status alone: the address holds the account and digest. */
  private logFailure(outcome: Extract<ServerOutcome, { ok: false }>): void {
    const text =
      outcome.status === undefined
        ? 'sign-in request failed'
        : `sign-in request failed (status ${outcome.status})`;
    AppGlobals.handleError(new Error(text)).catch(() => undefined);
  }
}
