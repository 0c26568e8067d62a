/*
 * Draws one card per entry of a constant row table and, below them, the sign-out button. A tapped
 * row passes its key to `jump`, which pushes the matching page, while the button hands over to the
 * sign-out service. The page holds no state of its own, and row keys and switch cases are tied
 * together only by equal strings.
 */
import { ChangeDetectionStrategy, Component, inject, ViewEncapsulation } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';

import { NavigationService } from '../../app/navigation.service';
import { PAGES } from '../../app/pages';
import { SignOutService } from './sign-out.service';

/** The rows of the settings page: picture, name and the key `jump` opens. */
export const SETTING_ROWS = [
  { name: '修改密码', icon: './assets/imgs/set_icon1.png', key: 'changePassword' },
  { name: '解除设备', icon: './assets/imgs/set_icon2.png', key: 'debounddevice' },
  { name: '个人资料', icon: './assets/imgs/set_icon3.png', key: 'personalInfo' },
  { name: '运动设置', icon: './assets/imgs/set_icon4.png', key: 'sportsSetting' },
  { name: '关于APP', icon: './assets/imgs/set_icon5.png', key: 'about' },
  { name: '操作说明', icon: './assets/imgs/set_icon6.png', key: 'instrucion' },
] as const;

/** The personal settings, each row leading to a page of its own, and the sign-out. */
@Component({
  selector: 'page-setting',
  styleUrl: './setting.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonItem,
    IonLabel,
    IonIcon,
    IonButton,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>设置</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @for (row of rows; track row.key) {
        <ion-card class="setting-row">
          <ion-item button [detail]="false" lines="none" (click)="jump(row.key)">
            <img slot="start" class="setting-icon" [src]="row.icon" alt="" />
            <ion-label>{{ row.name }}</ion-label>
            <ion-icon slot="end" name="ios-arrow-forward" class="setting-arrow"></ion-icon>
          </ion-item>
        </ion-card>
      }
      <ion-card class="setting-logout">
        <ion-button expand="full" fill="clear" color="danger" (click)="logOut()">退出登录</ion-button>
      </ion-card>
    </ion-content>
  `,
})
export class SettingPage {
  private readonly nav = inject(NavigationService);
  private readonly signOut = inject(SignOutService);

  protected readonly rows = SETTING_ROWS;

  constructor() {
    // The template uses the name `ios-arrow-forward`, so the chevron is registered under that
    // name; changing one without the other leaves the rows without their arrow.
    addIcons({ 'ios-arrow-forward': chevronForward });
  }

  /** Opens the row's page on the current stack; keys without a page do nothing. */
  jump(key: string): void {
    // The parameter is a plain string, so the compiler does not report a row key that has lost its
    // case: a misspelt key just opens nothing. Keys must match `SETTING_ROWS` letter for letter,
    // and they need not resemble the page names: `debounddevice` opens `DebonddevicePage`. The
    // pushes are not awaited, so `jump` returns before the navigation has finished.
    switch (key) {
      case 'changePassword':
        void this.nav.push(PAGES.ChangepwdPage);
        break;
      case 'debounddevice':
        void this.nav.push(PAGES.DebonddevicePage);
        break;
      case 'personalInfo':
        void this.nav.push(PAGES.PersonalInfoPage);
        break;
      case 'sportsSetting':
        void this.nav.push(PAGES.SportsSettingPage);
        break;
      case 'about':
        void this.nav.push(PAGES.AboutappPage);
        break;
      // "instrucion": no page shows operating instructions
    }
  }

  /** The app's one sign-out. */
  logOut(): Promise<void> {
    // The promise is handed back so that a caller can wait for the sign-out to finish, as the test
    // does before it looks at the store; the button's click handler ignores it.
    return this.signOut.signOut();
  }
}
