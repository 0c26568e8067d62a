import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton, IonButtons, IonCard, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';

import { NavigationService } from '../../app/navigation.service';
import { PAGES } from '../../app/pages';

/** The sports settings menu: one entry, the run rule display. */
@Component({
  selector: 'page-sportsSetting',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonCard, IonList, IonItem, IonLabel, IonIcon],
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
