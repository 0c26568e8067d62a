import type { NavigationService, OverlayResult, ParamsOf } from '../app/navigation.service';
import type { PageLink } from '../app/page-link';
import type { PageRef } from '../app/page-ref';
import { settle } from './timers';

type PublicOf<T> = { [K in keyof T]: T[K] };

/** One navigation a page asked for. */
export interface NavCall {
  kind:
    | 'push'
    | 'pop'
    | 'popToRoot'
    | 'setRoot'
    | 'replaceTop'
    | 'selectTab'
    | 'modal'
    | 'popover'
    | 'dismissOverlay';
  /** The page's registry name (or the tab's root page name for `selectTab`). */
  page?: string;
  params?: unknown;
}

/**
 * The navigation service's double: records every call and keeps a stack of page names, so a
 * test can assert where the user went and with which parameters. Modals and popovers resolve
 * with `nextOverlayResult` (set it before the page opens one). As the service does, it drops a
 * push or top replacement asked for while a push or pop is under way (until the step's promise
 * settles, one microtask later): those land in `dropped`, not in `calls` or `stack`.
 */
export class FakeNavigationService implements PublicOf<NavigationService> {
  readonly calls: NavCall[] = [];
  /** Page names of the active stack, root first. */
  stack: string[] = [];
  /** The component reported as active (the back button asks for it). */
  activeComponent: unknown;
  nextOverlayResult: OverlayResult = {};
  tabs: string[] = [];
  /** The pushes and top replacements dropped because another step was under way. */
  readonly dropped: NavCall[] = [];
  private moving = 0;

  attachRoot(): void {
    // nothing to attach in tests
  }

  attachTab(): void {
    // nothing to attach in tests
  }

  attachTabSelector(): void {
    // nothing to attach in tests
  }

  detachTabs(): void {
    // nothing to detach in tests
  }

  async push<R extends PageRef<object>>(page: R, params?: ParamsOf<R>): Promise<void> {
    if (this.moving > 0) {
      this.dropped.push({ kind: 'push', page: page.name, params });
      return;
    }
    this.calls.push({ kind: 'push', page: page.name, params });
    this.stack.push(page.name);
    await this.underWay();
  }

  follow(link: PageLink): Promise<void>;
  follow<A>(link: PageLink<A>, value: A): Promise<void>;
  follow<A>(link: PageLink<A>, value?: A): Promise<void> {
    return this.push(link.page, link.params(value as A));
  }

  async pop(): Promise<void> {
    this.calls.push({ kind: 'pop' });
    if (this.stack.length > 1) this.stack.pop();
    await this.underWay();
  }

  async popToRoot(): Promise<void> {
    this.calls.push({ kind: 'popToRoot' });
    this.stack = this.stack.slice(0, 1);
    await this.underWay();
  }

  async canGoBack(): Promise<boolean> {
    return this.stack.length > 1;
  }

  async activePage(): Promise<unknown> {
    return this.activeComponent;
  }

  /** The name on top of `stack` (set the stack to put the user on a page). */
  async activePageName(): Promise<string | undefined> {
    return this.stack.at(-1);
  }

  async setRoot<R extends PageRef<object>>(page: R, params?: ParamsOf<R>): Promise<void> {
    this.calls.push({ kind: 'setRoot', page: page.name, params });
    this.stack = [page.name];
  }

  async replaceTop<R extends PageRef<object>>(page: R, params?: ParamsOf<R>): Promise<void> {
    if (this.moving > 0) {
      this.dropped.push({ kind: 'replaceTop', page: page.name, params });
      return;
    }
    this.calls.push({ kind: 'replaceTop', page: page.name, params });
    this.stack[Math.max(this.stack.length - 1, 0)] = page.name;
    await this.underWay();
  }

  async selectTab(rootPageName: string): Promise<boolean> {
    this.calls.push({ kind: 'selectTab', page: rootPageName });
    return this.tabs.length === 0 || this.tabs.includes(rootPageName);
  }

  async openModal<R extends PageRef<object>, T = unknown>(
    page: R,
    params?: ParamsOf<R>,
  ): Promise<OverlayResult<T>> {
    this.calls.push({ kind: 'modal', page: page.name, params });
    return this.nextOverlayResult as OverlayResult<T>;
  }

  async openPopover<R extends PageRef<object>, T = unknown>(
    page: R,
    params?: ParamsOf<R>,
  ): Promise<OverlayResult<T>> {
    this.calls.push({ kind: 'popover', page: page.name, params });
    return this.nextOverlayResult as OverlayResult<T>;
  }

  async dismissOverlay(data?: unknown, role?: string): Promise<void> {
    this.calls.push({ kind: 'dismissOverlay', params: { data, role } });
  }

  /** A step counts as under way until its promise settles, as the service's transitions do. */
  private async underWay(): Promise<void> {
    this.moving++;
    try {
      await Promise.resolve();
    } finally {
      this.moving--;
    }
  }

  /** The calls of one kind. */
  of(kind: NavCall['kind']): NavCall[] {
    return this.calls.filter((call) => call.kind === kind);
  }

  /** The last page pushed, with its parameters. */
  get lastPush(): NavCall | undefined {
    return this.of('push').at(-1);
  }
}

/**
 * Taps the elements one after another, each once the navigation the tap before started has
 * settled, as a user's separate taps are (taps in one go would be a double tap).
 */
export async function tapInTurn(elements: Iterable<HTMLElement>): Promise<void> {
  for (const element of elements) {
    element.click();
    await settle();
  }
}
