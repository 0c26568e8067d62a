import { signal } from '@angular/core';

/**
 * The SMS code button of the account forms. Ready it reads "获取验证码"; a tap disables it for
 * 60 seconds while it reads "重新发送 (" with the seconds left and ")", counting from 60 down
 * to 1 one step a second; then it reads "重新获取" and can be tapped again.
 */
export class CodeCountdown {
  /** Seconds of one countdown. */
  readonly wait = 60;
  /** Seconds left; back at `wait` when the countdown is over. */
  countdown = this.wait;
  /** True from the first tap on. */
  isReGetCode = false;
  readonly timeValue = signal('获取验证码');
  readonly disabled = signal(false);
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** One step of the countdown; a tap runs the first step, the timer the others. */
  getIdCode(): void {
    this.isReGetCode = true;
    this.disabled.set(true);
    if (this.countdown === 0) {
      this.countdown = this.wait;
      this.timeValue.set('重新获取');
      this.disabled.set(false);
      this.stop();
      return;
    }
    this.timeValue.set('重新发送 (' + this.countdown + ')');
    this.countdown--;
    this.timer = setTimeout(() => this.getIdCode(), 1000);
  }

  /** Cancels the pending step (the page is left). */
  stop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
