import { ChangeDetectionStrategy, Component, computed, input, model, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { addIcons } from 'ionicons';
import { mail, phonePortrait } from '../../app/icons/sign-in.icons';
import { SignInInput, eventValue } from '../../app/ionic/sign-in-fields';

/**
 * The phone number and SMS code rows of the sign-in, registration and reset forms: the number,
 * the code, and beside the code the button that asks for one. The page owns the button's
 * countdown and the code request; a tap on the button only says so (`codeTap`).
 */
@Component({
  selector: 'phone-code-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonIcon, SignInInput, IonButton],
  // The rows belong to the page's list: the host element takes no box of its own.
  host: { style: 'display: contents' },
  template: `
    <ion-item>
      <ion-icon name="phone-portrait" slot="start" aria-hidden="true"></ion-icon>
      <ion-input
        aria-label="手机号"
        type="text"
        placeholder="请输入手机号"
        [class]="classes().tel"
        [value]="tel()"
        (ionInput)="tel.set(eventValue($event))"
      ></ion-input>
    </ion-item>
    <ion-item>
      <ion-icon name="mail" slot="start" aria-hidden="true"></ion-icon>
      <ion-input
        aria-label="验证码"
        type="text"
        [placeholder]="codePlaceholder()"
        [class]="classes().code"
        [value]="code()"
        (ionInput)="code.set(eventValue($event))"
      ></ion-input>
      <ion-button
        slot="end"
        fill="outline"
        size="small"
        [class]="classes().button"
        [disabled]="disabled()"
        (click)="codeTap.emit()"
      >
        {{ timeValue() }}
      </ion-button>
    </ion-item>
  `,
})
export class PhoneCodeRow {
  protected readonly eventValue = eventValue;
  /** The typed phone number and code. */
  readonly tel = model('');
  readonly code = model('');
  readonly codePlaceholder = input('请输入验证码');
  /** The code button's text and state, from the page's countdown. */
  readonly timeValue = input.required<string>();
  readonly disabled = input(false);
  /** The sign-in page names its fields apart from the account forms'. */
  readonly signIn = input(false);
  readonly codeTap = output<void>();

  protected readonly classes = computed(() =>
    this.signIn()
      ? { tel: 'login-tel', code: 'login-code', button: 'login-code-button code-button' }
      : { tel: 'phone-input', code: 'code-input', button: 'code-button' },
  );

  constructor() {
    addIcons({ 'phone-portrait': phonePortrait, mail });
  }
}
