/*
 * Draws a tab page with five tabs and loads the content of the first one on demand. The tab
 * elements are Ionic's plain custom elements, registered when this module loads, while the icons,
 * labels and nav are Angular components. The constructor starts the import of the run tab, whose
 * class arrives through a signal that makes the template create the first tab's nav.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, Type, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { defineCustomElement as defineTab } from '@ionic/core/components/ion-tab.js';
import { defineCustomElement as defineTabBar } from '@ionic/core/components/ion-tab-bar.js';
import { defineCustomElement as defineTabButton } from '@ionic/core/components/ion-tab-button.js';
import { defineCustomElement as defineTabs } from '@ionic/core/components/ion-tabs.js';
import { addIcons } from 'ionicons';
import { book, home, people, person, walk } from 'ionicons/icons';

// The template uses these four elements without Angular components, so the browser has to know
// them; CUSTOM_ELEMENTS_SCHEMA just keeps the template compiler from rejecting their names.
defineTabs();
defineTab();
defineTabBar();
defineTabButton();

/**
 * The index makes the id, so 'walk' gets tab0 and 'person' tab4; a tab and its button are tied by
 * that id.
 */
const TABS = [
  ['walk', '运动'],
  ['home', '首页'],
  ['people', '俱乐部'],
  ['book', '课程'],
  ['person', '我的'],
].map(([icon, title], index) => ({ id: `tab${index}`, icon, title }));

/** The tab page's elements: five tabs, the first one's root page fetched on demand. */
@Component({
  selector: 'home-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, IonLabel, IonNav],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-tabs>
    @for (tab of tabs; track tab.id) {
      <ion-tab [tab]="tab.id">
        @if ($first && root(); as page) {
          <ion-nav [root]="page"></ion-nav>
        }
      </ion-tab>
    }
    <ion-tab-bar slot="bottom">
      @for (tab of tabs; track tab.id) {
        <ion-tab-button [tab]="tab.id">
          <ion-icon [name]="tab.icon" aria-hidden="true"></ion-icon><ion-label>{{ tab.title }}</ion-label>
        </ion-tab-button>
      }
    </ion-tab-bar>
  </ion-tabs>`,
})
export class BareTabsPage {
  protected readonly tabs = TABS;
  /**
   * Undefined until the run tab's module has loaded, which keeps the nav out of the template until
   * it has a page to show.
   */
  protected readonly root = signal<Type<unknown> | undefined>(undefined);

  constructor() {
    addIcons({ walk, home, people, book, person });
    void import('./bare-run-tab').then((loaded) => this.root.set(loaded.BareRunTabPage));
  }
}
