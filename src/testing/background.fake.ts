import { BackgroundLayer } from '../platform/background/background';

/** Background double: tells whether background mode and keep-awake are on, and logs the calls. */
export class FakeBackground extends BackgroundLayer {
  backgroundMode = false;
  awake = false;
  readonly calls: string[] = [];

  async enableBackgroundMode(): Promise<void> {
    this.calls.push('enable');
    this.backgroundMode = true;
  }

  async disableBackgroundMode(): Promise<void> {
    this.calls.push('disable');
    this.backgroundMode = false;
  }

  async keepAwake(): Promise<void> {
    this.calls.push('keepAwake');
    this.awake = true;
  }

  async allowSleep(): Promise<void> {
    this.calls.push('allowSleep');
    this.awake = false;
  }
}
