import { Capacitor } from '@capacitor/core';

/**
 * Opens an outside web page outside the app's web view: in the phone's browser ("_system") on a
 * phone, in a new tab in a browser. The app stays where it was, and the outside page gets no
 * handle on it.
 */
export function openOutside(url: string): void {
  const target = Capacitor.isNativePlatform() ? '_system' : '_blank';
  window.open(url, target, 'noopener');
}
