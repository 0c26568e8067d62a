import { Injectable, inject } from '@angular/core';

import { ToastServiceProvider } from '../providers/toast.service';
import { OVERLAY_CONTROLLERS, lazyController } from './ionic/ionic-setup';
import type { PageLink } from './page-link';
import { PageRef, loadPage, pageNameOf } from './page-ref';

/** The parameter record a page reference declares. */
export type ParamsOf<R> = R extends PageRef<infer P> ? P : never;

/** What the user reads when a page or an overlay could not be fetched (no connection). */
export const LOAD_FAILURE_TEXT = '网络原因,请稍后重试!';

/** What `dismissOverlay` needs of a modal or popover controller. */
interface OverlayControl {
  getTop(): Promise<{ dismiss(data?: unknown, role?: string): Promise<boolean> } | undefined>;
}

/** What a modal or popover hands back when it closes. */
export interface OverlayResult<T = unknown> {
  data?: T;
  role?: string;
}

/**
 * The one way pages navigate. It wraps the app's root `ion-nav` (sign-in and tab page swap
 * there), the current tab's `ion-nav` (push and pop), modals and popovers, and tab selection.
 * Pages open pages by type through the page registry; every parameter is an input of the page.
 *
 * One page per tap: while a push or pop on a stack is under way, a further push (or top
 * replacement) on that stack is dropped, not queued, so a double tap opens one page. A flow
 * that opens two pages in turn awaits the first. A page or controller that cannot be fetched
 * tells the user with the network message; the next opening fetches again.
 */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  /** Ionic's modal and popover controllers, fetched with the first modal or popover. */
  private readonly modals = lazyController(() => OVERLAY_CONTROLLERS.modal());
  private readonly popovers = lazyController(() => OVERLAY_CONTROLLERS.popover());
  private readonly toast = inject(ToastServiceProvider);

  /** The stacks with a push or pop under way, with how many are. */
  private readonly moving = new Map<HTMLIonNavElement, number>();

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

  /** Pushes the page on the active stack, unless a push or pop on it is under way. */
  async push<R extends PageRef<object>>(page: R, params?: ParamsOf<R>): Promise<void> {
    const nav = this.current;
    if (!nav || this.moving.has(nav)) return;
    await this.move(nav, async () => {
      const component = await this.fetch(() => loadPage(page));
      if (component) await nav.push(component, (params ?? null) as Record<string, unknown> | null);
    });
  }

  /** Pushes a hub's link with the parameters it makes of the hub's value. */
  follow(link: PageLink): Promise<void>;
  follow<A>(link: PageLink<A>, value: A): Promise<void>;
  follow<A>(link: PageLink<A>, value?: A): Promise<void> {
    return this.push(link.page, link.params(value as A));
  }

  async pop(): Promise<void> {
    const nav = this.current;
    if (nav) await this.move(nav, () => nav.pop());
  }

  async popToRoot(): Promise<void> {
    const nav = this.current;
    if (nav) await this.move(nav, () => nav.popToRoot());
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

  /**
   * Replaces the app's root page (sign-in and sign-out). The tab stacks go with it. It is not
   * dropped while another navigation is under way: the root stack ends with one page either way.
   */
  async setRoot<R extends PageRef<object>>(page: R, params?: ParamsOf<R>): Promise<void> {
    const root = this.rootNav;
    if (!root) return;
    await this.move(root, async () => {
      const component = await this.fetch(() => loadPage(page));
      if (!component) return;
      this.tabNav = undefined;
      await root.setRoot(component, (params ?? null) as Record<string, unknown> | null);
    });
  }

  /**
   * Replaces the page on top of the active stack with another one (no way back to it); dropped,
   * as a push is, while a push or pop on the stack is under way.
   */
  async replaceTop<R extends PageRef<object>>(page: R, params?: ParamsOf<R>): Promise<void> {
    const nav = this.current;
    if (!nav || this.moving.has(nav)) return;
    await this.move(nav, async () => {
      const component = await this.fetch(() => loadPage(page));
      if (!component) return;
      const length = await nav.getLength();
      await nav.insert(length, component, (params ?? null) as Record<string, unknown> | null);
      await nav.removeIndex(length - 1, 1, { animated: false });
    });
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
    const fetched = await this.fetch(() => Promise.all([loadPage(page), this.modals()]));
    if (!fetched) return {};
    const [component, modals] = fetched;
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
    const fetched = await this.fetch(() => Promise.all([loadPage(page), this.popovers()]));
    if (!fetched) return {};
    const [component, popovers] = fetched;
    const popover = await popovers.create({
      component,
      componentProps: (params ?? undefined) as Record<string, unknown> | undefined,
      event,
      ...options,
    });
    await popover.present();
    return popover.onDidDismiss<T>();
  }

  /**
   * Closes the modal or popover on top, handing back data (a page closing itself). A controller
   * that cannot be fetched has opened nothing, so it has nothing to close.
   */
  async dismissOverlay(data?: unknown, role?: string): Promise<void> {
    const topOf = (controller: () => Promise<OverlayControl>) =>
      controller().then(
        (loaded) => loaded.getTop(),
        () => undefined,
      );
    const top = (await topOf(this.popovers)) ?? (await topOf(this.modals));
    await top?.dismiss(data, role);
  }

  /** Runs a step of the stack's navigation, the stack counting as moving until it settles. */
  private async move<T>(nav: HTMLIonNavElement, step: () => Promise<T>): Promise<T> {
    this.moving.set(nav, (this.moving.get(nav) ?? 0) + 1);
    try {
      return await step();
    } finally {
      const left = (this.moving.get(nav) ?? 1) - 1;
      if (left > 0) this.moving.set(nav, left);
      else this.moving.delete(nav);
    }
  }

  /** What a navigation fetches; when the fetch fails the user reads the network message. */
  private async fetch<T>(load: () => Promise<T>): Promise<T | undefined> {
    try {
      return await load();
    } catch (error) {
      console.warn('What the navigation needs could not be fetched:', error);
      void this.toast.errorToast(LOAD_FAILURE_TEXT, 1000, 'middle');
      return undefined;
    }
  }
}
