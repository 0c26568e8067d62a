/*
 * Runs the finished trainings page against the mock server and checks the queries it sends, its
 * cards and its toasts. Each test calls `open`, which waits for the first page of the list, and
 * some then drive the page with `pull` and `scroll`, which dispatch the Ionic events by hand. A
 * test changes the replies by laying a handler over the standing one: before `open` to affect the
 * first load, after it to affect only what follows. The paging checks read page numbers from the
 * recorded requests.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { AppGlobals } from '../../providers/app-globals';
import { TestKit, requestsTo, settle, setUpTestKit, testServer } from '../../testing';
import { TRAINING_API } from './training.api';
import { TrainhistoryPage } from './trainhistory.page';
import { STUDENT } from '../../testing/training-fixtures';

const PATH = TRAINING_API.findTrainHistory.path;

describe('TrainhistoryPage, the finished trainings', () => {
  let kit: TestKit;
  let fixture: ComponentFixture<TrainhistoryPage>;
  let page: TrainhistoryPage;

  beforeEach(async () => {
    kit = setUpTestKit();
    // Set before the page is created, because the first load reads the club and user id from here.
    // The copy keeps the shared fixture's own fields out of reach of the page.
    AppGlobals.USERINFO = { ...STUDENT };
  });

  async function open(): Promise<void> {
    fixture = TestBed.createComponent(TrainhistoryPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // The `detectChanges` above runs `ngOnInit`, which puts the real load in `loaded`; read any
    // earlier, it would be the already resolved default.
    await page.loaded;
    await render();
  }

  async function render(): Promise<void> {
    for (let i = 0; i < 3; i++) {
      await settle();
      fixture.detectChanges();
      await fixture.whenStable();
    }
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const queries = () => requestsTo(PATH).map((entry) => entry.path.slice(PATH.length));
  async function pull(): Promise<void> {
    const refresher = el().querySelector('ion-refresher') as HTMLElement & { complete: () => Promise<void> };
    // Stands in for the element's own `complete`, so closing the refresher resolves at once and
    // does not depend on Ionic's gesture state.
    refresher.complete = vi.fn(async () => undefined);
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true }));
    await render();
  }
  async function scroll(): Promise<void> {
    const infinite = el().querySelector('ion-infinite-scroll') as HTMLElement & {
      complete: () => Promise<void>;
    };
    infinite.complete = vi.fn(async () => undefined);
    infinite.dispatchEvent(new CustomEvent('ionInfinite', { bubbles: true }));
    await render();
  }

  it('asks with clubId, userId, pageNum and type "true" for a member too, and shows the place text', async () => {
    await open();
    expect(queries()).toEqual(['?clubId=club-1&userId=1001&pageNum=1&type=true']);
    const card = el().querySelector('.train-item')!.textContent!.replace(/\s+/g, ' ');
    expect(card).toMatch(/时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}~\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
    expect(card).toMatch(/地点： (东区田径场|综合体育馆)/);
    // the scroll asks page after page until one comes back empty, which ends the list
    for (let i = 0; i < 8 && !el().querySelector('.no-data-view'); i++) await scroll();
    expect(el().querySelector('.no-data-view')).not.toBeNull();
    // Taken once the end row is showing: the further scroll below must leave this list as it is,
    // which proves an ended list sends nothing more.
    const asked = queries().map((query) => query.match(/pageNum=\d+/)?.[0]);
    await scroll();
    expect(queries().map((query) => query.match(/pageNum=\d+/)?.[0])).toEqual(asked);
    // Page numbers run from 1 without a gap or a repeat: index 0 gives pageNum=1, index 1 gives
    // pageNum=2.
    expect(asked).toEqual(asked.map((_, index) => `pageNum=${index + 1}`));
  });

  it('a refresh with an empty first page shows "暂无训练记录", toasts "加载成功" and keeps paging on', async () => {
    await open();
    testServer.use(http.get('*' + PATH, () => HttpResponse.json({ success: true, data: [] })));
    await pull();
    expect(el().querySelector('.train-empty')?.textContent).toBe('暂无训练记录');
    expect(kit.toasts.shown.map((toast) => toast.message)).toEqual(['加载成功']);
    await scroll();
    // An empty page normally ends this list; the pager's `emptyEndsPaging: false` exempts a pull,
    // so the scroll still asks for page 2.
    expect(queries().at(-1)).toContain('pageNum=2');
  });

  it('a first page answered "success" without data says "网络原因,请稍后重试!", not "暂无训练记录"', async () => {
    // In place before `open`, so the reply meets an ordinary load: `pulling` is false, the missing
    // `data` is not an array, and the page reports a failure.
    testServer.use(http.get('*' + PATH, () => HttpResponse.json({ success: true })));
    await open();
    expect(kit.toasts.shown.map((toast) => [toast.message, toast.position])).toEqual([
      ['网络原因,请稍后重试!', 'middle'],
    ]);
    expect(el().querySelector('.train-empty')).toBeNull();
  });

  it('a further page answered "success" without data says so and is asked for again', async () => {
    await open();
    testServer.use(http.get('*' + PATH, () => HttpResponse.json({ success: true })));
    await scroll();
    expect(kit.toasts.shown.map((toast) => toast.message)).toEqual(['网络原因,请稍后重试!']);
    expect(el().querySelector('.no-data-view')).toBeNull();
    // Drops the reply without data and brings back the standing handlers, so the second try at
    // page 2 can succeed. The expected 1, 2, 2 shows that a failed page does not advance the
    // number.
    testServer.resetHandlers();
    await scroll();
    expect(queries().map((query) => query.match(/pageNum=\d+/)?.[0])).toEqual([
      'pageNum=1',
      'pageNum=2',
      'pageNum=2',
    ]);
  });

  it('a refresh answered "success" without data lists nothing and says "加载成功"', async () => {
    await open();
    // The same reply that fails an ordinary load counts here as an empty success, because
    // `pullRefresh` sets `pulling` before the page is fetched.
    testServer.use(http.get('*' + PATH, () => HttpResponse.json({ success: true })));
    await pull();
    expect(el().querySelector('.train-empty')?.textContent).toBe('暂无训练记录');
    expect(kit.toasts.shown.map((toast) => toast.message)).toEqual(['加载成功']);
  });

  it('a failed refresh toasts its text, not "加载成功"', async () => {
    await open();
    testServer.use(http.get('*' + PATH, () => new HttpResponse(null, { status: 404 })));
    await pull();
    // A failed pull goes from `refreshed` to `pageLoaded`, so exactly one toast appears, with the
    // reply's text and not the page's own network message.
    expect(kit.toasts.shown.map((toast) => toast.message)).toEqual(['请求资源不存在']);
  });
});
