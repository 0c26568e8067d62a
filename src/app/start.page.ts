import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

/** The first screen while no sign-in page is wired: the app's name and nothing else. */
@Component({
  selector: 'page-start',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary"><ion-title>校园体育</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h1 class="start-name">校园体育</h1>
    </ion-content>
  `,
})
export class StartPage {}
