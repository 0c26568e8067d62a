import { Injectable } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';

/** The phone's status bar. The browser has none: the call does nothing there. */
@Injectable({ providedIn: 'root' })
export class StatusBarLayer {
  async styleDefault(): Promise<void> {
    try {
      await StatusBar.setStyle({ style: Style.Default });
    } catch {
      // no status bar on this platform
    }
  }
}
