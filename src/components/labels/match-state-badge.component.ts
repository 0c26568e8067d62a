import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { matchStateBadge } from './states';

/**
 * The state of a match on its card: 1 "正在报名", 2 "正在进行" in white on the page's orange,
 * 3 "已经结束" in white on grey; any other value shows no badge.
 */
@Component({
  selector: 'match-state-badge',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (badge(); as shown) {
    <span
      class="match-state-badge"
      [class.match-state-ended]="!shown.active"
      [style.background-color]="shown.active ? activeColor() : null"
      >{{ shown.text }}</span
    >
  }`,
})
export class MatchStateBadge {
  readonly state = input<unknown>();
  /** The orange of the active states: #f98e1f, or #f27958 on the arrangement page. */
  readonly activeColor = input('#f98e1f');

  readonly badge = computed(() => matchStateBadge(this.state()));
}
