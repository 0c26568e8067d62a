import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  input,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { NavigationService } from '../../app/navigation.service';
import { type InformationMessage, dayAndTime } from './messages.model';

/**
 * One message, opened as a modal above the message centre (its back arrow closes it, as the
 * phone's back button does); it asks the server nothing.
 */
@Component({
  selector: 'page-informationdetails',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent],
  templateUrl: './informationdetails.page.html',
  styleUrl: './informationdetails.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class InformationdetailsPage {
  private readonly nav = inject(NavigationService);

  readonly message = input<InformationMessage>({ id: '', title: '', msg: '', createTime: '' });
  readonly timeText = computed(() => dayAndTime(this.message().createTime));
  /** The text after a first-line indent of three no-break spaces. */
  readonly text = computed(() => '\u00a0\u00a0\u00a0' + (this.message().msg ?? ''));

  constructor() {
    addIcons({ chevronBack });
  }

  back(): Promise<void> {
    return this.nav.dismissOverlay();
  }
}
