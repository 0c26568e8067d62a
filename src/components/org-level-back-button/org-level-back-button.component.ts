import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import type { OrgLevel } from '../../providers/helpers/org-level';

/**
 * The arrow at the left of a statistics table's header bar that goes up one organisation
 * level; shown below "college".
 */
@Component({
  selector: 'org-level-back-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `@if (level() && level() !== 'college') {
    <button type="button" class="org-level-back" aria-label="返回上一级" (click)="up.emit()">
      <ion-icon name="chevron-back" aria-hidden="true"></ion-icon>
    </button>
  }`,
})
export class OrgLevelBackButton {
  readonly level = input<OrgLevel | ''>('');
  readonly up = output<void>();

  constructor() {
    addIcons({ 'chevron-back': chevronBack });
  }
}
