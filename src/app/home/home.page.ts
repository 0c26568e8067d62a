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
  ViewEncapsulation,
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
} from '../icons/tab-bar.icons';

import { ACCOUNT_PAGES } from '../../pages/account/account.pages';
import { KeyValueStore } from '../../platform/store/key-value-store';
import { UpdateAppService } from '../../providers/update-app.service';
import { AppGlobals } from '../../providers/app-globals';
import { NavigationService } from '../navigation.service';
import { loadPage } from '../page-ref';
import { TAB_ROOTS } from './tab-roots';
import { ShellTab, buildTabs } from './tabs';

// The tab elements are used as Ionic's own custom elements, without the framework's tabs
// wrapper: that wrapper is made for router navigation and pulls every Ionic component of the
// app into the first download, whichever page uses it.
defineTabs();
defineTab();
defineTabBar();
defineTabButton();

/**
 * The tab page: the bottom tabs come from the signed-in user's menu, in the server's order, each
 * with its own navigation stack that starts at the tab's root page. The tab bar is hidden while
 * a page is pushed above the selected tab's root and shows again at the root. The tab bar is
 * drawn at once; a tab's root page is fetched when the tab is first selected (the first tab's
 * at once), so the tab page costs one fetch of its own and one of the tab shown. Building the
 * tabs starts the check for a newer version of the app.
 */
@Component({
  selector: 'home-page',
  styleUrl: './home.page.scss',
  encapsulation: ViewEncapsulation.None,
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

  /** The tabs of the menu; undefined without a menu. */
  readonly tabs = signal<ShellTab[] | undefined>(undefined);
  /** The root page's component of each tab opened so far, by tab id. */
  readonly roots = signal<Record<string, Type<unknown>>>({});
  /** Each opened tab's stack once its root page is in place, by tab id. */
  private readonly ready = new Map<string, Promise<HTMLIonNavElement | undefined>>();
  private readonly readyWaiters = new Map<string, (nav: HTMLIonNavElement | undefined) => void>();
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
      const tabs = buildTabs(menu, this.tabRoots);
      this.nav.attachTabSelector(this.selectByName);
      this.tabs.set(tabs);
      // The first tab is the one shown first: its root page is fetched without waiting for the
      // tab container to report its selection.
      if (tabs[0]) void this.openTab(tabs[0]);
      void this.updateApp.checkVersion();
    } else {
      // The server gave this account no tabs: forget the stored user and sign in again.
      void this.store.remove('userInfo').then(() => this.signInAgain());
    }
  }

  ngOnDestroy(): void {
    this.nav.detachTabs(this.selectByName);
  }

  /**
   * The stack of a tab, opened on its first selection: the root page is fetched, then the tab's
   * `ion-nav` is drawn with it. Resolves once the root page is in place (undefined for a tab
   * that opens no page, or when the fetch failed: the next selection tries again).
   */
  private openTab(tab: ShellTab): Promise<HTMLIonNavElement | undefined> {
    const known = this.ready.get(tab.id);
    if (known) return known;
    const root = tab.root;
    if (!root) return Promise.resolve(undefined);
    const opened = new Promise<HTMLIonNavElement | undefined>((resolve) =>
      this.readyWaiters.set(tab.id, resolve),
    );
    this.ready.set(tab.id, opened);
    loadPage(root).then(
      (component) => this.roots.update((roots) => ({ ...roots, [tab.id]: component })),
      (error: unknown) => {
        console.error(error);
        this.ready.delete(tab.id);
        this.readyWaiters.get(tab.id)?.(undefined);
        this.readyWaiters.delete(tab.id);
      },
    );
    return opened;
  }

  private async signInAgain(): Promise<void> {
    await this.nav.push(ACCOUNT_PAGES.LoginPage);
  }

  /** The tab container selected a tab (at first showing, by a tap or by `selectTab`). */
  protected onTabChange(tabId: string): void {
    this.selectedTab.set(tabId);
    const nav = this.navOf(tabId);
    this.nav.attachTab(nav);
    if (nav) void this.onStackChange(tabId, nav);
    else {
      const tab = this.tabs()?.find((candidate) => candidate.id === tabId);
      if (tab) void this.openTab(tab);
    }
  }

  /**
   * A tab's stack changed (its root page is in place, or a push or a pop): the tab bar follows
   * its depth, and a stack that has just been opened for the selected tab becomes the one
   * pages push on.
   */
  protected async onStackChange(tabId: string, nav: HTMLIonNavElement | EventTarget | null): Promise<void> {
    const stack = nav as HTMLIonNavElement | null;
    if (!stack?.getLength) return;
    const waiter = this.readyWaiters.get(tabId);
    if (waiter && (stack as HTMLElement).dataset?.['tab'] === tabId) {
      this.readyWaiters.delete(tabId);
      if (this.selectedTab() === tabId) this.nav.attachTab(stack);
      waiter(stack);
    }
    const length = await stack.getLength();
    this.depths.update((depths) => ({ ...depths, [tabId]: length }));
  }

  /**
   * Selects the first tab whose root page has this name; selecting the tab that is already
   * selected takes it back to its root page. False when no tab has that root page. Resolves
   * once the tab's root page is in place, so a page pushed next lands on the tab's stack.
   */
  async selectTab(rootPageName: string): Promise<boolean> {
    const tab = this.tabs()?.find((candidate) => candidate.rootName === rootPageName && candidate.root);
    if (!tab) return false;
    if (this.selectedTab() === tab.id) {
      await (await this.openTab(tab))?.popToRoot();
      return true;
    }
    await this.host.nativeElement.querySelector<HTMLIonTabsElement>('ion-tabs')?.select(tab.id);
    return (await this.openTab(tab)) !== undefined;
  }

  private navOf(tabId: string): HTMLIonNavElement | undefined {
    return (
      this.host.nativeElement.querySelector<HTMLIonNavElement>(`ion-nav[data-tab="${tabId}"]`) ?? undefined
    );
  }
}
