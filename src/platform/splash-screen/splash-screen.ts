import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

/** The start-up splash screen; hidden once the app is ready. */
@Injectable({ providedIn: 'root' })
export class SplashScreenLayer {
  async hide(): Promise<void> {
    try {
      await SplashScreen.hide();
    } catch {
      // no splash screen on this platform
    }
  }
}
