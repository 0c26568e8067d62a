import { ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';

import { ElementProxy, ionElement } from './element-proxy';

const BACK_BUTTON_INPUTS = ['color', 'defaultHref', 'disabled', 'icon', 'mode', 'text', 'type'];

/**
 * The back button of a page's toolbar, for an app that navigates with `ion-nav` only. It is
 * the element itself: a tap pops the nearest `ion-nav`, as Ionic's own element does. Ionic's
 * Angular wrapper adds the router's way back, which needs the router's navigation controller
 * and with it the whole router in the first download; the import path
 * `@ionic/angular/ion-back-button` resolves here (tsconfig `paths`), so pages keep Ionic's
 * usual import.
 */
@ionElement(defineCustomElement, BACK_BUTTON_INPUTS)
@Component({
  selector: 'ion-back-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  // eslint-disable-next-line @angular-eslint/no-inputs-metadata-property
  inputs: BACK_BUTTON_INPUTS,
})
export class IonBackButton extends ElementProxy {}
