import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, input } from '@angular/core';

import { MATCH_STATE_TEXTS, type MatchState } from '../../pages/match/match.records';

/**
 * The small badge over a match card's cover: "正在报名" and "正在进行" in the accent colour,
 * "已经结束" in grey, nothing for any other state. The state compares by value (2 and "2").
 */
@Component({
  selector: 'match-state-badge',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  template: `@if (text()) {
    <span class="match-state-badge" [class.match-state-ended]="ended()">{{ text() }}</span>
  }`,
  styles: `
    .match-state-badge {
      position: absolute;
      top: 0;
      left: 0;
      padding: 1px 6px;
      font-size: 11px;
      color: #fff;
      background: var(--ion-color-secondary, #ff9f1a);
      border-bottom-right-radius: 6px;
    }
    .match-state-badge.match-state-ended {
      background: #999;
    }
  `,
})
export class MatchStateBadge {
  readonly state = input<unknown>();

  private readonly code = computed(() => {
    const value = this.state();
    const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
    return number === 1 || number === 2 || number === 3 ? (number as MatchState) : undefined;
  });
  protected readonly text = computed(() => {
    const code = this.code();
    return code ? MATCH_STATE_TEXTS[code] : '';
  });
  protected readonly ended = computed(() => this.code() === 3);
}
