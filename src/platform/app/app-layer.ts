import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * DOM event through which the browser build receives a "hardware back button" press: a desktop
 * browser has no such button, so the demo and the browser tests raise this event instead.
 */
export const BACK_BUTTON_EVENT = 'app:backbutton';

/** The app object of the phone: the hardware back button and leaving the app. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorAppLayer() })
export abstract class AppLayer {
  /**
   * Calls `handler` at every press of the hardware back button, in place of the system's own
   * action (which would leave the app). Returns the function that stops listening.
   */
  abstract onBackButton(handler: () => void): () => void;
  /** Ends the app; nothing happens where an app cannot be ended (the browser). */
  abstract exitApp(): Promise<void>;
}

export class CapacitorAppLayer extends AppLayer {
  onBackButton(handler: () => void): () => void {
    let stopped = false;
    let remove: (() => void) | undefined;
    App.addListener('backButton', () => handler())
      .then((handle) => {
        remove = () => void handle.remove();
        if (stopped) remove();
      })
      .catch(() => {
        // no back button on this platform
      });
    const onEvent = () => handler();
    if (!Capacitor.isNativePlatform()) window.addEventListener(BACK_BUTTON_EVENT, onEvent);
    return () => {
      stopped = true;
      remove?.();
      window.removeEventListener(BACK_BUTTON_EVENT, onEvent);
    };
  }

  async exitApp(): Promise<void> {
    try {
      await App.exitApp();
    } catch {
      // a browser tab cannot be ended by the app
    }
  }
}
