import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** The badge texts of the match states; the state comes as a number or its decimal text. */
const STATE_TEXTS: Readonly<Record<string, string>> = { '1': '正在报名', '2': '正在进行', '3': '已经结束' };

/** The badge of a match state, or undefined for a state that shows none. */
export function matchBadge(state: unknown): { text: string; ended: boolean } | undefined {
  if (typeof state !== 'number' && typeof state !== 'string') return undefined;
  const key = String(state).trim();
  const text = STATE_TEXTS[key];
  return text ? { text, ended: key === '3' } : undefined;
}

/**
 * The state of a match in the corner of its cover: "正在报名" and "正在进行" in orange,
 * "已经结束" in grey, nothing for any other state.
 */
@Component({
  selector: 'match-state-badge',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (badge(); as shown) {
    <span class="match-state-badge" [class.match-state-ended]="shown.ended">{{ shown.text }}</span>
  }`,
  styles: `
    .match-state-badge {
      display: inline-block;
      padding: 1px 6px;
      border-radius: 0 0 6px 0;
      font-size: 11px;
      line-height: 18px;
      color: #fff;
      background-color: #f98e1f;
    }
    .match-state-ended {
      background-color: #acacac;
    }
  `,
})
export class MatchStateBadge {
  readonly state = input<unknown>();
  protected readonly badge = computed(() => matchBadge(this.state()));
}
