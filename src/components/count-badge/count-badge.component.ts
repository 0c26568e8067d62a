import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** The count a badge shows, or undefined while it shows none: a count that is absent or 0. */
export function badgeCount(count: unknown): string | undefined {
  if (typeof count !== 'number' && typeof count !== 'string') return undefined;
  const text = String(count).trim();
  if (text === '' || Number(text) === 0) return undefined;
  return text;
}

/** A small round badge with a count, at the upper right of what it is put in (unread messages). */
@Component({
  selector: 'count-badge',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (shown(); as text) {
    <span class="count-badge">{{ text }}</span>
  }`,
  styles: `
    :host {
      position: absolute;
      top: -4px;
      right: -4px;
    }
    .count-badge {
      display: inline-block;
      min-width: 18px;
      height: 18px;
      padding: 0 5px;
      border-radius: 9px;
      font-size: 11px;
      line-height: 18px;
      text-align: center;
      color: #fff;
      background-color: #f53d3d;
      box-sizing: border-box;
    }
  `,
})
export class CountBadge {
  readonly count = input<unknown>();
  protected readonly shown = computed(() => badgeCount(this.count()));
}
