import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { InputInputEventDetail, SegmentChangeEventDetail } from '@ionic/core/components';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';

import { ElementProxy, ionElement } from './element-proxy';

/*
 * Ionic's text field and segment for the first screen. Ionic's own Angular wrappers of these
 * two elements also serve Angular's forms (`ngModel`, form controls), which brings the whole
 * forms package into the first download. The sign-in screen reads its fields through their
 * events only, so it draws the elements themselves through these thin wrappers: the inputs are
 * written through to the element, and its events are the element's own. Pages with forms keep
 * importing Ionic's own wrappers.
 */

const INPUT_INPUTS = ['type', 'placeholder', 'value', 'disabled', 'readonly', 'maxlength', 'clearInput'];
const SEGMENT_INPUTS = ['value', 'disabled', 'mode', 'scrollable'];

/** `ion-input` without forms: its `ionInput` event carries the typed text (`eventValue`). */
@ionElement(defineInput, INPUT_INPUTS)
@Component({
  selector: 'ion-input',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  // eslint-disable-next-line @angular-eslint/no-inputs-metadata-property
  inputs: INPUT_INPUTS,
})
export class SignInInput extends ElementProxy {}

/** `ion-segment` without forms: its `ionChange` event carries the chosen button's value. */
@ionElement(defineSegment, SEGMENT_INPUTS)
@Component({
  selector: 'ion-segment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  // eslint-disable-next-line @angular-eslint/no-inputs-metadata-property
  inputs: SEGMENT_INPUTS,
})
export class SignInSegment extends ElementProxy {}

/** The value an `ionInput` or `ionChange` event of these elements carries, as text. */
export function eventValue(event: Event): string {
  const detail = (event as CustomEvent<InputInputEventDetail | SegmentChangeEventDetail>).detail;
  const value = detail?.value;
  return value === null || value === undefined ? '' : String(value);
}
