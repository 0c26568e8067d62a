import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { lockOpen, people, person } from 'ionicons/icons';

import { NavigationService } from '../../app/navigation.service';
import { PAGES } from '../../app/pages';
import { replyText } from '../../providers/models/api-result';
import { HttpService } from '../../providers/http.service';
import { Pending } from '../../providers/helpers/pending';
import { ToastServiceProvider } from '../../providers/toast.service';
import { ACCOUNT_API } from './account.api';
import { ENROLL_ROLES, EnrollRole, enrollCheck, enrollReplyText } from './account-forms';
import { CodeCountdown } from './code-countdown';
import { PhoneCodeRow } from './phone-code-row.component';

/** The flag of the SMS code request that marks a registration code. */
export const REGISTRATION_CODE_FLAG = 1;

/**
 * Registration of a new user: identity, the account that goes with it, a password, the phone and
 * the SMS code the server sent to it. The form is checked before anything is sent; the server
 * answers a bare result flag, and a successful registration opens the sign-in page on top.
 */
@Component({
  selector: 'page-enroll',
  templateUrl: './enroll.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonButton,
    PhoneCodeRow,
  ],
})
export class EnrollPage implements OnDestroy {
  private readonly http = inject(HttpService);
  private readonly toast = inject(ToastServiceProvider);
  private readonly nav = inject(NavigationService);

  protected readonly roles = Object.entries(ENROLL_ROLES).map(([value, info]) => ({
    value,
    label: info.label,
  }));

  readonly role = signal<EnrollRole>('1');
  /** The account: student number, staff number or identity card number, by identity. */
  readonly id = signal('');
  readonly password = signal('');
  readonly password1 = signal('');
  readonly tel = signal('');
  readonly telCode = signal('');
  /** The last registration reply. */
  flag: unknown = '';
  /** The registration path of the request under way. */
  postUrl = '';

  readonly code = new CodeCountdown();
  /** "注册" sends once per tap: it is disabled while the registration is under way. */
  readonly pending = new Pending();

  protected readonly placeholder = computed(() => ENROLL_ROLES[this.role()].placeholder);

  constructor() {
    addIcons({ people, person, lockOpen });
  }

  ngOnDestroy(): void {
    this.code.stop();
  }

  /** The code button: the countdown's first step, then the code request. */
  protected tapCode(): void {
    this.getIdCode();
    void this.getData();
  }

  getIdCode(): void {
    this.code.getIdCode();
  }

  /** Asks the server to send a registration code to the phone field's number, as it stands. */
  async getData(): Promise<void> {
    await this.http.call(ACCOUNT_API.smsCode, { tel: this.tel(), telCodeFlag: REGISTRATION_CODE_FLAG });
  }

  /** The field checks in their order; the first failure shows its toast. */
  ischecked(): boolean {
    const failure = enrollCheck({
      role: this.role(),
      id: this.id(),
      password: this.password(),
      password1: this.password1(),
      tel: this.tel(),
      telCode: this.telCode(),
    });
    if (failure) void this.toast.generalToast(failure.message, failure.duration, 'top');
    return failure === undefined;
  }

  async enroll(): Promise<void> {
    await this.pending.run(async () => {
      if (!this.ischecked()) return;
      const endpoint = ENROLL_ROLES[this.role()].endpoint;
      this.postUrl = endpoint.path;
      const record = { id: this.id(), password: this.password(), tel: this.tel(), telCode: this.telCode() };
      const reply = await this.http.call(endpoint, record);
      if (isFailure(reply)) {
        // No answer came: say so instead of staying silent.
        void this.toast.generalToast(replyText(reply, '网络连接失败'), 3000, 'top');
        return;
      }
      this.flag = reply;
      await this.jumpPage();
    });
  }

  /** The toast for the last reply; true for a registration that went through. */
  bas(): boolean {
    const text = enrollReplyText(this.flag, this.role());
    if (text !== undefined) void this.toast.generalToast(text, 3000, 'top');
    return String(this.flag) === '1';
  }

  async jumpPage(): Promise<void> {
    if (this.bas()) await this.nav.push(PAGES.LoginPage);
  }
}

/** The client's failure value, as opposed to the bare flag the registration paths answer. */
function isFailure(reply: unknown): reply is { success: false; msg?: string } {
  return Boolean(reply) && typeof reply === 'object' && (reply as { success?: unknown }).success === false;
}
