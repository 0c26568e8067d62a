import { Injectable } from '@angular/core';

/** Plays the app's own short sounds once. A refused or failed playback is silently dropped. */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserSound() })
export abstract class SoundLayer {
  abstract play(url: string): Promise<void>;
}

export class BrowserSound extends SoundLayer {
  async play(url: string): Promise<void> {
    try {
      if (typeof Audio === 'undefined') return;
      // A browser may refuse to play without a gesture: nothing to do then.
      await new Audio(url).play();
    } catch {
      // no sound on this device
    }
  }
}
