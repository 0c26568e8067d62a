/*
 * Drives the training list and the sign-in menu through their rendered DOM, then checks the
 * requests sent, the toasts shown and the navigation recorded by the test kit. Every test of the
 * list starts after one completed entry, so the request for page 1 is already on record. Handlers
 * added inside a test therefore affect only later requests.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { AppGlobals } from '../../providers/app-globals';
import { TestKit, requestsTo, settle, setUpTestKit, testServer } from '../../testing';
import { TEACHER } from '../../testing/training-fixtures';
import { SIGNIN_API } from './signin.api';
import { SigninlistPage } from './signinlist.page';
import { SigninmanagementPage } from './signinmanagement.page';

const PATH = SIGNIN_API.getsigninTrain.path;

describe('SigninmanagementPage, the trainings whose sign-ins are managed', () => {
  let kit: TestKit;
  let fixture: ComponentFixture<SigninmanagementPage>;
  let page: SigninmanagementPage;

  beforeEach(async () => {
    kit = setUpTestKit();
    // Has to be set before `enter()`, because the page reads the club id from it when it builds a
    // request. The copy keeps top-level changes away from the shared fixture.
    AppGlobals.USERINFO = { ...TEACHER };
    fixture = TestBed.createComponent(SigninmanagementPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await enter();
  });

  // One pass may not be enough: a settled reply changes signals, and rendering them can start
  // further asynchronous work, so the cycle runs three times.
  async function render(): Promise<void> {
    for (let i = 0; i < 3; i++) {
      await settle();
      fixture.detectChanges();
      await fixture.whenStable();
    }
  }

  // No router outlet is involved here, so the Ionic lifecycle hook is called by hand. It replaces
  // `loaded`, which must therefore be read after the call.
  async function enter(): Promise<void> {
    page.ionViewWillEnter();
    await page.loaded;
    await render();
  }

  async function scroll(): Promise<void> {
    const infinite = el().querySelector('ion-infinite-scroll') as HTMLElement & {
      complete: () => Promise<void>;
    };
    // The stub must be in place before the event goes out, so that finishing the scroll resolves
    // at once without the real element's behaviour.
    infinite.complete = vi.fn(async () => undefined);
    infinite.dispatchEvent(new CustomEvent('ionInfinite', { bubbles: true }));
    await render();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const names = () => [...el().querySelectorAll('.signtrain-name')].map((name) => name.textContent?.trim());
  // Cuts off the path and leaves the query strings in request order, which shows both the page
  // asked for and any repeated request.
  const pages = () => requestsTo(PATH).map((entry) => entry.path.slice(PATH.length));

  it("lists the club's trainings with teams and club, pages on to the end row, and a card opens its details", async () => {
    expect(pages()).toEqual(['?pageNow=1&clubId=club-1']);
    expect(names()).toHaveLength(5);
    const first = el().querySelector('.signtrain-card')!.textContent!.replace(/\s+/g, ' ');
    expect(first).toContain('队伍：足球一队,足球二队');
    expect(first).toContain('俱乐部：足球俱乐部');
    await scroll();
    await scroll();
    expect(pages()).toEqual([
      '?pageNow=1&clubId=club-1',
      '?pageNow=2&clubId=club-1',
      '?pageNow=3&clubId=club-1',
    ]);
    // Page 1 brought five rows, page 2 two more and page 3 none: 5 + 2 + 0 = 7. The empty page 3
    // is what ends the list.
    expect(names()).toHaveLength(7);
    expect(el().querySelector('.no-data-view')?.textContent).toBe('没有数据啦 (^∇^*)');
    // After the end a further scroll event must send nothing, so the count stays at three.
    await scroll();
    expect(pages()).toHaveLength(3);

    el().querySelector<HTMLElement>('.signtrain-card')!.click();
    expect(kit.nav.lastPush).toEqual({
      kind: 'push',
      page: 'SigninDetailsPage',
      params: { list: page.trainList()[0] },
    });
  });

  it('entering again reloads the first page; an empty one empties the list and shows the empty text alone', async () => {
    // Page 1 was already loaded with five rows, so this answer reaches the second entry alone and
    // proves that old rows are dropped.
    testServer.use(http.get('*' + PATH, () => HttpResponse.json({ signTrainList: [] })));
    await enter();
    expect(pages()).toEqual(['?pageNow=1&clubId=club-1', '?pageNow=1&clubId=club-1']);
    expect(names()).toEqual([]);
    expect(el().querySelector('.signtrain-empty')?.textContent).toBe('没有数据啦 (^∇^*)');
    expect(el().querySelector('.no-data-view')).toBeNull();
  });

  it('a failed page-on tells, keeps the list and asks the same page again', async () => {
    // With `once`, just the next request fails; the retry falls through to the regular handler.
    testServer.use(http.get('*' + PATH, () => new HttpResponse(null, { status: 500 }), { once: true }));
    await scroll();
    expect(kit.toasts.shown.map((toast) => [toast.message, toast.cssClass, toast.position])).toEqual([
      ['网络原因,请稍候重试!', 'errorToast', 'middle'],
    ]);
    expect(names()).toHaveLength(5);
    await scroll();
    // The slice drops the entry's own request. Page 2 appears twice because a failure doesn't
    // advance the page number.
    expect(pages().slice(1)).toEqual(['?pageNow=2&clubId=club-1', '?pageNow=2&clubId=club-1']);
    expect(names()).toHaveLength(7);
  });
});

describe('SigninlistPage, the sign-in menu', () => {
  it('shows "训练签到" then "预约赛事签到" and opens the training sign-in management; asks nothing', async () => {
    const kit = setUpTestKit();
    const fixture = TestBed.createComponent(SigninlistPage);
    fixture.detectChanges();
    await settle();
    const root = fixture.nativeElement as HTMLElement;
    const entries = [...root.querySelectorAll<HTMLElement>('.signinlist-entry')];
    expect(entries.map((entry) => entry.textContent?.trim())).toEqual(['训练签到', '预约赛事签到']);
    entries[0].click();
    expect(kit.nav.lastPush).toEqual({ kind: 'push', page: 'SigninmanagementPage', params: {} });
    // An unknown key must leave the single recorded navigation as it is.
    fixture.componentInstance.jumpPage('other');
    expect(kit.nav.calls).toHaveLength(1);
  });
});
