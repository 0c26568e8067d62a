// A bare Ionic app that draws the app's two first screens with nothing of the app behind them:
// the same framework set-up, the same elements, the same element names, and no settings, services,
// requests or page logic. The bench times it in the same runs as the app, so that its figure
// shows what this machine's browser needs at the moment for the framework alone.
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { addIcons } from 'ionicons';
import { caretDown, lockOpen, people, person } from 'ionicons/icons';

/** The sign-in page's elements: the segment, the three rows and the button. */
@Component({
  selector: 'page-login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonList,
    IonItem,
    IonIcon,
    IonInput,
    IonButton,
  ],
  template: `<ion-content class="ion-padding">
    <ion-segment value="1">
      <ion-segment-button value="1"><ion-label>账号登录</ion-label></ion-segment-button>
      <ion-segment-button value="2"><ion-label>手机登录</ion-label></ion-segment-button>
    </ion-segment>
    <ion-list lines="full">
      <ion-item button [detail]="false">
        <ion-icon name="people" slot="start"></ion-icon><ion-label>选择身份</ion-label>
        <ion-icon name="caret-down" slot="end"></ion-icon>
      </ion-item>
      <ion-item
        ><ion-icon name="person" slot="start"></ion-icon><ion-input placeholder="请输入账号"></ion-input
      ></ion-item>
      <ion-item>
        <ion-icon name="unlock" slot="start"></ion-icon>
        <ion-input type="password" placeholder="请输入密码"></ion-input>
      </ion-item>
    </ion-list>
    <ion-button expand="block">登录</ion-button>
  </ion-content>`,
})
export class BareSignInPage {
  constructor() {
    addIcons({ people, caretDown, person, unlock: lockOpen });
  }
}

/** The root: the tab page, fetched on demand, for a stored user; the sign-in page otherwise. */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonNav],
  template: `<ion-app><ion-nav #rootNav></ion-nav></ion-app>`,
})
export class BareApp implements AfterViewInit {
  private readonly rootNav = viewChild.required('rootNav', { read: ElementRef<HTMLIonNavElement> });

  ngAfterViewInit(): void {
    const nav = this.rootNav().nativeElement;
    if (localStorage.getItem('CapacitorStorage.userInfo'))
      void import('./bare-tabs').then((loaded) => nav.setRoot(loaded.BareTabsPage));
    else void nav.setRoot(BareSignInPage);
  }
}
