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
 * An Ionic overlay controller fetched on its first use, so the overlay's component is not in
 * the first download. A controller the app's injector already provides (a test's double, or a
 * provider added later) is used as it is; otherwise one is made for the whole app once.
 */
export function lazyController<T>(load: () => Promise<Type<T>>): () => Promise<T> {
  const environment = inject(EnvironmentInjector);
  let controller: Promise<T> | undefined;
  return () =>
    (controller ??= load().then(
      (type) => environment.get(type, null) ?? createEnvironmentInjector([type], environment).get(type),
    ));
}
