import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { AuditVariant, auditLabel } from './states';

/**
 * The review state of one record in the colour of the state ("待审核" / "已通过" / "已拒绝" and
 * the other wordings of `variant`). A code that has no text shows nothing; `prefix` puts
 * "审核状态：" before the text, in the ordinary text colour.
 */
@Component({
  selector: 'audit-state-label',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (label(); as shown) {
    <span class="audit-state-label">
      @if (prefix()) {
        <span class="audit-state-prefix">审核状态：</span>
      }
      <span class="audit-state-text" [style.color]="shown.color">{{ shown.text }}</span>
    </span>
  }`,
})
export class AuditStateLabel {
  readonly state = input<unknown>();
  readonly variant = input<AuditVariant>('standard');
  readonly prefix = input(false);

  readonly label = computed(() => auditLabel(this.state(), this.variant()));
}
