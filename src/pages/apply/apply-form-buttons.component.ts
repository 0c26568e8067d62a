import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { ZelValidDirective } from '../../providers/zel-valid.directive';

/**
 * The button group that ends an application form: "撤销" for a pending own application, "提交"
 * (through the form-item directive, so a tap sends once per 500 ms) for a new one. Both are
 * disabled while a request is under way, "提交" also while the form is not valid.
 */
@Component({
  selector: 'div[applyFormButtons]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, ZelValidDirective],
  template: `@if (canRevoke()) {
      <ion-button
        type="button"
        expand="block"
        color="danger"
        class="apply-revoke"
        [disabled]="busy()"
        (click)="revoked.emit()"
        >撤销</ion-button
      >
    }
    @if (canSubmit()) {
      <ion-button
        zelValid
        type="button"
        expand="block"
        class="apply-submit"
        [disabled]="!valid() || busy()"
        (zelClick)="submitted.emit()"
        >提交</ion-button
      >
    }`,
})
export class ApplyFormButtons {
  readonly canRevoke = input(false);
  readonly canSubmit = input(false);
  readonly valid = input(false);
  readonly busy = input(false);
  readonly revoked = output();
  readonly submitted = output();
}
