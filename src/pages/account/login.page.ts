import {
  ChangeDetectionStrategy,
  Component,
  Injector,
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
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { addIcons } from 'ionicons';
import { caretDown, lockOpen, people, person } from '../../app/icons/sign-in.icons';

import { SignInInput, SignInSegment, eventValue } from '../../app/ionic/sign-in-fields';
import { NavigationService } from '../../app/navigation.service';
import { SHELL_PAGES } from '../shell/shell.pages';
import { Pending } from '../../providers/helpers/pending';
import type { RoleName } from '../../providers/models/user.model';
import { ToastServiceProvider } from '../../providers/toast.service';
import { ACCOUNT_PAGES } from './account.pages';
import { CodeCountdown } from './code-countdown';
import { PhoneCodeRow } from './phone-code-row.component';
import type { SignInOutcome } from './sign-in.service';
import { IDENTITIES, SIGN_IN_CODE_FLAG } from './login-rules';
import { StoredSignIn, signInChain } from './stored-sign-in';

/**
 * The sign-in page, the app's root until somebody is signed in. It signs in by account and
 * password or by phone number and SMS code, loads the user, role, permission trees, club and
 * tab menu, binds the phone, stores the user, sets the push alias and hands over to the tab
 * page. A user still signed in goes to the tab page at once; at the app's start such a user
 * gets the tab page first and never sees this page (`AppComponent.firstPage`).
 */
@Component({
  selector: 'page-login',
  styleUrl: './login.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    SignInSegment,
    IonSegmentButton,
    IonLabel,
    IonList,
    IonItem,
    IonIcon,
    SignInInput,
    IonButton,
    PhoneCodeRow,
  ],
  templateUrl: './login.page.html',
})
export class LoginPage implements OnDestroy {
  protected readonly eventValue = eventValue;
  private readonly toastCtrl = inject(ToastController);
  private readonly alertCtrl = inject(AlertController);
  private readonly toasts = inject(ToastServiceProvider);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly nav = inject(NavigationService);
  private readonly injector = inject(Injector);
  private readonly storedSignIn = inject(StoredSignIn);

  /** The chosen identity: the role name the account must have. */
  readonly role = signal<RoleName>('学生');
  /** The typed account and password; they live on this page only and are never stored. */
  readonly userInfo = signal({ username: '', password: '' });
  /** "1" account and password, "2" phone number and SMS code. */
  readonly defalutLogin = signal<'1' | '2'>('1');
  readonly tel = signal<string | undefined>(undefined);
  readonly code = signal<string | undefined>(undefined);
  /** The body of the SMS code request; 2 marks a sign-in code. */
  readonly phone = { tel: '', telCodeFlag: SIGN_IN_CODE_FLAG };

  /** The SMS code button: 60 seconds between two codes (the same button as the account forms'). */
  private readonly codeButton = new CodeCountdown();
  readonly timeValue = this.codeButton.timeValue;
  readonly disabled = this.codeButton.disabled;

  /** One sign-in at a time: the button is disabled while a chain runs. */
  protected readonly pending = new Pending();

  protected readonly identity = computed(() => IDENTITIES.find((item) => item.value === this.role()));

  constructor() {
    addIcons({
      people,
      person,
      unlock: lockOpen,
      'caret-down': caretDown,
    });
    void this.signInFromStore();
  }

  ngOnDestroy(): void {
    this.codeButton.stop();
  }

  /** A user stored with an id is still signed in: straight to the tab page, without a request. */
  private async signInFromStore(): Promise<void> {
    if (await this.storedSignIn.restore()) await this.nav.setRoot(SHELL_PAGES.HomePage);
  }

  // ---- password sign-in ------------------------------------------------------------------------

  /** The password sign-in ("登录" in mode "1"). */
  async logIn(): Promise<void> {
    const { username, password } = this.userInfo();
    if (username === '') return this.infoToast('请输入用户名', 2000);
    if (password === '') return this.infoToast('请输入密码', 1000);
    await this.pending.run(async () => {
      const loading = await this.loadingCtrl.create({ message: '正在登录...' });
      await loading.present();
      const signIn = await signInChain(this.injector);
      const refused = await signIn.checkPassword(username, password);
      await loading.dismiss();
      if (refused) return this.show(refused);
      await this.show(await signIn.getUesrRole(username, this.role()));
    });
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
    const body = { ...this.phone };
    await (await signInChain(this.injector)).requestCode(body);
  }

  /** The phone sign-in ("登录" in mode "2"). */
  async loginCode(): Promise<void> {
    await this.pending.run(async () => {
      const signIn = await signInChain(this.injector);
      const account = await signIn.phoneAccount(this.tel(), this.code());
      if (typeof account !== 'string') return this.show(account);
      this.userInfo.update((typed) => ({ ...typed, username: account }));
      // No identity was chosen on this path: the role and trees load without a check.
      await this.show(await signIn.getUesrRole(account));
    });
  }

  /** One step of the code button's countdown. */
  getIdCode(): void {
    this.codeButton.getIdCode();
  }

  /** What the end of a sign-in shows: the tab page, or why it stopped. */
  private async show(outcome: SignInOutcome): Promise<void> {
    switch (outcome.kind) {
      case 'signedIn':
        void outcome.roleTreeRefusal.then((text) =>
          text === undefined ? undefined : this.toasts.errorToast(text, 1000, 'top'),
        );
        await this.nav.setRoot(SHELL_PAGES.HomePage);
        return;
      case 'alert':
        return this.alert(outcome.text);
      case 'errorToast':
        return this.toasts.errorToast(outcome.text, outcome.duration, outcome.position);
      case 'enroll':
        return this.jumpPage('EnrollPage');
      case 'silent':
        return;
    }
  }

  // ---- links -------------------------------------------------------------------------------------

  /** Registration and password reset; other keys (the agreement) open nothing. */
  jumpPage(key: string): void {
    switch (key) {
      case 'EnrollPage':
        void this.nav.push(ACCOUNT_PAGES.EnrollPage);
        break;
      case 'forgetPassword':
        void this.nav.push(ACCOUNT_PAGES.ForgetpwdPage);
        break;
    }
  }

  /** The identity select, shown as a popover next to the row. */
  protected async chooseRole(event: Event): Promise<void> {
    const result = await this.nav.openPopover(ACCOUNT_PAGES.RoleSelectPage, { role: this.role() }, event);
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
}
