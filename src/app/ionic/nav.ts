import { ChangeDetectionStrategy, Component, EnvironmentInjector, Injector, inject } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-nav.js';
import { AngularDelegate } from '@ionic/angular-common/providers/angular-delegate';

import { ElementProxy, ionElement } from './element-proxy';

const NAV_INPUTS = ['animated', 'animation', 'root', 'rootParams', 'swipeGesture'];

/**
 * `ion-nav` with Angular pages: the element gets Ionic's Angular delegate, which builds each
 * pushed page as a component in this injector. Ionic's own wrapper does the same through the
 * `@ionic/angular/common` entry, whose form bindings would bring Angular's forms package into
 * the first download. The app drives the element itself (`HTMLIonNavElement`), so no methods
 * or outputs are proxied; its events are the element's own. The import path
 * `@ionic/angular/ion-nav` resolves here (tsconfig `paths`).
 */
@ionElement(defineCustomElement, NAV_INPUTS)
@Component({
  selector: 'ion-nav',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  // eslint-disable-next-line @angular-eslint/no-inputs-metadata-property
  inputs: NAV_INPUTS,
})
export class IonNav extends ElementProxy {
  constructor() {
    super();
    (this.el as HTMLIonNavElement).delegate = inject(AngularDelegate).create(
      inject(EnvironmentInjector),
      inject(Injector),
    );
  }
}
