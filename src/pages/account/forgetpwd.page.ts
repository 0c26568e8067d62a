import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';

import { replyText } from '../../providers/models/api-result';
import { ZelService } from '../../providers/zel.service';
import { ACCOUNT_API } from './account.api';
import { EnrollRole, resetCheck } from './account-forms';
import { PHONE_CODE_FORM_IMPORTS, PhoneCodeForm, type PhoneCodeFormTexts } from './phone-code-form';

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
  templateUrl: './phone-code-form.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: PHONE_CODE_FORM_IMPORTS,
})
export class ForgetpwdPage extends PhoneCodeForm {
  private readonly zel = inject(ZelService);

  protected readonly texts: PhoneCodeFormTexts = {
    title: '忘记密码',
    passwordLabel: '新密码',
    passwordPlaceholder: '请输入密码',
    submit: '完成',
  };
  protected readonly codeFlag = RESET_CODE_FLAG;
  protected readonly roles: { value: EnrollRole; label: string }[] = [
    { value: '1', label: '学生' },
    { value: '2', label: '教师' },
    { value: '3', label: '其他人员' },
  ];

  /** The chosen identity; none when the page opens. */
  readonly role = signal<EnrollRole | ''>('');
  /** The account: one value for the three account inputs. */
  readonly username = signal('');
  protected readonly account = this.username;

  protected readonly placeholder = computed(() => {
    const role = this.role();
    return role === '' ? '' : ACCOUNT_PLACEHOLDERS[role];
  });

  /** The account input waits for an identity. */
  protected override accountShown(): boolean {
    return this.role() !== '';
  }

  protected submit(): Promise<void> {
    return this.forgetPwd();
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
