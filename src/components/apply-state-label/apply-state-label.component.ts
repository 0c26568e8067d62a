import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { stateOf } from '../../providers/helpers/review-state';

/** The texts and colours of the review states 0, 1 and 2. */
const STATES: Record<number, { text: string; color: string }> = {
  0: { text: '待审核', color: '#409eff' },
  1: { text: '已通过', color: '#67c23a' },
  2: { text: '已拒绝', color: '#f56c6c' },
};

/**
 * The review state of the applications and leave requests listed on "my applications":
 * "审核状态：" and the state's text in its colour: "待审核", "已通过" or "已拒绝". Nothing at all
 * for any other value (a leave request not yet given a state).
 */
@Component({
  selector: 'apply-state-label',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (shown(); as state) {
    <span class="audit-state-label"
      >审核状态：<span class="audit-state" [style.color]="state.color">{{ state.text }}</span></span
    >
  }`,
})
export class ApplyStateLabel {
  readonly state = input<unknown>();
  protected readonly shown = computed(() => {
    const number = stateOf(this.state());
    return number === undefined ? undefined : STATES[number];
  });
}
