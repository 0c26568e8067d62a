import { Injectable } from '@angular/core';
import { OverlayBaseController } from '@ionic/angular-common/utils/overlay';
import {
  type AlertOptions,
  type LoadingOptions,
  type ToastOptions,
  alertController,
  loadingController,
  toastController,
} from '@ionic/core/components';

/**
 * Ionic's dialog, loading and toast controllers, as Ionic's own but with the overlay's element
 * fetched on the first `create` instead of with the controller. The sign-in page and the
 * shared toast services hold these controllers from the start, while an overlay is only shown
 * after a tap; so the overlays stay out of the first download. The import paths
 * `@ionic/angular/alert-controller`, `…/loading-controller` and `…/toast-controller` resolve
 * here (tsconfig `paths`), so the app keeps Ionic's usual imports.
 */
@Injectable({ providedIn: 'root' })
export class AlertController extends OverlayBaseController<AlertOptions, HTMLIonAlertElement> {
  constructor() {
    super(alertController);
  }

  override async create(options?: AlertOptions): Promise<HTMLIonAlertElement> {
    (await import('@ionic/core/components/ion-alert.js')).defineCustomElement();
    return super.create(options);
  }
}

@Injectable({ providedIn: 'root' })
export class LoadingController extends OverlayBaseController<LoadingOptions, HTMLIonLoadingElement> {
  constructor() {
    super(loadingController);
  }

  override async create(options?: LoadingOptions): Promise<HTMLIonLoadingElement> {
    (await import('@ionic/core/components/ion-loading.js')).defineCustomElement();
    return super.create(options);
  }
}

@Injectable({ providedIn: 'root' })
export class ToastController extends OverlayBaseController<ToastOptions, HTMLIonToastElement> {
  constructor() {
    super(toastController);
  }

  override async create(options?: ToastOptions): Promise<HTMLIonToastElement> {
    (await import('@ionic/core/components/ion-toast.js')).defineCustomElement();
    return super.create(options);
  }
}

/** Fetches the overlays' elements ahead of their first use (once the first screen is up). */
export function prefetchOverlays(): Promise<unknown> {
  return Promise.all([
    import('@ionic/core/components/ion-alert.js'),
    import('@ionic/core/components/ion-loading.js'),
    import('@ionic/core/components/ion-toast.js'),
  ]);
}
