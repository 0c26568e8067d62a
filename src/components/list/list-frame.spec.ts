/*
 * Runs the shared list views together in one host page, over a real `ListPager` whose fetch
 * answers from canned replies. A test fills `replies`, raises an Ionic event by hand on the
 * refresher or the infinite scroll, renders, and then reads the DOM, the stubbed `complete` and
 * the page numbers in `asked`. The replies must be in place before the event, because the fetch
 * looks them up when it is called. The last test drives the back-to-top button through scroll
 * events and needs no pager data.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonContent } from '@ionic/angular/ion-content';
import { provideIonicAngular } from '@ionic/angular/provide';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ListPager, PageReply } from '../../providers/helpers/list-pager';
import { TestKit, setUpTestKit, settle } from '../../testing';
import { BackToTopButton } from '../back-to-top/back-to-top.component';
import { ListInfiniteScroll } from './list-infinite-scroll.component';
import { LOADING_TEXT_B, NO_DATA_TEXT } from './list-texts';
import { ListRefresher } from './list-refresher.component';
import { NoDataView } from './no-data-view.component';

/** The replies of the list's pages, by page number; a page not listed comes back empty. */
let replies: Record<number, PageReply<string>>;
/**
 * Page numbers in the order the pager requested them, which shows whether a scroll moved on or
 * repeated a page.
 */
let asked: number[];

/** A list page as the shared views make it: a few lines of template over one pager. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, ListRefresher, ListInfiniteScroll, NoDataView, BackToTopButton],
  template: `
    <ion-content>
      <list-refresher
        [pager]="pager"
        [holdAfterSuccess]="hold()"
        [holdAfterFailure]="holdAfterFailure()"
        [successToast]="successToast()"
        (refreshed)="refreshed.push($event)"
      />
      @for (row of pager.rows(); track row) {
        <div class="row">{{ row }}</div>
      }
      <no-data-view [pager]="pager" />
      <list-infinite-scroll [pager]="pager" [loadingText]="loadingText" />
      <back-to-top [threshold]="400" />
    </ion-content>
  `,
})
class ListHost {
  /**
   * The fetch reads the outer `replies` at call time, so a test can swap in new replies between
   * two requests on the same pager. With a page size of 2, two rows make a full page and one row a
   * short one.
   */
  readonly pager = new ListPager<string>(
    async (pageNum) => {
      asked.push(pageNum);
      // An unlisted page counts as a success without rows, so it ends the paging; a failure has to
      // be given explicitly with `ok: false`.
      return replies[pageNum] ?? { ok: true, rows: [] };
    },
    { pageSize: 2 },
  );
  readonly refreshed: (PageReply<unknown> | undefined)[] = [];
  readonly loadingText = LOADING_TEXT_B;
  /**
   * Signals, because the host is OnPush: setting one marks the view for the next change detection,
   * which carries the value to the refresher's inputs.
   */
  readonly hold = signal(0);
  readonly holdAfterFailure = signal(false);
  readonly successToast = signal(false);
}

describe('the list frame over a pager', () => {
  let fixture: ComponentFixture<ListHost>;
  let el: HTMLElement;
  let kit: TestKit;

  beforeEach(async () => {
    replies = {};
    asked = [];
    // Comes before `createComponent`, since providers can no longer be added once the test
    // injector exists.
    kit = setUpTestKit(provideIonicAngular({ mode: 'ios', useSetInputAPI: true, animated: false }));
    fixture = TestBed.createComponent(ListHost);
    el = fixture.nativeElement;
    await render();
  });

  async function render(): Promise<void> {
    // Settling comes first so that rows written by the async handlers are there when change
    // detection draws them.
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
  }

  const rows = () => [...el.querySelectorAll('.row')].map((row) => row.textContent);
  const endRow = () => el.querySelector('.no-data-view')?.textContent ?? null;
  const infinite = () => el.querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement;

  /** Raises an Ionic event whose target the handler completes. */
  function raise(target: HTMLElement, name: string): ReturnType<typeof vi.fn> {
    // The views call `event.target.complete()` when they finish. Placing the mock on the element
    // itself shadows Ionic's own method and lets a test see when the spinner would close.
    const complete = vi.fn(async () => undefined);
    (target as unknown as { complete: typeof complete }).complete = complete;
    target.dispatchEvent(new CustomEvent(name, { bubbles: true }));
    return complete;
  }

  it("shows the texts of the refresher and of the page's loading line", () => {
    const content = el.querySelector('ion-refresher-content') as HTMLIonRefresherContentElement;
    // Spelled out rather than taken from the constants, so that a changed text in `list-texts`
    // fails here.
    expect(content.pullingText).toBe('下拉刷新');
    expect(content.refreshingText).toBe('获取中...');
    expect(content.pullingIcon).toBe('arrow-dropdown');
    expect(content.refreshingSpinner).toBe('circles');
    expect(
      (el.querySelector('ion-infinite-scroll-content') as HTMLIonInfiniteScrollContentElement).loadingText,
    ).toBe('努力加载中....');
    // The refresher sits in the content's fixed slot.
    expect(el.querySelector('list-refresher')?.getAttribute('slot')).toBe('fixed');
  });

  it('pull-to-refresh loads the first page, a scroll appends the next, a short page ends the list', async () => {
    replies = { 1: { ok: true, rows: ['a', 'b'] }, 2: { ok: true, rows: ['c'] } };
    expect(endRow()).toBeNull();

    const refreshDone = raise(el.querySelector('ion-refresher')!, 'ionRefresh');
    await render();
    expect(rows()).toEqual(['a', 'b']);
    expect(refreshDone).toHaveBeenCalled();
    expect(fixture.componentInstance.refreshed).toEqual([{ ok: true, rows: ['a', 'b'] }]);
    expect(endRow()).toBeNull();
    // Two rows fill the page, so the pager still expects more and the scroll stays enabled.
    expect(infinite().disabled).toBe(false);

    const scrollDone = raise(infinite(), 'ionInfinite');
    await render();
    expect(rows()).toEqual(['a', 'b', 'c']);
    expect(scrollDone).toHaveBeenCalled();
    // Page 2 brought one row where two fit, so the paging has ended, and the list holds entries:
    // both are needed for the end row.
    expect(endRow()).toBe(NO_DATA_TEXT);
    expect(infinite().disabled).toBe(true);
    expect(asked).toEqual([1, 2]);
  });

  // Columns: case, hold in ms, `holdAfterFailure`, whether the reply is ok, the ms at which the
  // spinner closes, and the toasts expected. The same 1000 ms hold closes a failure at 0, or at
  // 1000 once `holdAfterFailure` is on.
  it.each([
    ['a refresh that came in', 1000, false, true, 1000, ['加载成功']],
    ['a failure', 1000, false, false, 0, []],
    ['a failure, holding whatever the outcome', 1000, true, false, 1000, []],
    ['a refresh that came in, holding whatever the outcome', 1000, true, true, 1000, ['加载成功']],
    ['a refresh that came in, without a hold', 0, false, true, 0, ['加载成功']],
  ] as const)(
    'the spinner after %s (hold %i ms) closes at %#',
    async (_case, hold, holdAfterFailure, ok, closesAt, toasts) => {
      // Only `setTimeout`, which the refresher's hold uses, is faked; promises keep resolving by
      // themselves.
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      try {
        const host = fixture.componentInstance;
        host.hold.set(hold);
        host.holdAfterFailure.set(holdAfterFailure);
        host.successToast.set(true);
        // Hands the new inputs to the refresher before the event; otherwise it would still read a
        // hold of 0 and no toast.
        fixture.detectChanges();
        replies = { 1: { ok, rows: ok ? ['a'] : [] } };
        const complete = raise(el.querySelector('ion-refresher')!, 'ionRefresh');
        if (closesAt > 0) {
          // Stops one millisecond short: at 999 the spinner must still be open, and the single
          // millisecond below brings it to 1000.
          await vi.advanceTimersByTimeAsync(closesAt - 1);
          // The reply is handed on at once; the spinner and the toast wait for the hold.
          expect(host.refreshed).toEqual([{ ok, rows: ok ? ['a'] : [] }]);
          expect(complete).not.toHaveBeenCalled();
          expect(kit.toasts.messages).toEqual([]);
        }
        // Advancing by 0 still lets pending promises run, which is enough for the cases without a
        // hold.
        await vi.advanceTimersByTimeAsync(closesAt > 0 ? 1 : 0);
        expect(complete).toHaveBeenCalledOnce();
        // The toast is switched on in every case, so the empty lists show that a failure
        // suppresses it.
        expect(kit.toasts.shown).toEqual(
          toasts.map((message) => expect.objectContaining({ message, duration: 1000, position: 'top' })),
        );
      } finally {
        // In `finally`, so a failed expectation does not leave fake timers to the following tests.
        vi.useRealTimers();
      }
    },
  );

  it('a refresher without the toast says nothing after a refresh', async () => {
    replies = { 1: { ok: true, rows: ['a'] } };
    const complete = raise(el.querySelector('ion-refresher')!, 'ionRefresh');
    await settle();
    expect(complete).toHaveBeenCalledOnce();
    expect(kit.toasts.messages).toEqual([]);
  });

  it('an exactly full last page shows no end row until the following page comes back empty', async () => {
    // Two rows equal the page size, so the end shows only when page 2, which is not listed, comes
    // back empty.
    replies = { 1: { ok: true, rows: ['a', 'b'] } };
    await fixture.componentInstance.pager.refresh();
    await render();
    expect(endRow()).toBeNull();
    raise(infinite(), 'ionInfinite');
    await render();
    expect(rows()).toEqual(['a', 'b']);
    expect(endRow()).toBe(NO_DATA_TEXT);
  });

  it('an empty list never shows the end row', async () => {
    // Page 1 is not listed, so the paging ends at once with no entries, and the end row stays
    // away.
    await fixture.componentInstance.pager.refresh();
    await render();
    expect(rows()).toEqual([]);
    expect(endRow()).toBeNull();
  });

  it('a failed page shows no end row and leaves the scroll on, to ask for the same page again', async () => {
    replies = { 1: { ok: false, rows: [], message: '网络异常' } };
    const done = raise(el.querySelector('ion-refresher')!, 'ionRefresh');
    await render();
    expect(done).toHaveBeenCalled();
    expect(endRow()).toBeNull();
    expect(infinite().disabled).toBe(false);

    replies = { 1: { ok: true, rows: ['a'] } };
    raise(infinite(), 'ionInfinite');
    await render();
    // The failed request did not advance the page number, so the scroll asks for page 1 again
    // rather than page 2.
    expect(asked).toEqual([1, 1]);
    expect(rows()).toEqual(['a']);
  });

  it('the back-to-top button shows once the content is scrolled past the threshold and takes it back', async () => {
    const content = el.querySelector('ion-content') as HTMLIonContentElement;
    const scroll = async (scrollTop: number) => {
      content.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop } }));
      await render();
    };
    const button = () => el.querySelector<HTMLButtonElement>('back-to-top button');
    // `ion-content` emits `ionScroll` only with this on, and the host's template does not set it.
    expect(content.scrollEvents).toBe(true);
    // The threshold itself does not count as past it: 400 keeps the button hidden, 401 shows it.
    await scroll(400);
    expect(button()).toBeNull();
    await scroll(401);
    expect(button()).not.toBeNull();

    const scrollToTop = vi.fn(async () => undefined);
    content.scrollToTop = scrollToTop;
    button()!.click();
    expect(scrollToTop).toHaveBeenCalled();
    // The stubbed `scrollToTop` moves nothing, so the arrival at the top is reported by hand.
    await scroll(0);
    expect(button()).toBeNull();
  });
});
