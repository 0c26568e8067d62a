import { Injectable } from '@angular/core';

import { lazyController } from './ionic/ionic-setup';
import type { PageLink } from './page-link';
import { PageRef, loadPage, pageNameOf } from './page-ref';

/** The parameter record a page reference declares. */
export type ParamsOf<R> = R extends PageRef<infer P> ? P : never;

/** What a modal or popover hands back when it closes. */
export interface OverlayResult<T = unknown> {
  data?: T;
  role?: string;
}

/**
 * The one way pages navigate. It wraps the app's root `ion-nav` (sign-in and tab page swap
 * there), the current tab's `ion-nav` (push and pop), modals and popovers, and tab selection.
 * Pages open pages by type through the page registry; every parameter is an input of the page.
 */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  /** Ionic's modal and popover controllers, fetched with the first modal or popover. */
  private readonly modals = lazyController(() =>
    import('@ionic/angular/modal-controller').then((m) => m.ModalController),
  );
  private readonly popovers = lazyController(() =>
    import('@ionic/angular/popover-controller').then((m) => m.PopoverController),
  );

  private rootNav: HTMLIonNavElement | undefined;
  private tabNav: HTMLIonNavElement | undefined;
  private tabSelector: ((rootPageName: string) => Promise<boolean>) | undefined;

  /** The root component hands over its `ion-nav` once it is rendered. */
  attachRoot(nav: HTMLIonNavElement): void {
    this.rootNav = nav;
  }

  /** The tab shell tells which tab's stack is active; `undefined` when the tab page is gone. */
  attachTab(nav: HTMLIonNavElement | undefined): void {
    this.tabNav = nav;
  }

  /** The tab shell registers how a tab is selected by the name of its root page. */
  attachTabSelector(select: ((rootPageName: string) => Promise<boolean>) | undefined): void {
    this.tabSelector = select;
  }

  /**
   * A tab page that goes away lets go of its tabs, unless a newer tab page has taken over
   * already (the old page is destroyed after the new root is in place).
   */
  detachTabs(select: (rootPageName: string) => Promise<boolean>): void {
    if (this.tabSelector !== select) return;
    this.tabSelector = undefined;
    this.tabNav = undefined;
  }

  /** The stack pages push on: the active tab's, or the root's before the tab page exists. */
  private get current(): HTMLIonNavElement | undefined {
    return this.tabNav ?? this.rootNav;
  }

  async push<R extends PageRef<object>>(page: R, params?: ParamsOf<R>): Promise<void> {
    const nav = this.current;
    if (!nav) return;
    const component = await loadPage(page);
    await nav.push(component, (params ?? null) as Record<string, unknown> | null);
  }

  /** Pushes a hub's link with the parameters it makes of the hub's value. */
  follow(link: PageLink): Promise<void>;
  follow<A>(link: PageLink<A>, value: A): Promise<void>;
  follow<A>(link: PageLink<A>, value?: A): Promise<void> {
    return this.push(link.page, link.params(value as A));
  }

  async pop(): Promise<void> {
    await this.current?.pop();
  }

  async popToRoot(): Promise<void> {
    await this.current?.popToRoot();
  }

  async canGoBack(): Promise<boolean> {
    return (await this.current?.canGoBack()) ?? false;
  }

  /** The component class of the page on top of the active stack. */
  async activePage(): Promise<unknown> {
    const view = await this.current?.getActive();
    return view?.component;
  }

  /** The registry name of the page on top of the active stack (the selected tab's, inside the tab page). */
  async activePageName(): Promise<string | undefined> {
    return pageNameOf(await this.activePage());
  }

  /** Replaces the app's root page (sign-in and sign-out). The tab stacks go with it. */
  async setRoot<R extends PageRef<object>>(page: R, params?: ParamsOf<R>): Promise<void> {
    if (!this.rootNav) return;
    const component = await loadPage(page);
    this.tabNav = undefined;
    await this.rootNav.setRoot(component, (params ?? null) as Record<string, unknown> | null);
  }

  /** Replaces the page on top of the active stack with another one (no way back to it). */
  async replaceTop<R extends PageRef<object>>(page: R, params?: ParamsOf<R>): Promise<void> {
    const nav = this.current;
    if (!nav) return;
    const component = await loadPage(page);
    const length = await nav.getLength();
    await nav.insert(length, component, (params ?? null) as Record<string, unknown> | null);
    await nav.removeIndex(length - 1, 1, { animated: false });
  }

  /** Selects the tab whose root page has this name; false when there is no such tab. */
  async selectTab(rootPageName: string): Promise<boolean> {
    return (await this.tabSelector?.(rootPageName)) ?? false;
  }

  /** Opens a page as a modal and resolves with what it hands back when it closes. */
  async openModal<R extends PageRef<object>, T = unknown>(
    page: R,
    params?: ParamsOf<R>,
    options: { cssClass?: string; backdropDismiss?: boolean } = {},
  ): Promise<OverlayResult<T>> {
    const [component, modals] = await Promise.all([loadPage(page), this.modals()]);
    const modal = await modals.create({
      component,
      componentProps: (params ?? undefined) as Record<string, unknown> | undefined,
      ...options,
    });
    await modal.present();
    return modal.onDidDismiss<T>();
  }

  /** Opens a page as a popover next to the tapped element. */
  async openPopover<R extends PageRef<object>, T = unknown>(
    page: R,
    params?: ParamsOf<R>,
    event?: Event,
    options: { cssClass?: string } = {},
  ): Promise<OverlayResult<T>> {
    const [component, popovers] = await Promise.all([loadPage(page), this.popovers()]);
    const popover = await popovers.create({
      component,
      componentProps: (params ?? undefined) as Record<string, unknown> | undefined,
      event,
      ...options,
    });
    await popover.present();
    return popover.onDidDismiss<T>();
  }

  /** Closes the modal or popover on top, handing back data (a page closing itself). */
  async dismissOverlay(data?: unknown, role?: string): Promise<void> {
    const top = (await (await this.popovers()).getTop()) ?? (await (await this.modals()).getTop());
    await top?.dismiss(data, role);
  }
}
