import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';

import { NavigationService } from '../../app/navigation.service';
import { PAGES } from '../../app/pages';

/** The sports settings menu: one entry, the run rule display. */
@Component({
  selector: 'page-sportsSetting',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
  ],
  templateUrl: './sports-setting.page.html',
})
export class SportsSettingPage {
  private readonly nav = inject(NavigationService);

  constructor() {
    addIcons({ 'ios-arrow-forward': chevronForward });
  }

  jump(key: string): void {
    if (key === 'sportsRuler') void this.nav.push(PAGES.RuleshowPage);
  }
}
