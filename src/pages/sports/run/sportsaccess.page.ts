import { ChangeDetectionStrategy, Component, inject, input, ViewEncapsulation } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { NavigationService } from '../../../app/navigation.service';
import { PAGES } from '../../../app/pages';

/** The guidance before a run: how to keep the phone from stopping the app; "进入" starts the run. */
@Component({
  selector: 'page-sportsAccess',
  styleUrl: './sportsaccess.page.scss',
  encapsulation: ViewEncapsulation.None,
  templateUrl: './sportsaccess.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonButton],
})
export class SportsAccessPage {
  private readonly nav = inject(NavigationService);

  readonly themeId = input<string | number | undefined>(undefined);

  /** True once the page has fully entered; the first press clears it. */
  isBegin = false;

  ionViewDidEnter(): void {
    this.isBegin = true;
  }

  /** Opens the live run in this page's place, once per visit. */
  jump(key: string): void {
    if (!this.isBegin) return;
    this.isBegin = false;
    if (key === 'sportBegin') void this.nav.replaceTop(PAGES.SportsbeginPage, { themeId: this.themeId() });
  }
}
