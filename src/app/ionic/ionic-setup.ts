import { DOCUMENT } from '@angular/common';
import {
  EnvironmentInjector,
  EnvironmentProviders,
  Type,
  createEnvironmentInjector,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate } from '@ionic/angular-common/providers/angular-delegate';
import { ConfigToken } from '@ionic/angular-common/providers/config';
import { type IonicConfig, initialize } from '@ionic/core/components';

/** Ionic's settings as the app passes them, with the Angular option for signal inputs. */
export type IonicSettings = IonicConfig & { useSetInputAPI?: boolean };

/**
 * Ionic's framework setup for an app without a router: the settings, Ionic's start-up step and
 * the delegate that builds pages inside `ion-nav` and overlays. It is Ionic's own
 * `provideIonicAngular` less the router-outlet input binding (which would put the whole router
 * into the first download) and less the modal and popover controllers, which the navigation
 * service fetches on the first modal or popover (`lazyController`).
 */
export function provideIonic(config: IonicSettings): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // The custom-element build has no hydration step to wait for.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    AngularDelegate,
  ]);
}

/**
 * Ionic's overlay controllers that are fetched on their first use, by kind (the dialogs',
 * loading and toast controllers are the app's own, in `overlay-controllers.ts`).
 */
export const OVERLAY_CONTROLLERS = {
  actionSheet: () => import('@ionic/angular/action-sheet-controller').then((m) => m.ActionSheetController),
  popover: () => import('@ionic/angular/popover-controller').then((m) => m.PopoverController),
  modal: () => import('@ionic/angular/modal-controller').then((m) => m.ModalController),
};

/**
 * An Ionic overlay controller fetched on its first use, so the overlay's component is not in
 * the first download. A controller the app's injector already provides (a test's double, or a
 * provider added later) is used as it is; otherwise one is made for the whole app once. A
 * failed fetch (no connection) is not kept: the next use fetches again.
 */
export function lazyController<T>(load: () => Promise<Type<T>>): () => Promise<T> {
  const environment = inject(EnvironmentInjector);
  let controller: Promise<T> | undefined;
  return () =>
    (controller ??= load().then(
      (type) => environment.get(type, null) ?? createEnvironmentInjector([type], environment).get(type),
      (error: unknown) => {
        controller = undefined;
        throw error;
      },
    ));
}
