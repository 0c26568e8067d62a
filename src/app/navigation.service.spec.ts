/*
 * Drives the navigation service against a hand-operated stack and checks which pages end up on it.
 * The stack tests mostly start a navigation without awaiting it, end or fail the running
 * transitions, then compare the page list; awaiting a push first would hang, since nothing else
 * settles its transition. Failed fetches come from loaders that reject once, and the last suite
 * exercises the lazy controller loader by itself.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setUpTestKit, settle, TestKit } from '../testing';
import { OVERLAY_CONTROLLERS, lazyController } from './ionic/ionic-setup';
import { LOAD_FAILURE_TEXT, NavigationService } from './navigation.service';
import { forgetLoadedPages, pageRef } from './page-ref';

class RootPage {}
class FirstPage {}
class SecondPage {}

const FIRST = pageRef('NavFirstPage', 'nav-first', 'shell', async () => FirstPage);
const SECOND = pageRef('NavSecondPage', 'nav-second', 'shell', async () => SecondPage);

/**
 * An `ion-nav` whose transitions stay under way until the test ends them, as Ionic's do while
 * a page slides in.
 */
class StackDouble {
  readonly pages: unknown[] = [RootPage];
  private readonly running: { end: () => void; fail: (error: Error) => void }[] = [];

  readonly push = vi.fn((component: unknown) => this.transition(() => this.pages.push(component)));
  readonly pop = vi.fn(() => this.transition(() => this.pages.pop()));
  readonly insert = vi.fn((index: number, component: unknown) =>
    this.transition(() => this.pages.splice(index, 0, component)),
  );

  async getLength(): Promise<number> {
    return this.pages.length;
  }

  /**
   * Takes effect at once, so a top replacement has a single transition to end, that of its
   * `insert`.
   */
  async removeIndex(index: number, count: number): Promise<boolean> {
    this.pages.splice(index, count);
    return true;
  }

  /** Lets the service reach its transitions, ends them, then lets the service go on. */
  async end(): Promise<void> {
    // The service loads the page before it calls the stack, so without this wait `running` could
    // still be empty and the transition would stay pending.
    await settle();
    for (const transition of this.running.splice(0)) transition.end();
    await settle();
  }

  async fail(): Promise<void> {
    await settle();
    for (const transition of this.running.splice(0)) transition.fail(new Error('transition failed'));
    await settle();
  }

  /**
   * Records the change instead of making it. It is applied just before the promise resolves and
   * not at all on failure, so `pages` shows finished transitions while the mocks' calls show
   * started ones.
   */
  private transition(change: () => unknown): Promise<boolean> {
    return new Promise((resolve, reject) =>
      this.running.push({
        end: () => {
          change();
          resolve(true);
        },
        fail: reject,
      }),
    );
  }
}

describe('NavigationService', () => {
  let kit: TestKit;
  let nav: NavigationService;
  let stack: StackDouble;

  beforeEach(() => {
    // FIRST and SECOND are shared by the tests; a page remembered from an earlier test would open
    // without calling `load`, and the rejected loads below would never happen.
    forgetLoadedPages();
    kit = setUpTestKit({ provide: NavigationService, useClass: NavigationService });
    nav = TestBed.inject(NavigationService);
    stack = new StackDouble();
    nav.attachRoot(stack as unknown as HTMLIonNavElement);
  });

  afterEach(() => vi.restoreAllMocks());

  describe('one page per tap', () => {
    it('three pushes in one go open one page; once it is shown the next push opens the next page', async () => {
      // The first call marks the stack as moving before it awaits anything, so the next two return
      // at once although no transition has started yet.
      void nav.push(FIRST);
      void nav.push(FIRST);
      void nav.push(FIRST);
      await stack.end();
      // Has nothing to end when the extra pushes were dropped; a queued one would complete here
      // and show FirstPage twice.
      await stack.end();
      expect(stack.pages).toEqual([RootPage, FirstPage]);

      void nav.push(SECOND);
      await stack.end();
      expect(stack.pages).toEqual([RootPage, FirstPage, SecondPage]);
    });

    // The last column is the stack after the step alone, starting from [RootPage]. The replacement
    // inserts FirstPage at index 1, then removes index 0, which leaves [FirstPage].
    it.each([
      ['a push', (service: NavigationService) => service.push(FIRST), [RootPage, FirstPage]],
      ['a pop', (service: NavigationService) => service.pop(), []],
      ['a top replacement', (service: NavigationService) => service.replaceTop(FIRST), [FirstPage]],
    ])('while %s is under way, a push or top replacement is dropped', async (_step, step, after) => {
      const done = step(nav);
      await settle();
      void nav.push(SECOND);
      void nav.replaceTop(SECOND);
      await stack.end();
      await done;
      expect(stack.pages).toEqual(after);
      // A push that started late would still be pending and absent from `pages`, so the calls are
      // checked as well.
      expect(stack.push.mock.calls.filter(([component]) => component === SecondPage)).toEqual([]);
    });

    it('a push that waits for the one before opens both (a flow that opens two pages)', async () => {
      const flow = (async () => {
        await nav.push(FIRST);
        await nav.push(SECOND);
      })();
      // The closing wait of this `end()` lets the flow reach its second push, which the next
      // `end()` completes.
      await stack.end();
      await stack.end();
      await flow;
      expect(stack.pages).toEqual([RootPage, FirstPage, SecondPage]);
    });

    it("another tab's stack is not held up by this one's push", async () => {
      void nav.push(FIRST);
      await settle();
      const other = new StackDouble();
      // An attached tab takes precedence over the root stack, and the moving mark is kept per
      // stack, so the root's unfinished push does not block the next one.
      nav.attachTab(other as unknown as HTMLIonNavElement);
      void nav.push(SECOND);
      await settle();
      await other.end();
      await stack.end();
      expect(other.pages).toEqual([RootPage, SecondPage]);
      expect(stack.pages).toEqual([RootPage, FirstPage]);
    });

    it('a failed push lets the next one through', async () => {
      // The expectation is attached before the failure, so the rejection already has a handler
      // when it comes.
      const failed = expect(nav.push(FIRST)).rejects.toThrow('transition failed');
      await stack.fail();
      await failed;
      void nav.push(SECOND);
      await stack.end();
      expect(stack.pages).toEqual([RootPage, SecondPage]);
    });
  });

  describe('a page or controller that cannot be fetched', () => {
    const offline = () => new TypeError('Failed to fetch dynamically imported module');

    it('a page: the network message, nothing pushed; the next push fetches it again and opens it', async () => {
      // Only the first call rejects; the second reaches the page's own loader. A rejected load is
      // not remembered, hence the count of 2 below.
      const load = vi.spyOn(FIRST, 'load').mockRejectedValueOnce(offline());
      // A failed fetch resolves after the toast, whereas a failed transition rejects to the
      // caller.
      await expect(nav.push(FIRST)).resolves.toBeUndefined();
      expect(stack.pages).toEqual([RootPage]);
      expect(kit.toasts.messages).toEqual([LOAD_FAILURE_TEXT]);

      void nav.push(FIRST);
      await stack.end();
      expect(load).toHaveBeenCalledTimes(2);
      expect(stack.pages).toEqual([RootPage, FirstPage]);
    });

    it("a modal's controller: the network message and an empty result; the next opening fetches it again", async () => {
      const fetch = vi.spyOn(OVERLAY_CONTROLLERS, 'modal').mockRejectedValueOnce(offline());
      await expect(nav.openModal(FIRST)).resolves.toEqual({});
      expect(kit.toasts.messages).toEqual([LOAD_FAILURE_TEXT]);
      expect(kit.modals.all).toHaveLength(0);

      // Not awaited yet, because `openModal` resolves only once the modal is dismissed.
      const opened = nav.openModal(FIRST);
      await settle();
      expect(kit.modals.all).toHaveLength(1);
      await kit.modals.all[0].dismiss('done');
      await expect(opened).resolves.toMatchObject({ data: 'done' });
      expect(fetch).toHaveBeenCalledTimes(2);
    });
  });
});

@Injectable()
class Controller {}

describe('lazyController', () => {
  it('does not keep a failed fetch: the next use fetches again, and a fetched controller is kept', async () => {
    TestBed.configureTestingModule({});
    const load = vi
      .fn<() => Promise<typeof Controller>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Controller);
    const controller = TestBed.runInInjectionContext(() => lazyController(load));

    await expect(controller()).rejects.toThrow('Failed to fetch');
    const first = await controller();
    expect(first).toBeInstanceOf(Controller);
    expect(await controller()).toBe(first);
    // Three uses make two fetches: one that failed, one that succeeded, and none for the third.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
