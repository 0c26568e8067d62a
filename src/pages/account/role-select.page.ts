/*
 * Lists the identities from the sign-in rules as tappable rows and marks the one equal to the
 * `role` input. A tap hands that row's value to the navigation service, which dismisses the
 * overlay with it; the component keeps no choice of its own, so the opener has to take the result
 * from the dismissal.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';

import { NavigationService } from '../../app/navigation.service';
import type { RoleName } from '../../providers/models/user.model';
import { IDENTITIES } from './login-rules';

/** The identity choice of the sign-in screen, opened as a popover; closes with the chosen role name. */
@Component({
  selector: 'page-roleselect',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonList, IonItem, IonLabel, IonIcon],
  template: `
    <ion-content>
      <ion-list lines="full">
        @for (item of identities; track item.value) {
          <ion-item button [detail]="false" (click)="choose(item.value)">
            <ion-label>{{ item.label }}</ion-label>
            @if (item.value === role()) {
              <ion-icon name="checkmark" slot="end" color="primary"></ion-icon>
            }
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class RoleSelectPage {
  private readonly nav = inject(NavigationService);

  /** The identity chosen so far. */
  readonly role = input<RoleName | undefined>(undefined);

  protected readonly identities = IDENTITIES;

  constructor() {
    // The template asks for the icon by the name `checkmark`, so it is registered under that key
    // before the first render.
    addIcons({ checkmark });
  }

  /**
   * Passes the value, not the label shown, and gives no overlay role.
   */
  protected choose(value: RoleName): void {
    void this.nav.dismissOverlay(value);
  }
}
