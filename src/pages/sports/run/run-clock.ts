/**
 * The run clock. It advances one second per position fix while the run counts, not with the
 * wall clock: the location service gives a fix a second.
 */
export class RunClock {
  secs = 0;
  mins = 0;
  hours = 0;

  /** One second. Answers true when this tick brings the clock to one hour. */
  tick(): boolean {
    this.secs++;
    if (this.secs === 60) {
      this.secs = 0;
      this.mins++;
      if (this.mins === 60) {
        this.mins = 0;
        this.hours++;
      }
    }
    return this.hours === 1 && this.mins === 0 && this.secs === 0;
  }

  /** The clock in seconds. */
  get seconds(): number {
    return this.hours * 3600 + this.mins * 60 + this.secs;
  }

  /** The clock in minutes (for the average pace). */
  get minutes(): number {
    return this.hours * 60 + this.mins + this.secs / 60;
  }

  /** "mm:ss" below one hour, "hh:mm:ss" from one hour on, two digits each (hours of 10 and more as they are). */
  get text(): string {
    const mm = pad(this.mins) + ':' + pad(this.secs);
    return this.hours > 0 ? pad(this.hours) + ':' + mm : mm;
  }
}

function pad(value: number): string {
  return value < 10 ? '0' + value : String(value);
}
