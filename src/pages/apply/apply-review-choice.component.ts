import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { REVIEW_OPTIONS } from './apply.api';

/**
 * The reviewer's part of an application form: the choice "是否通过" ("拒绝" or "通过", none
 * until chosen) and its own "提交", disabled while a request is under way. It lays out as if
 * its rows stood in the form's card themselves.
 */
@Component({
  selector: 'apply-review-choice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel, IonSelect, IonSelectOption, IonButton],
  host: { style: 'display: contents' },
  template: `<ion-item class="apply-item apply-review">
      <ion-label class="apply-label">是否通过</ion-label>
      <ion-select
        slot="end"
        aria-label="是否通过"
        interface="popover"
        placeholder="请选择"
        [value]="decision() === '' ? undefined : decision()"
        (ionChange)="chosen.emit($event.detail.value)"
      >
        @for (option of options; track option.value) {
          <ion-select-option [value]="option.value">{{ option.label }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
    <div class="apply-buttons">
      <ion-button
        type="button"
        expand="block"
        class="apply-review-submit"
        [disabled]="busy()"
        (click)="sent.emit()"
        >提交</ion-button
      >
    </div>`,
})
export class ApplyReviewChoice {
  /** The decision chosen so far: "" none, "1" pass, "2" refuse. */
  readonly decision = input('');
  readonly busy = input(false);
  readonly chosen = output<unknown>();
  readonly sent = output();
  protected readonly options = REVIEW_OPTIONS;
}
