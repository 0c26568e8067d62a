import { ChangeDetectionStrategy, Component, WritableSignal, computed, inject, signal } from '@angular/core';

import { PAGES } from '../../app/pages';
import { replyText } from '../../providers/models/api-result';
import { ToastServiceProvider } from '../../providers/toast.service';
import { ENROLL_ROLES, EnrollRole, enrollCheck, enrollReplyText } from './account-forms';
import { PHONE_CODE_FORM_IMPORTS, PhoneCodeForm, type PhoneCodeFormTexts } from './phone-code-form';

/** The flag of the SMS code request that marks a registration code. */
export const REGISTRATION_CODE_FLAG = 1;

/**
 * Registration of a new user: identity, the account that goes with it, a password, the phone and
 * the SMS code the server sent to it. The form is checked before anything is sent; the server
 * answers a bare result flag, and a successful registration opens the sign-in page on top.
 */
@Component({
  selector: 'page-enroll',
  templateUrl: './phone-code-form.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: PHONE_CODE_FORM_IMPORTS,
})
export class EnrollPage extends PhoneCodeForm {
  private readonly toast = inject(ToastServiceProvider);

  protected readonly texts: PhoneCodeFormTexts = {
    title: '用户注册',
    passwordLabel: '密码',
    passwordPlaceholder: '请输入6-20位登录密码',
    submit: '注册',
    agreement: { lead: '注册即同意', link: '《用户协议》' },
  };
  protected readonly codeFlag = REGISTRATION_CODE_FLAG;
  protected readonly roles = Object.entries(ENROLL_ROLES).map(([value, info]) => ({
    value: value as EnrollRole,
    label: info.label,
  }));

  readonly role = signal<EnrollRole>('1');
  /** The account: student number, staff number or identity card number, by identity. */
  readonly id = signal('');
  protected readonly account = this.id;
  readonly password1 = signal('');
  /** The last registration reply. */
  flag: unknown = '';
  /** The registration path of the request under way. */
  postUrl = '';

  protected readonly placeholder = computed(() => ENROLL_ROLES[this.role()].placeholder);

  /** The identity "其他人员" confirms the password. */
  protected override confirmField(): WritableSignal<string> | undefined {
    return this.role() === '3' ? this.password1 : undefined;
  }

  protected submit(): Promise<void> {
    return this.enroll();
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
