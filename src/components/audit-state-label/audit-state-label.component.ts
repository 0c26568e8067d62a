import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** The review states (0 pending, 1 passed, 2 refused) with their texts and colours. */
const AUDIT_STATES: Readonly<Record<string, { text: string; color: string }>> = {
  '0': { text: '正在审核中', color: 'blue' },
  '1': { text: '已通过', color: 'green' },
  '2': { text: '已拒绝', color: 'red' },
};

/** The label of a review state given as a number or its decimal text; undefined for any other value. */
export function auditState(state: unknown): { text: string; color: string } | undefined {
  if (typeof state !== 'number' && typeof state !== 'string') return undefined;
  const key = String(state).trim();
  return key === '' ? undefined : AUDIT_STATES[String(Number(key))];
}

/** The review state of an application in its colour; nothing for a value that is no state. */
@Component({
  selector: 'audit-state-label',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (label(); as shown) {
    <span class="audit-state-label" [style.color]="shown.color">{{ shown.text }}</span>
  }`,
})
export class AuditStateLabel {
  readonly state = input<unknown>();
  protected readonly label = computed(() => auditState(this.state()));
}
