import { ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-icon.js';

import { ElementProxy, ionElement } from './element-proxy';

const ICON_INPUTS = [
  'color',
  'flipRtl',
  'icon',
  'ios',
  'lazy',
  'md',
  'mode',
  'name',
  'sanitize',
  'size',
  'src',
];

/**
 * `ion-icon`, drawn by the copy of the icon element that Ionic's own components use (the text
 * field's clear button, the back button). Ionic's Angular wrapper defines the icon from the
 * icon package instead, which brings a second copy of the element runtime into the first
 * download. Both read the same icon registry, so `addIcons` works as before. The import path
 * `@ionic/angular/ion-icon` resolves here (tsconfig `paths`).
 */
@ionElement(defineCustomElement, ICON_INPUTS)
@Component({
  selector: 'ion-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  // eslint-disable-next-line @angular-eslint/no-inputs-metadata-property
  inputs: ICON_INPUTS,
})
export class IonIcon extends ElementProxy {}
