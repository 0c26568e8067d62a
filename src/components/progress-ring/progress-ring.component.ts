import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/**
 * A circular progress ring: `current` out of `max`, drawn clockwise from the top. Whatever the
 * ring holds (figures, a label) is projected into its middle.
 */
@Component({
  selector: 'progress-ring',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg
      [attr.viewBox]="'0 0 ' + size() + ' ' + size()"
      class="progress-ring-svg"
      role="img"
      [attr.aria-label]="percent() + '%'"
    >
      <circle
        class="progress-ring-track"
        [attr.cx]="half()"
        [attr.cy]="half()"
        [attr.r]="radius()"
        [attr.stroke-width]="stroke()"
      />
      <circle
        class="progress-ring-value"
        [attr.cx]="half()"
        [attr.cy]="half()"
        [attr.r]="radius()"
        [attr.stroke-width]="stroke()"
        [attr.stroke-dasharray]="circumference()"
        [attr.stroke-dashoffset]="offset()"
        [attr.transform]="'rotate(-90 ' + half() + ' ' + half() + ')'"
      />
    </svg>
    <div class="progress-ring-content"><ng-content /></div>
  `,
})
export class ProgressRingComponent {
  readonly current = input(0);
  readonly max = input(100);
  readonly size = input(200);
  readonly stroke = input(12);

  protected readonly half = computed(() => this.size() / 2);
  protected readonly radius = computed(() => (this.size() - this.stroke()) / 2);
  protected readonly circumference = computed(() => 2 * Math.PI * this.radius());
  /** The share shown, between 0 and 1 (nothing for a value that is not a number). */
  readonly share = computed(() => {
    const share = Number(this.current()) / Number(this.max());
    return Number.isFinite(share) ? Math.min(1, Math.max(0, share)) : 0;
  });
  protected readonly percent = computed(() => Math.round(this.share() * 100));
  protected readonly offset = computed(() => this.circumference() * (1 - this.share()));
}
