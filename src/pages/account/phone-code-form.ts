import { Directive, OnDestroy, Signal, WritableSignal, inject, signal } from '@angular/core';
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
import { HttpService } from '../../providers/http.service';
import { Pending } from '../../providers/helpers/pending';
import { ACCOUNT_API } from './account.api';
import type { EnrollRole } from './account-forms';
import { CodeCountdown } from './code-countdown';
import { PhoneCodeRow } from './phone-code-row.component';

/** What the template of the phone-code forms (`phone-code-form.html`) is built from. */
export const PHONE_CODE_FORM_IMPORTS = [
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
];

/** The texts that tell the forms apart. */
export interface PhoneCodeFormTexts {
  title: string;
  passwordLabel: string;
  passwordPlaceholder: string;
  submit: string;
  /** The line under the button: its lead text and the agreement's name. */
  agreement?: { lead: string; link: string };
}

/**
 * The account forms that prove the phone by an SMS code (registration, password reset): an
 * identity, the account that goes with it, a password, the phone and its code, and one button
 * that sends once per tap. The page says its texts, its code flag and what the button sends.
 */
@Directive()
export abstract class PhoneCodeForm implements OnDestroy {
  protected readonly http = inject(HttpService);
  protected readonly nav = inject(NavigationService);

  protected abstract readonly texts: PhoneCodeFormTexts;
  /** The flag of the SMS code request that tells the server what the code is for. */
  protected abstract readonly codeFlag: number;
  protected abstract readonly roles: { value: EnrollRole; label: string }[];
  abstract readonly role: WritableSignal<EnrollRole> | WritableSignal<EnrollRole | ''>;
  /** The account field's value. */
  protected abstract readonly account: WritableSignal<string>;
  protected abstract readonly placeholder: Signal<string>;

  readonly password = signal('');
  readonly tel = signal('');
  readonly telCode = signal('');

  readonly code = new CodeCountdown();
  /** The button sends once per tap: it is disabled while the request is under way. */
  readonly pending = new Pending();

  constructor() {
    addIcons({ people, person, lockOpen });
  }

  ngOnDestroy(): void {
    this.code.stop();
  }

  /** The account input shows; always, unless the page says otherwise. */
  protected accountShown(): boolean {
    return true;
  }

  /** The password confirmation's value while it shows; it never shows unless the page says so. */
  protected confirmField(): WritableSignal<string> | undefined {
    return undefined;
  }

  /** What the form's button does. */
  protected abstract submit(): Promise<void>;

  /** The code button: the countdown's first step, then the code request. */
  protected tapCode(): void {
    this.getIdCode();
    void this.getData();
  }

  getIdCode(): void {
    this.code.getIdCode();
  }

  /** Asks the server to send a code to the phone field's number, as it stands. */
  async getData(): Promise<void> {
    await this.http.call(ACCOUNT_API.smsCode, { tel: this.tel(), telCodeFlag: this.codeFlag });
  }
}
