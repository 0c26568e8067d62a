import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { countShown } from './states';

/** A small round badge with a count (the unread messages); hidden while the number is 0 or missing. */
@Component({
  selector: 'count-badge',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (shown()) {
    <span class="count-badge">{{ num() }}</span>
  }`,
})
export class CountBadge {
  readonly num = input<number | string | null | undefined>();
  readonly shown = computed(() => countShown(this.num()));
}
