import { ChangeDetectionStrategy, Component, inject, signal, ViewEncapsulation } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { runtimeSettings } from '../../app/runtime-settings';
import { ValidationMessageLine } from '../../components/validation-message-line/validation-message-line.component';
import { ZelValidDirective } from '../../providers/zel-valid.directive';
import { ZelService } from '../../providers/zel.service';
import { localDateText, pickerDay } from './zelform-dates';
import { validateDemo, withoutPassword } from './zelform-rules';

/** The second date's starting value: 29 September 2019, 00:03:20 UTC. */
const TIME1_START = new Date(Date.UTC(2019, 8, 29, 0, 3, 20)).toISOString();

/**
 * A form that shows every kind of form item with the form-item directive: pattern and length
 * rules, a select box, an image box, two date pickers, a self-sizing text area with its own rule
 * and a submit button whose clicks are throttled. It sends nothing to the server.
 */
@Component({
  selector: 'page-zelform',
  styleUrl: './zelform.page.scss',
  encapsulation: ViewEncapsulation.None,
  templateUrl: './zelform.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    ZelValidDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonItem,
    IonLabel,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonModal,
    IonDatetime,
    ValidationMessageLine,
  ],
})
export class ZelformPage {
  private readonly zel = inject(ZelService);

  /** The record bound to the form. */
  readonly user = {
    phone: null as string | null,
    password: null as string | null,
    isAgree: null as '1' | '2' | null,
    image: this.zel.ConstUtil.noimg as string | null,
    time: new Date().toISOString(),
    time1: TIME1_START,
    textArea: null as string | null,
  };

  readonly demoForm = inject(FormBuilder).group({
    phone: [this.user.phone, [Validators.required, Validators.pattern(this.zel.RegUtil.phoneReg)]],
    password: [
      this.user.password,
      [Validators.required, Validators.minLength(8), Validators.pattern(this.zel.RegUtil.engAndNum)],
    ],
    isAgree: [this.user.isAgree, Validators.required],
    image: [this.user.image, Validators.required],
    time: [this.user.time, Validators.required],
    time1: [this.user.time1, Validators.required],
    textArea: [this.user.textArea, [Validators.required, validateDemo]],
  });

  /** Which date picker is open. */
  protected readonly openPicker = signal<'time' | 'time1' | null>(null);
  protected readonly localDateText = localDateText;
  protected readonly pickerDay = pickerDay;

  submitForm(value: typeof this.demoForm.value): void {
    console.log('zelForm', withoutPassword(value));
  }

  readonly validateDemo = validateDemo;

  /** Puts the sample picture into the image box. */
  changeImage(): void {
    this.user.image = runtimeSettings.sampleImageUrl;
    this.demoForm.controls.image.setValue(this.user.image);
  }

  formatImageUrl(): string {
    const image = this.demoForm.controls.image.value;
    return image === null || image === undefined || image === '' ? this.zel.ConstUtil.noimg : image;
  }

  protected pickDate(field: 'time' | 'time1', value: unknown): void {
    if (typeof value === 'string' && value !== '') {
      this.demoForm.controls[field].setValue(value);
      this.demoForm.controls[field].markAsTouched();
    }
    this.openPicker.set(null);
  }

  /** The select box was left: it counts as touched, so an empty choice shows its message. */
  protected selectLeft(): void {
    this.demoForm.controls.isAgree.markAsTouched();
  }
}
