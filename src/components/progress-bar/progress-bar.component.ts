import { ChangeDetectionStrategy, Component, DestroyRef, effect, inject, input, signal } from '@angular/core';

import { progressWidth } from './progress-width';

/** The band follows a change of its inputs after this long, then grows over 1 s. */
export const PROGRESS_DELAY_MS = 200;

/**
 * A filled band behind a list row showing how far `anount` has got towards `total` (numbers or
 * their texts). The row it lies in is positioned by the widget's style sheet; the band starts
 * at "0%" and grows to each new width 200 ms after the inputs change.
 */
@Component({
  selector: 'progress-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="progress-bar-band" [style.width]="width()"></div>`,
})
export class ProgressBarComponent {
  readonly total = input<number | string | null | undefined>(undefined);
  readonly anount = input<number | string | null | undefined>(undefined);

  /** The band's width now, as a percentage text. */
  readonly width = signal('0%');

  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    effect(() => {
      const target = progressWidth(this.total(), this.anount());
      clearTimeout(this.timer);
      this.timer = setTimeout(() => this.width.set(target), PROGRESS_DELAY_MS);
    });
    inject(DestroyRef).onDestroy(() => clearTimeout(this.timer));
  }
}
