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
import { replyText } from '../../providers/models/api-result';
import { HttpService } from '../../providers/http.service';
import { Pending } from '../../providers/helpers/pending';
import { ZelService } from '../../providers/zel.service';
import { EnrollRole, resetCheck } from './account-forms';
import { CodeCountdown } from './code-countdown';
import { PhoneCodeRow } from './phone-code-row.component';
import { ACCOUNT_API } from './account.api';

/** The flag of the SMS code request that marks a password-reset code. */
export const RESET_CODE_FLAG = 3;

const ACCOUNT_PLACEHOLDERS: Record<EnrollRole, string> = {
  '1': '请输入学号',
  '2': '请输入工号',
  '3': '请输入身份证号',
};

/**
 * Sets a new password for an account whose holder forgot the old one. The server sets it only
 * when the request proves that the requester holds the account: the phone number stored for it
 * and the one-time code the server sent to that phone, carried as `telCode`.
 */
@Component({
  selector: 'page-forgetpwd',
  templateUrl: './forgetpwd.page.html',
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
export class ForgetpwdPage implements OnDestroy {
  private readonly zel = inject(ZelService);
  private readonly http = inject(HttpService);
  private readonly nav = inject(NavigationService);

  protected readonly roles: { value: EnrollRole; label: string }[] = [
    { value: '1', label: '学生' },
    { value: '2', label: '教师' },
    { value: '3', label: '其他人员' },
  ];

  /** The chosen identity; none when the page opens. */
  readonly role = signal<EnrollRole | ''>('');
  /** The account: one value for the three account inputs. */
  readonly username = signal('');
  readonly password = signal('');
  /** The phone number stored for the account, where the code goes. */
  readonly tel = signal('');
  readonly telCode = signal('');

  readonly code = new CodeCountdown();
  readonly pending = new Pending();

  protected readonly placeholder = computed(() => {
    const role = this.role();
    return role === '' ? '' : ACCOUNT_PLACEHOLDERS[role];
  });

  constructor() {
    addIcons({ people, person, lockOpen });
  }

  ngOnDestroy(): void {
    this.code.stop();
  }

  /** The code button: the countdown's first step, then the code request. */
  protected tapCode(): void {
    this.code.getIdCode();
    void this.getData();
  }

  /** Asks the server to send a reset code to the phone number as typed. */
  async getData(): Promise<void> {
    await this.http.call(ACCOUNT_API.smsCode, { tel: this.tel(), telCodeFlag: RESET_CODE_FLAG });
  }

  ischecked(): boolean {
    const failure = resetCheck({
      username: this.username(),
      password: this.password(),
      tel: this.tel(),
      telCode: this.telCode(),
    });
    if (failure !== undefined) void this.zel.errorToast(failure, 1000, 'top');
    return failure === undefined;
  }

  async forgetPwd(): Promise<void> {
    await this.pending.run(async () => {
      if (!this.ischecked()) return;
      const param = {
        role: this.role(),
        username: this.username(),
        password: this.password(),
        tel: this.tel(),
        telCode: this.telCode(),
      };
      const reply = await this.zel.call(ACCOUNT_API.setNewPwd, param);
      if (reply.success === true) {
        void this.zel.successToast(replyText(reply, '密码重置成功'), 1000, 'top');
        await this.nav.pop();
      } else {
        void this.zel.errorToast(replyText(reply, '网络连接失败'), 1000, 'top');
      }
    });
  }
}
