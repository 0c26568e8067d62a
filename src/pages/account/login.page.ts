import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  computed,
  inject,
  signal,
  ViewEncapsulation,
} from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { addIcons } from 'ionicons';
import { caretDown, lockOpen, mail, people, person, phonePortrait } from '../../app/icons/sign-in.icons';
import { firstValueFrom } from 'rxjs';

import { AppGlobals } from '../../app/app-globals';
import { NavigationService } from '../../app/navigation.service';
import { PAGES } from '../../app/pages';
import { DeviceInfo } from '../../platform/device/device-info';
import { PushLayer } from '../../platform/push/push';
import { KeyValueStore } from '../../platform/store/key-value-store';
import { ApiResult, replyText } from '../../providers/models/api-result';
import { HttpService } from '../../providers/http.service';
import { Pending } from '../../providers/helpers/pending';
import { PermissionService, TreeReplies } from '../../providers/permission.service';
import type { RoleName, TabMenu, UserInfo, UserRole } from '../../providers/models/user.model';
import { ZelService } from '../../providers/zel.service';
import { CodeCountdown } from './code-countdown';
import {
  IDENTITIES,
  asText,
  bindingDecision,
  identityMatches,
  isBlank,
  passwordDigest,
  tabMenusOf,
} from './sign-in-rules';

/** The store keys the sign-in writes. */
export const USER_INFO_KEY = 'userInfo';
export const DEFAULT_ROLE_KEY = 'defaultRole';
export const SEQUENCE_KEY = 'sequence';

/** The reply of the sign-in address (no envelope). */
interface LoginReply {
  failed?: boolean;
  msg?: string;
}

/** The reply of the phone sign-in (no envelope): the account, when the code and the number check out. */
interface CodeLoginReply {
  userAccount?: string | null;
  /** False when the code was confirmed but the number belongs to no account. */
  registered?: boolean;
  msg?: string;
  success?: boolean;
}

/**
 * What one sign-in has gathered before it is complete. Nothing of it reaches the store or
 * `AppGlobals` until the whole chain has passed, so a refused attempt leaves nothing behind.
 */
interface Attempt {
  role?: UserRole;
  trees?: Promise<TreeReplies>;
}

/** The text logged for a failed sign-in request: its status only, never its address. */
function failureDescription(error: unknown): string {
  const status = error instanceof HttpErrorResponse ? error.status : undefined;
  return status === undefined ? 'sign-in request failed' : `sign-in request failed (status ${status})`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return Boolean(value) && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The sign-in page, the app's root until somebody is signed in. It signs in by account and
 * password or by phone number and SMS code, loads the user, role, permission trees, club and
 * tab menu, binds the phone, stores the user, sets the push alias and hands over to the tab
 * page. A user still signed in from an earlier start goes to the tab page at once.
 */
@Component({
  selector: 'page-login',
  styleUrl: './login.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonList,
    IonItem,
    IonIcon,
    IonInput,
    IonButton,
  ],
  templateUrl: './login.page.html',
})
export class LoginPage implements OnDestroy {
  private readonly toastCtrl = inject(ToastController);
  private readonly alertCtrl = inject(AlertController);
  private readonly store = inject(KeyValueStore);
  private readonly http = inject(HttpClient);
  private readonly httpService = inject(HttpService);
  private readonly push = inject(PushLayer);
  private readonly zel = inject(ZelService);
  private readonly device = inject(DeviceInfo);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly nav = inject(NavigationService);
  private readonly permissions = inject(PermissionService);

  /** The chosen identity: the role name the account must have. */
  readonly role = signal<RoleName>('学生');
  /** The typed account and password; they live on this page only and are never stored. */
  readonly userInfo = signal({ username: '', password: '' });
  /** "1" account and password, "2" phone number and SMS code. */
  readonly defalutLogin = signal<'1' | '2'>('1');
  readonly tel = signal<string | undefined>(undefined);
  readonly code = signal<string | undefined>(undefined);
  /** The body of the SMS code request; 2 marks a sign-in code. */
  readonly phone = { tel: '', telCodeFlag: 2 };
  /** This phone's device id, once read. */
  uuid: string | undefined;

  /** The SMS code button: 60 seconds between two codes (the same button as the account forms'). */
  private readonly codeButton = new CodeCountdown();
  readonly timeValue = this.codeButton.timeValue;
  readonly disabled = this.codeButton.disabled;

  /** One sign-in at a time: the button is disabled while a chain runs. */
  protected readonly pending = new Pending();
  private attempt: Attempt = {};

  protected readonly identity = computed(() => IDENTITIES.find((item) => item.value === this.role()));

  constructor() {
    addIcons({
      people,
      person,
      unlock: lockOpen,
      'phone-portrait': phonePortrait,
      mail,
      'caret-down': caretDown,
    });
    void this.signInFromStore();
  }

  ngOnDestroy(): void {
    this.codeButton.stop();
  }

  /** A user stored with an id is still signed in: straight to the tab page, without a request. */
  private async signInFromStore(): Promise<void> {
    const stored = await this.store.get<UserInfo>(USER_INFO_KEY).catch(() => null);
    if (!isRecord(stored) || isBlank(stored['id'])) return;
    void this.store
      .get<unknown>(DEFAULT_ROLE_KEY)
      .then((text) => {
        const role = typeof text === 'string' ? (JSON.parse(text) as unknown) : text;
        if (isRecord(role)) AppGlobals.UserRole = role as unknown as UserRole;
      })
      .catch(() => undefined);
    AppGlobals.USERINFO = stored;
    await this.nav.setRoot(PAGES.HomePage);
  }

  // ---- password sign-in ------------------------------------------------------------------------

  /** The password sign-in ("登录" in mode "1"). */
  async logIn(): Promise<void> {
    const { username, password } = this.userInfo();
    if (username === '') return this.infoToast('请输入用户名', 2000);
    if (password === '') return this.infoToast('请输入密码', 1000);
    await this.pending.run(async () => {
      this.attempt = {};
      const loading = await this.loadingCtrl.create({ message: '正在登录...' });
      await loading.present();
      const url = `${AppGlobals.ApiURL}/basic/tavren/login/${encodeURIComponent(username)}/${encodeURIComponent(passwordDigest(username, password))}`;
      let reply: LoginReply | null;
      try {
        reply = await firstValueFrom(this.http.get<LoginReply | null>(url));
      } catch (error) {
        await loading.dismiss();
        this.logFailure(error);
        return this.alert('登录失败，请检查网络连接！');
      }
      await loading.dismiss();
      if (!isRecord(reply)) return this.alert('登录失败，请检查网络连接！');
      if (reply.failed === true) return this.alert(replyText(reply, '登录失败'));
      await this.getUesrRole(username, true);
    });
  }

  /**
   * The role lookup, then the tree requests and the identity check; hands on to the user lookup.
   * The role and the trees are kept with the attempt and stored only when the sign-in completes.
   */
  async getUesrRole(account: string, checkIdentity: boolean): Promise<void> {
    const reply = await this.zel.get<ApiResult<{ id?: unknown; name?: unknown }>>(
      '/kelvora/AddUserController/findRoleId',
      {
        username: account,
      },
    );
    if (reply.success === false) return this.zel.errorToast(replyText(reply, '获取角色失败'), 1000, 'middle');
    const data = reply.data;
    if (!isRecord(data) || typeof data['name'] !== 'string') return this.alert('登录失败，请检查网络连接！');
    const role: UserRole = { roleId: asText(data['id']), roleName: data['name'] };
    if (checkIdentity && !identityMatches(this.role(), role.roleName)) {
      return this.zel.errorToast('登录用户不属于当前角色', 1000, 'middle');
    }
    this.attempt.role = role;
    // The trees load beside the rest of the chain; nothing waits for them.
    this.attempt.trees = this.permissions.fetchTrees(role.roleName, account);
    await this.getUserInfo(account);
  }

  // ---- common steps of both sign-ins -------------------------------------------------------------

  /** The user lookup; a user of type "other" is bound to no phone. */
  async getUserInfo(account: string): Promise<void> {
    let user: UserInfo | null;
    try {
      user = await firstValueFrom(
        this.http.get<UserInfo | null>(
          `${AppGlobals.ApiURL}/basic/users/userbyaccount/${encodeURIComponent(account)}`,
        ),
      );
    } catch (error) {
      this.logFailure(error);
      return this.alert('用户信息获取失败！');
    }
    if (!isRecord(user) || isBlank(user['id'])) return this.alert('用户信息获取失败！');
    if (user.userType === 'other') return this.setUserInfo(user);
    await this.getUniqueUUid(user);
  }

  /** Reads this phone's device id; a phone without one cannot sign in. */
  async getUniqueUUid(user: UserInfo): Promise<void> {
    let id: string;
    try {
      id = await this.device.uniqueId();
    } catch {
      return this.alert('获取手机串号错误，请联系系统管理员！');
    }
    if (isBlank(id)) return this.alert('该设备为无效设备，请联系系统管理员！');
    this.uuid = id;
    await this.getUserUUid(user);
  }

  /** The binding rules: one phone per user and one user per phone, unless the binding is ours. */
  async getUserUUid(user: UserInfo): Promise<void> {
    const thisPhone = this.uuid ?? '';
    const owner = await this.zel.get<ApiResult<{ userId?: unknown }>>(
      '/kelvora/AddUserController/findUserByUuid',
      {
        uuid: thisPhone,
      },
    );
    if (owner.success === false) return;
    const phoneUser = isRecord(owner.data) ? owner.data['userId'] : undefined;
    const decision = bindingDecision(phoneUser, user.id, user.uuid, thisPhone);
    if (decision === 'phone-taken') {
      return this.alert('该设备已绑定其他用户，请先在设备解除绑定,若无法解除绑定，请联系系统管理员！');
    }
    if (decision === 'user-bound-elsewhere') {
      return this.alert('用户已绑定其它设备，请先在其它设备解除绑定,若无法解除绑定，请联系系统管理员！');
    }
    const update = await this.zel.get<ApiResult<{ updateres?: unknown }>>(
      '/kelvora/AddUserController/updateUUid',
      {
        userId: user.id,
        uuid: thisPhone,
      },
    );
    if (update.success === false) return;
    if (!isRecord(update.data)) return this.alert('发生未知错误！');
    if (asText(update.data['updateres']) !== '1') return this.alert('手机绑定失败，请重新登录！');
    await this.setUserInfo(user);
  }

  /**
   * Club, menu, then the sign-in completes: the user, role and trees are stored, the push alias
   * set and the tab page becomes the root. Without a menu the sign-in ends here, signed out.
   */
  async setUserInfo(user: UserInfo): Promise<void> {
    const club = await this.zel.get<ApiResult<unknown>>('/kelvora/club/findClubId', { userId: user.id });
    if (!isRecord(club)) return this.alert('发生未知错误！');
    if (club.success === false) return;
    const menu = await this.getMenu(user.userAccount);
    if (!menu) return;
    const record: UserInfo = { ...user, clubId: club.data as UserInfo['clubId'], menu };
    const { role, trees } = this.attempt;
    try {
      if (role) await this.store.set(DEFAULT_ROLE_KEY, JSON.stringify(role));
      await this.store.set(USER_INFO_KEY, record);
    } catch {
      return this.alert('发生未知错误！');
    }
    AppGlobals.USERINFO = record;
    if (role) AppGlobals.UserRole = role;
    if (trees) void this.storeTrees(record, trees);
    void this.setAlias(record);
    await this.nav.setRoot(PAGES.HomePage);
  }

  /** The tabs the server gives the account; nothing (after its message) when it gives none. */
  async getMenu(account: string): Promise<TabMenu[] | undefined> {
    const reply = await this.zel.get('/kelvora/app/getAppTabMenu', { userAccount: account });
    const menu = tabMenusOf(reply);
    if (!menu) {
      const text = reply.success === false ? replyText(reply, '获取菜单失败') : '获取菜单失败';
      await this.zel.errorToast(text, 2000, 'middle');
      return undefined;
    }
    if (menu.length === 0) {
      await this.alert('没有用户权限！');
      return undefined;
    }
    return menu;
  }

  /** The trees of a completed sign-in, stored as they arrive (unless the user left meanwhile). */
  private async storeTrees(user: UserInfo, pending: Promise<TreeReplies>): Promise<void> {
    const trees = await pending.catch(() => undefined);
    if (!trees || AppGlobals.USERINFO !== user) return;
    await this.permissions.storeTrees(trees).catch(() => undefined);
    if (trees.roleFailure !== undefined) await this.zel.errorToast(trees.roleFailure, 1000, 'top');
  }

  /** Registers this phone for the user's push notices; failures are ignored. */
  private async setAlias(user: UserInfo): Promise<void> {
    try {
      let alias = user.alias;
      if (isBlank(alias)) {
        const reply = await this.zel.post<ApiResult<unknown>>('/kelvora/AddUserController/addAlias', {
          userId: user.id,
        });
        alias = reply.success === false || isBlank(reply.data) ? undefined : String(reply.data);
      }
      if (isBlank(alias) || AppGlobals.USERINFO !== user) return;
      const sequence = Date.now();
      await this.store.set(SEQUENCE_KEY, sequence);
      await this.push.setAlias(alias as string, sequence);
    } catch {
      // the notices can wait for the next sign-in
    }
  }

  // ---- phone sign-in -----------------------------------------------------------------------------

  /** The code button: starts the countdown and asks the server to send a code. */
  protected requestCode(): void {
    this.getIdCode();
    void this.getData();
  }

  /** The SMS code request; the reply is not read. */
  async getData(): Promise<void> {
    this.phone.tel = this.tel() ?? '';
    await this.httpService.post('/kelvora/GetTelCode/getCode', { ...this.phone });
  }

  /** The phone sign-in ("登录" in mode "2"). */
  async loginCode(): Promise<void> {
    await this.pending.run(async () => {
      this.attempt = {};
      const reply = await this.httpService.get<CodeLoginReply>('/kelvora/CodeUserController/getCode', {
        iphone: this.tel(),
        telCode: this.code(),
      });
      const account = isRecord(reply) && typeof reply.userAccount === 'string' ? reply.userAccount : '';
      if (account !== '') {
        this.userInfo.update((typed) => ({ ...typed, username: account }));
        // No identity was chosen on this path: the role and trees load without a check.
        return this.getUesrRole(account, false);
      }
      if (isRecord(reply) && reply.registered === false) return this.jumpPage('EnrollPage');
      return this.zel.errorToast(replyText(reply, '验证码不正确'), 2000, 'middle');
    });
  }

  /** One step of the code button's countdown. */
  getIdCode(): void {
    this.codeButton.getIdCode();
  }

  // ---- links -------------------------------------------------------------------------------------

  /** Registration and password reset; other keys (the agreement) open nothing. */
  jumpPage(key: string): void {
    switch (key) {
      case 'EnrollPage':
        void this.nav.push(PAGES.EnrollPage);
        break;
      case 'forgetPassword':
        void this.nav.push(PAGES.ForgetpwdPage);
        break;
    }
  }

  /** The identity select, shown as a popover next to the row. */
  protected async chooseRole(event: Event): Promise<void> {
    const result = await this.nav.openPopover(PAGES.RoleSelectPage, { role: this.role() }, event);
    const chosen = IDENTITIES.find((item) => item.value === result.data);
    if (chosen) this.role.set(chosen.value);
  }

  protected setUsername(value: string | null | undefined): void {
    this.userInfo.update((typed) => ({ ...typed, username: value ?? '' }));
  }

  protected setPassword(value: string | null | undefined): void {
    this.userInfo.update((typed) => ({ ...typed, password: value ?? '' }));
  }

  protected submit(): void {
    void (this.defalutLogin() === '1' ? this.logIn() : this.loginCode());
  }

  // ---- messages ----------------------------------------------------------------------------------

  private async infoToast(message: string, duration: number): Promise<void> {
    const toast = await this.toastCtrl.create({ message, duration, position: 'top' });
    await toast.present();
  }

  private async alert(header: string): Promise<void> {
    const alert = await this.alertCtrl.create({ header, buttons: ['确定'] });
    await alert.present();
  }

  /** The common error step, fed with the status alone: the address holds the account and digest. */
  private logFailure(error: unknown): void {
    AppGlobals.handleError(new Error(failureDescription(error))).catch(() => undefined);
  }
}
