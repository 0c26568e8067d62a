import { Injectable } from '@angular/core';

/**
 * Keeping a run recorded while the app is in the background or the screen is off: the phone's
 * background mode and keep-awake. In the browser background mode does nothing, and keep-awake
 * takes the screen wake lock where the browser allows it. Nothing here throws.
 */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserBackground() })
export abstract class BackgroundLayer {
  abstract enableBackgroundMode(): Promise<void>;
  abstract disableBackgroundMode(): Promise<void>;
  abstract keepAwake(): Promise<void>;
  abstract allowSleep(): Promise<void>;
}

interface WakeLockHandle {
  release(): Promise<void>;
}

interface WakeLockApi {
  request(type: 'screen'): Promise<WakeLockHandle>;
}

export class BrowserBackground extends BackgroundLayer {
  private lock: WakeLockHandle | undefined;

  async enableBackgroundMode(): Promise<void> {
    // a browser tab has no background mode
  }

  async disableBackgroundMode(): Promise<void> {
    // a browser tab has no background mode
  }

  async keepAwake(): Promise<void> {
    if (this.lock) return;
    try {
      const api =
        typeof navigator !== 'undefined' ? (navigator as { wakeLock?: WakeLockApi }).wakeLock : undefined;
      if (!api) return;
      this.lock = await api.request('screen');
    } catch {
      // refused (no gesture, hidden page, power saving): the screen may sleep
      this.lock = undefined;
    }
  }

  async allowSleep(): Promise<void> {
    const lock = this.lock;
    this.lock = undefined;
    try {
      await lock?.release();
    } catch {
      // already released
    }
  }
}
