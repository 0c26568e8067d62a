import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  Type,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { defineCustomElement as defineTab } from '@ionic/core/components/ion-tab.js';
import { defineCustomElement as defineTabBar } from '@ionic/core/components/ion-tab-bar.js';
import { defineCustomElement as defineTabButton } from '@ionic/core/components/ion-tab-button.js';
import { defineCustomElement as defineTabs } from '@ionic/core/components/ion-tabs.js';
import { addIcons } from 'ionicons';
import {
  basketball,
  basketballOutline,
  book,
  bookOutline,
  calendar,
  calendarOutline,
  football,
  footballOutline,
  home,
  homeOutline,
  newspaper,
  newspaperOutline,
  people,
  peopleOutline,
  person,
  personOutline,
  school,
  schoolOutline,
  trophy,
  trophyOutline,
  walk,
  walkOutline,
} from 'ionicons/icons';

import { KeyValueStore } from '../../platform/store/key-value-store';
import { UpdateAppService } from '../../providers/update-app.service';
import { AppGlobals } from '../app-globals';
import { NavigationService } from '../navigation.service';
import { loadPage } from '../page-ref';
import { PAGES } from '../pages';
import { TAB_ROOTS } from './tab-roots';
import { ShellTab, buildTabs } from './tabs';

// The tab elements are used as Ionic's own custom elements, without the framework's tabs
// wrapper: that wrapper is made for router navigation and pulls every Ionic component of the
// app into the first download, whichever page uses it.
defineTabs();
defineTab();
defineTabBar();
defineTabButton();

/** A tab with its root page's component, once loaded. */
interface LoadedTab extends ShellTab {
  component: Type<unknown> | undefined;
}

/**
 * The tab page: the bottom tabs come from the signed-in user's menu, in the server's order, each
 * with its own navigation stack that starts at the tab's root page. The tab bar is hidden while
 * a page is pushed above the selected tab's root and shows again at the root. Building the tabs
 * starts the check for a newer version of the app.
 */
@Component({
  selector: 'home-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, IonLabel, IonNav],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './home.page.html',
})
export class HomePage implements OnDestroy {
  private readonly store = inject(KeyValueStore);
  private readonly nav = inject(NavigationService);
  private readonly updateApp = inject(UpdateAppService);
  private readonly tabRoots = inject(TAB_ROOTS);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The tabs, set once their root pages are loaded; undefined until then (and without a menu). */
  readonly tabs = signal<LoadedTab[] | undefined>(undefined);
  /** The id of the selected tab. */
  readonly selectedTab = signal<string | undefined>(undefined);
  /** The number of pages on each tab's stack, by tab id. */
  private readonly depths = signal<Record<string, number>>({});
  /** True while the selected tab shows a page pushed above its root. */
  readonly tabBarHidden = computed(() => {
    const selected = this.selectedTab();
    return selected !== undefined && (this.depths()[selected] ?? 1) > 1;
  });

  /** How the navigation service selects a tab by its root page's name. */
  private readonly selectByName = (rootPageName: string) => this.selectTab(rootPageName);

  constructor() {
    addIcons({
      home,
      homeOutline,
      book,
      bookOutline,
      walk,
      walkOutline,
      people,
      peopleOutline,
      person,
      personOutline,
      football,
      footballOutline,
      basketball,
      basketballOutline,
      school,
      schoolOutline,
      trophy,
      trophyOutline,
      calendar,
      calendarOutline,
      newspaper,
      newspaperOutline,
    });
    const menu = AppGlobals.USERINFO?.menu;
    if (menu) {
      void this.build(buildTabs(menu, this.tabRoots));
      void this.updateApp.checkVersion();
    } else {
      // The server gave this account no tabs: forget the stored user and sign in again.
      void this.store.remove('userInfo').then(() => this.signInAgain());
    }
  }

  ngOnDestroy(): void {
    this.nav.detachTabs(this.selectByName);
  }

  /** Loads the root pages, then shows the tabs (Ionic's tabs count their tabs only once). */
  private async build(tabs: ShellTab[]): Promise<void> {
    const loaded = await Promise.all(
      tabs.map(async (tab) => ({ ...tab, component: tab.root ? await loadPage(tab.root) : undefined })),
    );
    this.nav.attachTabSelector(this.selectByName);
    this.tabs.set(loaded);
  }

  private async signInAgain(): Promise<void> {
    await this.nav.push(PAGES.LoginPage);
  }

  /** The tab container selected a tab (at first showing, by a tap or by `selectTab`). */
  protected onTabChange(tabId: string): void {
    this.selectedTab.set(tabId);
    const nav = this.navOf(tabId);
    this.nav.attachTab(nav);
    if (nav) void this.onStackChange(tabId, nav);
  }

  /** A tab's stack changed (a push or a pop): the tab bar follows its depth. */
  protected async onStackChange(tabId: string, nav: HTMLIonNavElement | EventTarget | null): Promise<void> {
    const stack = nav as HTMLIonNavElement | null;
    if (!stack?.getLength) return;
    const length = await stack.getLength();
    this.depths.update((depths) => ({ ...depths, [tabId]: length }));
  }

  /**
   * Selects the first tab whose root page has this name; selecting the tab that is already
   * selected takes it back to its root page. False when no tab has that root page.
   */
  async selectTab(rootPageName: string): Promise<boolean> {
    const tab = this.tabs()?.find((candidate) => candidate.rootName === rootPageName && candidate.component);
    if (!tab) return false;
    if (this.selectedTab() === tab.id) {
      await this.navOf(tab.id)?.popToRoot();
      return true;
    }
    await this.host.nativeElement.querySelector<HTMLIonTabsElement>('ion-tabs')?.select(tab.id);
    return true;
  }

  private navOf(tabId: string): HTMLIonNavElement | undefined {
    return (
      this.host.nativeElement.querySelector<HTMLIonNavElement>(`ion-nav[data-tab="${tabId}"]`) ?? undefined
    );
  }
}
