/*
 * Shows a fixed two-entry menu and turns the chosen entry's `url` key into navigation, without
 * requesting any data itself. The training entry pushes a page of this area directly, while the
 * match entry follows a link taken from an injection token, so this page needs no import from the
 * match area.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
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
import { SIGNIN_LINKS } from './signin-links';
import { SIGNIN_PAGES } from './signin.pages';

/** The menu's entries, in this order whatever the user's rights. */
export const SIGN_IN_MENU = [
  { name: '训练签到', url: 'trainDetails' },
  { name: '预约赛事签到', url: 'matchDetails' },
] as const;

/** The entry to sign-in management: the trainings' sign-ins and the booked matches'. */
@Component({
  selector: 'page-signinlist',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
  ],
  templateUrl: './signinlist.page.html',
})
export class SigninlistPage {
  private readonly nav = inject(NavigationService);
  private readonly links = inject(SIGNIN_LINKS);

  readonly signInList = SIGN_IN_MENU;

  constructor() {
    // Registers the icon under its name, so that an `ion-icon` can find it without fetching an SVG
    // file.
    addIcons({ chevronForward });
  }

  /**
   * The keys must match those in `SIGN_IN_MENU`; since the parameter is a plain string, the
   * compiler won't notice a mismatch, and an unknown key does nothing.
   */
  jumpPage(url: string): void {
    if (url === 'trainDetails') void this.nav.push(SIGNIN_PAGES.SigninmanagementPage, {});
    else if (url === 'matchDetails') void this.nav.follow(this.links.SignmatchPage);
  }
}
