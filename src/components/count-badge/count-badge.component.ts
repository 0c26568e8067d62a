import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, input } from '@angular/core';

/** A small red badge with a count, on the corner of an icon; nothing for 0 or no count. */
@Component({
  selector: 'count-badge',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // One rule for every icon that carries a badge, loaded with the first of them.
  encapsulation: ViewEncapsulation.None,
  styles: `
    .count-badge {
      position: absolute;
      top: -6px;
      right: -6px;
      min-width: 18px;
      height: 18px;
      padding: 0 5px;
      border-radius: 9px;
      background: #f04134;
      color: #fff;
      font-size: 11px;
      line-height: 18px;
      text-align: center;
    }
  `,
  template: `@if (shown()) {
    <span class="count-badge">{{ count() }}</span>
  }`,
})
export class CountBadge {
  readonly count = input<number | string | null | undefined>();
  protected readonly shown = computed(() => {
    const count = this.count();
    return count !== null && count !== undefined && count !== '' && Number(count) !== 0;
  });
}
